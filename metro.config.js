// Expo's Metro set-up, with the build's settings in the cache key.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Expo inlines every EXPO_PUBLIC_* value into the modules that read it, but
// Metro's transform cache does not know about them: an export made after a
// settings change could reuse modules transformed with the old values (same
// bundle, earlier API address). Each set of settings gets cache entries of
// its own, so every build carries the settings it was made with, and a
// build with settings seen before still finds its cache.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(settings).digest('hex').slice(0, 16),
].join(':');

module.exports = config;
