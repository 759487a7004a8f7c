// Reanimated's layout animations for the web (its layoutReanimation/web index and DOM helpers),
// on phones: its animated component calls them only on the web, yet imports them everywhere,
// which put some fifty kilobytes of web-only code into the phone bundle.
const unused = () => undefined

module.exports = {
  addHTMLMutationObserver: unused,
  areDOMRectsEqual: unused,
  configureWebLayoutAnimations: unused,
  getReducedMotionFromConfig: unused,
  insertWebAnimation: unused,
  saveSnapshot: unused,
  scheduleAnimationCleanup: unused,
  startWebLayoutAnimation: unused,
  tryActivateLayoutTransition: unused,
}
