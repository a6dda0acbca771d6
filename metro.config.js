// The service address is written into the bundle when it is built. Cached transforms would keep
// the address of an earlier build (the cache is shared by every build on the machine), so the
// address is part of the cache key.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}|api=${process.env.EXPO_PUBLIC_API_BASE_URL ?? ''}`;

module.exports = config;
