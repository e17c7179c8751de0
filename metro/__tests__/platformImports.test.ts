/*
 * Calls the import guard directly with an import name, an importing file and a platform: one table
 * holds imports that must throw, the other imports that must pass. The guard works on path strings
 * alone, so the files named in the tables need not exist.
 */
import path from 'node:path';

const { checkPlatformImport } = require('../platformImports') as {
  checkPlatformImport: (moduleName: string, originModulePath: string, platform: string | null) => void;
};

/**
 * Must be the same folder the guard takes as its root, or no path below would count as the app's
 * own code.
 */
const root = path.join(__dirname, '../..');
const at = (file: string) => path.join(root, file);

describe('libraries of one side in a build for the other', () => {
  // Subpaths are judged by their package: 'leaflet/dist/leaflet.css' is cut to 'leaflet', while a
  // scoped name keeps its first two parts.
  it.each([
    ['android', 'src/screens/chains/ChainsMap.tsx', 'leaflet'],
    ['ios', 'src/components/map/index.tsx', 'leaflet/dist/leaflet.css'],
    ['android', 'index.ts', 'react-dom/client'],
    ['ios', 'src/components/Picture.tsx', 'react-native-web'],
    ['web', 'src/screens/chains/ChainsMap.tsx', 'react-native-maps'],
    ['web', 'src/platform/keyValueStorage/index.ts', 'expo-file-system/legacy'],
    ['web', 'src/root/AppRoot.tsx', '@react-native-community/netinfo'],
    ['web', 'src/platform/webView/index.tsx', 'react-native-webview/lib/WebViewTypes'],
    ['web', 'src/screens/menu/DishPicture.tsx', 'expo-image'],
    ['web', 'src/screens/menu/DishRow.tsx', 'react-native-gesture-handler/ReanimatedSwipeable'],
    ['web', 'src/screens/menu/DishRow.tsx', 'react-native-reanimated'],
  ])('stops the %s build when %s imports %s', (platform, file, moduleName) => {
    // The leading ^ requires the path relative to the root, not the absolute one passed in.
    expect(() => checkPlatformImport(moduleName, at(file), platform)).toThrow(
      new RegExp(`^${file.replace(/\./g, '\\.')} imports '${moduleName}' into the ${platform} build`),
    );
  });

  // './mapLeaflet' passes because a relative path names no package, whatever the platform.
  it.each([
    ['web', 'src/components/map/mapLeaflet.web.tsx', 'leaflet'],
    ['android', 'src/components/map/index.tsx', 'react-native-maps'],
    ['ios', 'src/components/picture/index.tsx', 'expo-image'],
    ['ios', 'src/platform/keyValueStorage/index.ts', 'expo-file-system'],
    ['android', 'src/components/slidingRow/index.tsx', 'react-native-reanimated'],
    ['web', 'src/components/map/index.web.tsx', './mapLeaflet'],
    ['web', 'src/root/AppRoot.tsx', 'react-native'],
    ['android', 'src/root/AppRoot.tsx', '@react-navigation/native'],
    // What a library brings in for itself is its own affair.
    ['web', 'node_modules/expo/src/Expo.ts', 'expo-file-system'],
    ['android', 'node_modules/@expo/metro-runtime/src/index.ts', 'react-dom'],
    // A folder that merely starts like the app's own.
    ['web', 'srcs/other.ts', 'react-native-maps'],
  ])('lets the %s build take %s importing %s', (platform, file, moduleName) => {
    expect(() => checkPlatformImport(moduleName, at(file), platform)).not.toThrow();
  });
});
