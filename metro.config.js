// Expo's Metro set-up, with the build's settings in the cache key.
const { createHash } = require('node:crypto');
const path = require('node:path');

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

// On the phones the photo viewer moves its pictures with React Native's own native-driven
// animations; Reanimated and its worklets serve only the browser's zoom library. The gesture
// library still asks for Reanimated, inside a try/catch that goes on without it
// (react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js), and Metro
// bundles whatever such a require finds: about 850 KB of the Android bytecode. On the phones
// that one ask gets an empty module, as if Reanimated were not installed. A require of
// Reanimated from anywhere else still gets the library (and `npm run check:exports` says so).
const GESTURE_HANDLER = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform !== 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(GESTURE_HANDLER)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
