/**
 * Expo's preset, with the worklets plugin (which the preset would otherwise add by itself) set up
 * per platform. A browser runs worklets on its one thread, so a web build leaves out the worklet
 * data that only a phone's UI thread reads, and settles the library's platform checks for the
 * web at build time: both are the plugin's own options for web builds, and together they take a
 * few hundred kilobytes of strings out of the browser's download. Phone and test builds are as
 * the preset makes them.
 */
module.exports = function babelConfig(api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      [
        'react-native-worklets/plugin',
        isWeb ? { omitNativeOnlyData: true, substituteWebPlatformChecks: true } : {},
      ],
    ],
  };
};
