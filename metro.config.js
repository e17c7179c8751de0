// Expo's Metro defaults, with three changes for this project's builds.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { fontScaleCapped } = require('./metro/fontScaleCap');
const { checkPlatformImport } = require('./metro/platformImports');

const config = getDefaultConfig(__dirname);

// The build settings (the service's address, the keys…) are written into the transformed code,
// and Metro's cache is shared by every build on the machine: a build for other settings must
// never take another's output from it.
const settings = JSON.stringify(getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra ?? {});
const settingsDigest = createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsDigest}`;

// React Navigation's stack reads InteractionManager off a namespace import of the whole of
// 'react-native', and in the browser that brings every export of React Native Web into the start
// script. There its module is swapped for one importing that export alone.
const stackInteractionManager = path.join(__dirname, 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js');
const webStackInteractionManager = path.join(__dirname, 'metro/stackInteractionManager.js');

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  checkPlatformImport(moduleName, context.originModulePath, platform);
  const resolution = (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (platform === 'web' && resolution.filePath === stackInteractionManager) {
    return { type: 'sourceFile', filePath: webStackInteractionManager };
  }
  // On phones every Text and TextInput is drawn with the font-size cap (see the module).
  const filePath = fontScaleCapped(resolution.filePath, context.originModulePath, platform);
  return filePath === resolution.filePath ? resolution : { type: 'sourceFile', filePath };
};

module.exports = config;
