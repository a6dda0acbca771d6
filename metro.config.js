// Build settings (the service address, the origins, the variant) are written into the bundle
// when it is built, partly through the app manifest that a transform inlines. Cached transforms
// would keep the settings of an earlier build (the cache is shared by every build on the
// machine), so every setting is part of the cache key.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('QUORVEL_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('|');
config.cacheVersion = `${config.cacheVersion ?? ''}|${settings}`;

module.exports = config;
