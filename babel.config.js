// The web build leaves out the worklets' native-only data: each worklet's
// source text, which only the phones' animation thread reads (the browser
// runs worklets as plain functions). Every other build takes the
// toolchain's preset as it is.
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller && caller.platform);
  if (platform !== 'web') return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
