// Reanimated checks the installed worklets version against its own in development builds only;
// a release build leaves the check, and the version-range library it brings, out.
module.exports = function validateWorkletsVersion() {
  return { ok: true }
}
