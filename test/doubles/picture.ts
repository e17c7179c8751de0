// The phones' picture library has no native side under Jest: screens are drawn with the browser's
// picture, React Native's own, which carries the same source and fit for a test to read.
export { Picture } from '../../src/components/picture/index.web';
