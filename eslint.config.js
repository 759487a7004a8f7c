/* global __dirname */
// Expo's lint rules plus sorted imports; formatting itself is Prettier's job.
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const simpleImportSort = require('eslint-plugin-simple-import-sort')
const { readdirSync } = require('node:fs')

// The layers of ARCHITECTURE.md, top to bottom: a file of the app imports only from layers below
// its own (the root files at the top, the tables at the bottom), with the exceptions it names.
const LAYERS = [
  ['app/app.tsx', 'app/registerRoot.ts', 'app/registerRoot.web.ts', 'app/registerRootRuntime.ts'],
  ['app/navigation'],
  ['app/screens'],
  ['app/components'],
  ['app/models'],
  ['app/services'],
  ['app/utils'],
  ['app/theme', 'app/config', 'app/i18n', 'app/initialMetrics.ts', 'app/initialMetrics.web.ts'],
]
// What a layer may take from one above it (paths inside the layer above)
const ALLOWED_UP = {
  // a screen's title and route-data hooks, the route names and their parameters, the preloads
  'app/screens': {
    'app/navigation': ['useScreenTitle.ts', 'withRouteData.tsx', 'routes.ts', 'preload.ts'],
  },
  // the service client reaches the store only through the token mirror and the 401 sign-out
  'app/services': { 'app/models': ['authData.ts', 'rootStoreSlot.ts'] },
}
const relative = (path) => `./${path}`
const layerZones = LAYERS.flatMap((targets, level) =>
  targets.flatMap((target) =>
    LAYERS.slice(0, level)
      .flat()
      .map((from) => ({
        target: relative(target),
        from: relative(from),
        except: (ALLOWED_UP[target]?.[from] ?? []).map(relative),
        message: `${target} is below ${from} (ARCHITECTURE.md, Layers).`,
      })),
  ),
)
// an area never imports another area's files: it navigates to their screens by route name
const areas = readdirSync(`${__dirname}/app/screens`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
  .map((entry) => entry.name)
const areaZones = areas.map((area) => ({
  target: `./app/screens/${area}`,
  from: './app/screens',
  except: [`./${area}`],
  message: "An area opens another area's screens by route name (ARCHITECTURE.md, Layers).",
}))
// test support stays outside the app
const testSupportZone = {
  target: './app',
  from: './jest',
  message: 'Test support is for tests only.',
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist-web/*',
      'dist-android/*',
      'e2e/artifacts/*',
      'dev-service/data/*',
      'coverage/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/no-duplicates': ['error', { 'prefer-inline': true }],
    },
  },
  {
    // jest.mock factories can only reach modules through require
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // tests may reach what they drive
    files: ['app/**'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...areaZones, testSupportZone] },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
])
