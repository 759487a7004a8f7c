// What the tab navigator takes from react-native-screens in the browser: it asks whether native
// screens are on (never in a browser, where the package's screens are plain views) and only then
// takes its Screen and ScreenContainer. The package's index runs every one of its modules, its
// web tabs, stacks and search bar among them, while the first screen is drawn.
const core = require('react-native-screens/lib/module/core')

module.exports = {
  enableScreens: core.enableScreens,
  screensEnabled: core.screensEnabled,
  get Screen() {
    return require('react-native-screens/lib/module/components/Screen').default
  },
  get ScreenContainer() {
    return require('react-native-screens/lib/module/components/ScreenContainer').default
  },
}
