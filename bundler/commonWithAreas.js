// Expo's web export puts the modules that two areas' files share in a common file and has the page
// load it at start, though no module of the start file needs one. This loads it with the first
// area's file instead: it leaves the page's scripts, and the start file's first line catches the
// async-import loader as the runtime installs it and wraps it, so that each area file is fetched
// with the common file beside it (both at once: a file only defines modules, which run once both
// have arrived; the loader fetches each file once and again only after a failure).

/**
 * Installed on the global object before the start file's modules run: every later loader set
 * under `name` fetches `commonFile` with each file it is asked for.
 */
function loadCommonWithAreas(global, name, commonFile) {
  let wrapped
  Object.defineProperty(global, name, {
    configurable: true,
    get: () => wrapped,
    set: (load) => {
      wrapped = (file) =>
        file === commonFile
          ? load(file)
          : Promise.all([load(commonFile), load(file)]).then(() => undefined)
    },
  })
}

/**
 * Marks the common file of a web export's assets as loaded on demand, and yields the start file
 * with the line to put at its top (none when the export has no common file).
 */
function commonWithAreas(assets) {
  const common = assets.find((a) => a.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(a.filename))
  if (!common) return []
  const entry = assets.find(
    (a) =>
      a.type === 'js' && !a.metadata?.isAsync && a.metadata?.requires?.includes(common.filename),
  )
  if (!entry) return []
  common.metadata = { ...common.metadata, isAsync: true }
  entry.metadata = {
    ...entry.metadata,
    requires: entry.metadata.requires.filter((f) => f !== common.filename),
  }
  const args = [
    'globalThis',
    "(globalThis.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync'",
    JSON.stringify(`/${common.filename}`),
  ]
  const line = `(${loadCommonWithAreas})(${args.join(',')});\n`
  return [[entry, line]]
}

module.exports = { commonWithAreas, loadCommonWithAreas }
