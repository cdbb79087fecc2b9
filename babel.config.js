// Expo's own Babel preset. Metro would use it without this file, but Jest's
// per-platform presets (jest-expo/ios, jest-expo/android, jest-expo/web) only
// name the platform and leave the preset to the project. The ramda plugin
// keeps the HTML renderer's ramda to the functions it uses.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: [require.resolve('expo/internal/babel-preset')],
    plugins: [require.resolve('./scripts/babel/ramdaPerFunction.js')],
  };
};
