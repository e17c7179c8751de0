// Expo's Metro defaults, with one change for this project's builds.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings (the service's address, the keys…) are written into the transformed code,
// and Metro's cache is shared by every build on the machine: a build for other settings must
// never take another's output from it.
const settings = JSON.stringify(getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra ?? {});
const settingsDigest = createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsDigest}`;

module.exports = config;
