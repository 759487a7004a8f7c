// react-native-web's BackHandler, without its complaint. The browser's Back reaches the app
// through app/utils/hardwareBack.web.ts; the sheet library still subscribes here each time a
// dialog or sheet mounts, and the original prints "not supported on web" to the console for it.
function nothing() {}

module.exports = {
  __esModule: true,
  default: {
    exitApp: nothing,
    addEventListener: () => ({ remove: nothing }),
    removeEventListener: nothing,
  },
}
