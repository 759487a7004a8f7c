// react-native-web checks each style sheet's values in development builds only; a release build
// leaves the check, and the CSS value parser it brings, out.
exports.validate = function validate() {}
