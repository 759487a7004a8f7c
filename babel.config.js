module.exports = function (api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web')
  return {
    // On the web worklets run as plain functions: the source text of each one, which phones need
    // to start it on the UI thread, is left out of the web build.
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: isWeb ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  }
}
