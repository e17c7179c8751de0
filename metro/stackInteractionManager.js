// Stands in for @react-navigation/stack's views/InteractionManager.js in the browser build: the
// same export, but taken from React Native alone, so that the build takes only InteractionManager.
export { InteractionManager } from 'react-native';
