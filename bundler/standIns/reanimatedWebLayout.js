// Reanimated's layout animations for the web, on phones: its animated component calls these only
// on the web, yet imports them everywhere, which put some fifty kilobytes of web-only code into
// the phone bundle. On phones they are never called.
const unused = () => undefined

module.exports = {
  addHTMLMutationObserver: unused,
  configureWebLayoutAnimations: unused,
  getReducedMotionFromConfig: unused,
  saveSnapshot: unused,
  startWebLayoutAnimation: unused,
  tryActivateLayoutTransition: unused,
}
