// Metro settings of the app: Expo's defaults, with the transform cache kept inside this checkout
// and keyed by the build's settings.
const { createHash } = require('node:crypto')
const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')
const { FileStore } = require('@expo/metro/metro-cache')

const { commonWithAreas } = require('./bundler/commonWithAreas')

const config = getDefaultConfig(__dirname)

// EXPO_PUBLIC_… values (and the app config built from them) are written into the transformed
// code, so a cached transform made with other values would carry the wrong service address into
// a release bundle. Every distinct set of settings gets its own cache.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n')
config.cacheVersion = createHash('sha256').update(settings).digest('hex').slice(0, 16)

// One cache per checkout: the shared default in the system's temporary folder lets two checkouts
// building side by side (or one clearing it) spoil each other's builds.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
]

// A module runs when its value is first used, not when a module importing it runs: the first
// screen runs only what it draws (on phones, where the bundle is one file, this is the main gain).
// The reply thread and its libraries are the exception: they run as a whole when the thread's area
// loads, which happens ahead of the tap that opens it (app/navigation/preloadScreens.ts), rather
// than piece by piece while the thread is first drawn.
const WHOLE_ON_LOAD = [
  'app/screens/letters/',
  'node_modules/react-native-gifted-chat/',
  'node_modules/react-native-reanimated/',
  'node_modules/react-native-worklets/',
  'node_modules/react-native-gesture-handler/',
  'node_modules/react-native-keyboard-controller/',
  'node_modules/react-native-zoom-reanimated/',
  'node_modules/@expo/react-native-action-sheet/',
].map((dir) => path.join(__dirname, dir))
// Metro asks `file in blockList` for each file it transforms
const blockList = new Proxy(
  {},
  { has: (_, file) => typeof file === 'string' && WHOLE_ON_LOAD.some((d) => file.startsWith(d)) },
)
// Library modules that the app's bundles carry but never use, each replaced by a small stand-in
// of ours (bundler/standIns). Metro has no tree shaking: a package's index brings every module it
// re-exports. Jest resolves on its own and keeps the real modules.
const production = process.env.NODE_ENV === 'production'
const STAND_INS = [
  // Reanimated's ready-made layout animations (FadeIn, ZoomOut, …): no screen or library of the
  // app asks for one, and they are the largest part of Reanimated in the phone bundle.
  {
    file: /\/react-native-reanimated\/(src|lib\/module)\/layoutReanimation\/default(Animations|Transitions)\/index\.(ts|js)$/,
    by: 'nothing.js',
  },
  {
    file: /\/react-native-reanimated\/src\/layoutReanimation\/web\/(index|domUtils)\.ts$/,
    platforms: ['android', 'ios'],
    by: 'reanimatedWebLayout.js',
  },
  {
    file: /\/react-native-reanimated\/scripts\/validate-worklets-version\.js$/,
    when: production,
    by: 'workletsVersionCheck.js',
  },
  {
    file: /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    platforms: ['web'],
    by: 'animated.web.js',
  },
  // react-native-web's development-only style checks, with the value parser they bring
  {
    file: /\/react-native-web\/dist\/exports\/StyleSheet\/validate\.js$/,
    when: production,
    by: 'styleValidate.js',
  },
  // the lists, fetched with the areas that draw them (app/components/listLibrary.web.ts)
  {
    file: /\/react-native-web\/dist\/(cjs\/)?exports\/FlatList\/index\.js$/,
    platforms: ['web'],
    by: 'flatList.web.js',
  },
  {
    file: /\/react-native-web\/dist\/(cjs\/)?exports\/SectionList\/index\.js$/,
    platforms: ['web'],
    by: 'sectionList.web.js',
  },
  // the navigators' colour arithmetic without every colour model's conversions
  { file: /\/node_modules\/color\/index\.js$/, platforms: ['web'], by: 'color.web.js' },
  // the tab navigator's question whether native screens are on, without the rest of the package
  {
    file: /\/react-native-screens\/lib\/module\/index\.js$/,
    from: /\/@react-navigation\/bottom-tabs\/lib\/module\/views\/ScreenFallback\.js$/,
    platforms: ['web'],
    by: 'screensForTabs.web.js',
  },
  // the header's search bar, which no screen asks for
  {
    file: /\/@react-navigation\/elements\/lib\/module\/Header\/HeaderSearchBar\.js$/,
    platforms: ['web'],
    by: 'headerSearchBar.web.js',
  },
  // the browser's Back has an adapter of its own; the original complains on every sheet
  {
    file: /\/react-native-web\/dist\/(cjs\/)?exports\/BackHandler\/index\.js$/,
    platforms: ['web'],
    by: 'backHandler.web.js',
  },
]
const resolveUpstream = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform)
  if (resolved.type !== 'sourceFile') return resolved
  const file = resolved.filePath.split(path.sep).join('/')
  const from = (context.originModulePath ?? '').split(path.sep).join('/')
  const standIn = STAND_INS.find(
    (s) =>
      s.file.test(file) &&
      (!s.from || s.from.test(from)) &&
      (s.when ?? true) &&
      (!s.platforms || s.platforms.includes(platform)),
  )
  return standIn
    ? { type: 'sourceFile', filePath: path.join(__dirname, 'bundler', 'standIns', standIn.by) }
    : resolved
}

// Every script file of the web export is marked for Chromium to compile all its functions while
// the file streams in, off the main thread, instead of each function on its first call: nearly all
// of the start files' code runs before the first screen, and the files loaded ahead of a tap are
// then ready to run when the tap comes. Other browsers ignore the comment. A line more at the top
// of a file moves its source map one line down (so does the start file's line that loads the common
// file with the areas').
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
function withCompileHint(assets, prefixes = new Map()) {
  for (const asset of assets) {
    if (asset.type !== 'js') continue
    const lines = COMPILE_HINT + (prefixes.get(asset) ?? '')
    asset.source = lines + asset.source
    const map = assets.find((a) => a.type === 'map' && a.filename === `${asset.filename}.map`)
    if (map) {
      const parsed = JSON.parse(map.source)
      parsed.mappings = ';'.repeat(lines.split('\n').length - 1) + parsed.mappings
      map.source = JSON.stringify(parsed)
    }
  }
  return assets
}
const expoSerializer = config.serializer.customSerializer
config.serializer.customSerializer = Object.assign(async (...args) => {
  const output = await expoSerializer(...args)
  const [, , graph, options] = args
  // an export's files; the dev server's bundle stays as it is
  if (graph.transformOptions?.platform !== 'web' || options.serializerOptions?.output !== 'static')
    return output
  const assets = Array.isArray(output?.artifacts) ? output.artifacts : output
  // the common file of shared modules comes with the first area file (bundler/commonWithAreas.js)
  if (Array.isArray(assets)) withCompileHint(assets, new Map(commonWithAreas(assets)))
  return output
}, expoSerializer)

const expoTransformOptions = config.transformer.getTransformOptions
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args)
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } }
}

module.exports = config
