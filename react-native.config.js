// Reanimated and its worklets are installed for the browser's zoom library only (the phones'
// photo viewer uses React Native's own native-driven animations, and Metro keeps Reanimated
// out of the phone bundles: metro.config.js). Their native code is not linked into the
// Android and iOS apps, where nothing would call it.
const browserOnly = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: {
    'react-native-reanimated': browserOnly,
    'react-native-worklets': browserOnly,
  },
};
