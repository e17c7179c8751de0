// A library of one side only, reached from the app's own code in a build for the other side,
// still bundles there and fails only when the guest meets it. Every build stops on it instead;
// what libraries bring in for themselves is theirs to decide.
const path = require('node:path');

const root = path.join(__dirname, '..');
const ownFolders = ['src', 'index.ts'].map((entry) => path.join(root, entry));

/** Only the browser build may reach these. */
const webOnlyLibraries = ['leaflet', 'react-dom', 'react-native-web'];

/** Libraries that the browser build replaces by its own `.web` modules (src/platform, the drawing seams of src/components). */
const nativeOnlyLibraries = [
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  '@react-native-community/slider',
  'expo-file-system',
  'expo-image',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'react-native-gesture-handler',
  'react-native-maps',
  'react-native-reanimated',
  'react-native-webview',
];

/** The package a bare import names ('expo-file-system/legacy' → 'expo-file-system'), or null for a path. */
function packageOf(moduleName) {
  if (moduleName.startsWith('.') || path.isAbsolute(moduleName)) return null;
  const parts = moduleName.split('/');
  return moduleName.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function isOwnCode(originModulePath) {
  const origin = path.resolve(originModulePath);
  return ownFolders.some((own) => origin === own || origin.startsWith(own + path.sep));
}

/** Throws when the app's own module asks for a library the platform being built must not get. */
function checkPlatformImport(moduleName, originModulePath, platform) {
  if (!platform || !isOwnCode(originModulePath)) return;
  const name = packageOf(moduleName);
  if (!name) return;
  const forbidden = platform === 'web' ? nativeOnlyLibraries : webOnlyLibraries;
  if (!forbidden.includes(name)) return;
  const where = path.relative(root, originModulePath);
  const advice =
    platform === 'web'
      ? 'a library for phones only: reach it through a module that has a .web twin (src/platform/<service>/index.web.ts)'
      : 'a library for the browser only: keep it in a .web module';
  throw new Error(`${where} imports '${moduleName}' into the ${platform} build, ${advice}.`);
}

module.exports = { checkPlatformImport, nativeOnlyLibraries, webOnlyLibraries };
