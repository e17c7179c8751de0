// The system's font-size setting must never enlarge the app's texts. React 19 gives no
// defaultProps to function components, which React Native's Text and TextInput are: on phones
// every module that asks for either (React Native itself, the libraries, the app) gets one that
// caps the scale, and only that module gets React Native's own. Browsers have no such setting.
const path = require('node:path');

const root = path.join(__dirname, '..');
const cappedModules = new Map([
  [require.resolve('react-native/Libraries/Text/Text', { paths: [root] }), path.join(root, 'src/root/cappedText.ts')],
  [
    require.resolve('react-native/Libraries/Components/TextInput/TextInput', { paths: [root] }),
    path.join(root, 'src/root/cappedTextInput.ts'),
  ],
]);

/** The file a phone build takes for a resolved file asked for by the origin module. */
function fontScaleCapped(filePath, originModulePath, platform) {
  if (platform === 'web') return filePath;
  const capped = cappedModules.get(filePath);
  return capped && originModulePath !== capped ? capped : filePath;
}

module.exports = { fontScaleCapped };
