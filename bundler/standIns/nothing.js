// Stands in for library modules the app never uses (see metro.config.js): they export nothing.
module.exports = {}
