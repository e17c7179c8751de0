const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform libraries are reached only through the seams that wrap them (src/platform, and the map,
// pickers and picture of src/components, which draw), so tests can swap each for a double.
const platformLibraries = [
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-constants',
  'expo-location',
  'expo-notifications',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-font',
  'expo-image',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  '@react-native-community/slider',
  'react-native-webview',
  'react-native-maps',
  'react-native-qrcode-svg',
  'leaflet',
];

module.exports = defineConfig([
  expoConfig,
  {
    // Expo's web block matches `*.web.*`, which would take tsconfig.web.json for a script.
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.cache/*', 'test-results/*', 'playwright-report/*', '**/*.json'],
  },
  {
    // Import cycles, type imports included, are found by scripts/importCycles.js in `npm run check`.
    rules: {
      'no-console': 'off',
    },
  },
  {
    // Helpers of metro.config.js and the cycle and unused-export checks run in Node (the other files there are app code).
    files: ['metro/fontScaleCap.js', 'metro/platformImports.js', 'scripts/importCycles.js', 'scripts/unusedExports.js', 'scripts/colourLiterals.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['test/**/*.{ts,tsx}', '**/__tests__/**/*.{ts,tsx}'],
    rules: {
      // jest.mock factories run before imports and must load their doubles with require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/components/map/**', 'src/components/pickers/**', 'src/components/picture/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // Phones draw pictures with expo-image, the browser with React Native's own: both behind the seam.
          paths: [{ name: 'react-native', importNames: ['Image', 'ImageBackground'], message: 'Draw it with src/components/picture.' }],
          patterns: [{ group: platformLibraries, message: 'Use its seam in src/platform (or src/components/map, pickers, picture) instead.' }],
        },
      ],
    },
  },
]);
