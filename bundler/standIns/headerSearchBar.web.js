// The header's search bar, left out of the browser build: no screen of the app asks for one
// (`headerSearchBarOptions`), and the header's module brings it into the start files. A header
// that did ask would fail here, saying so, rather than draw nothing.
function HeaderSearchBar() {
  throw new Error(
    "The header's search bar is left out of the browser build (bundler/standIns/headerSearchBar.web.js)",
  )
}

module.exports = { HeaderSearchBar }
