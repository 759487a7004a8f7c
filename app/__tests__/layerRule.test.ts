// The layer rule of ARCHITECTURE.md, as lint applies it: a file planted in a layer with one import
// each, linted with the project's own settings.
import path from 'node:path'

import { ESLint } from 'eslint'

/**
 * Two levels up from app/__tests__, the folder that holds eslint.config.js. ESLint's working
 * directory and the planted files' paths both start from it, so moving this test to another depth
 * means changing the climb here.
 */
const root = path.join(__dirname, '..', '..')
/**
 * Compared with each message's rule id, so it has to match the settings' spelling exactly. With a
 * wrong id the filter below finds nothing: the table of forbidden imports fails, while the table
 * of allowed ones passes without testing anything.
 */
const RULE = 'import/no-restricted-paths'

/**
 * One instance serves all the cases; it is built once, before the first of them, and none of them
 * changes it.
 */
let eslint: ESLint
beforeAll(() => {
  // the settings object itself: loading the config file takes a module loader Jest does not offer
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../../eslint.config.js'),
  })
})

/** The layer-rule messages for `file` holding the single line `line`. */
async function layerErrors(file: string, line: string): Promise<string[]> {
  // The code is linted from the string, so no planted file has to exist on disk. The path still
  // matters: it places the code in a layer and is where a relative import is resolved from.
  const [result] = await eslint.lintText(`${line}\n\nexport const planted = x\n`, {
    filePath: path.join(root, file),
  })
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.message)
}

// Each row gives the case's name, the planted file and its import line. The imported module must
// really exist, since the rule passes over a path it cannot resolve: after a module is renamed,
// its row here fails until the path is updated.
it.each([
  [
    'a widget takes a navigator',
    'app/components/Planted.tsx',
    "import { x } from '../navigation/lazyScreen'",
  ],
  [
    'a widget takes a screen',
    'app/components/Planted.tsx',
    "import { x } from '../screens/home/HomeScreen'",
  ],
  [
    'a hook takes the store',
    'app/utils/planted.ts',
    "import { x } from '../models/RootStoreContext'",
  ],
  ['the store takes a widget', 'app/models/planted.ts', "import { x } from '../components/toast'"],
  [
    'the client takes the store itself',
    'app/services/api/planted.ts',
    "import { x } from '../../models/RootStore'",
  ],
  ['a table takes a hook', 'app/theme/planted.ts', "import { x } from '../utils/isRecord'"],
  [
    "an area takes another area's screen",
    'app/screens/mine/Planted.tsx',
    "import { x } from '../web/CommonWeb'",
  ],
  [
    'a screen takes the area loads',
    'app/screens/home/Planted.tsx',
    "import { x } from '../../navigation/preloadScreens'",
  ],
  [
    'a screen takes the route tables',
    'app/screens/home/Planted.tsx',
    "import { x } from '../../navigation/routeTables'",
  ],
  [
    'a screen requires a navigator',
    'app/screens/home/planted.ts',
    "const { x } = require('../../navigation/RootNavigator')",
  ],
  [
    'app code takes test support',
    'app/utils/planted.ts',
    "import { x } from '../../jest/deferred'",
  ],
  [
    'a widget takes a navigator by the alias',
    'app/components/Planted.tsx',
    "import { x } from '@/navigation/lazyScreen'",
  ],
  [
    'a hook requires the store by the alias',
    'app/utils/planted.ts',
    "const { x } = require('@/models')",
  ],
])('reports an import against the layers: %s', async (_, file, line) => {
  // Exactly one message: the rule reports once for each restricted zone that matches, so two
  // overlapping zones would fail here as well as none.
  expect(await layerErrors(file, line)).toHaveLength(1)
})

// Several rows are near neighbours of forbidden ones: a screen may take navigation/preload but not
// navigation/preloadScreens, and the client may take models/authData but not models/RootStore.
it.each([
  [
    'a screen takes its title hook',
    'app/screens/home/Planted.tsx',
    "import { x } from '../../navigation/useScreenTitle'",
  ],
  [
    'a screen takes its route-data hook',
    'app/screens/home/Planted.tsx',
    "import { x } from '../../navigation/withRouteData'",
  ],
  [
    'a screen takes the route names',
    'app/screens/home/Planted.tsx',
    "import { x } from '../../navigation/routes'",
  ],
  [
    'a screen takes the preloads',
    'app/screens/home/Planted.tsx',
    "import { x } from '../../navigation/preload'",
  ],
  [
    'a screen takes a widget of its own area',
    'app/screens/mine/Planted.tsx',
    "import { x } from './minePage'",
  ],
  [
    'the client takes the token mirror',
    'app/services/api/planted.ts',
    "import { x } from '../../models/authData'",
  ],
  ['a widget takes the store', 'app/components/Planted.tsx', "import { x } from '../models'"],
  [
    'a navigator takes a screen',
    'app/navigation/Planted.tsx',
    "import { x } from '../screens/home/HomeScreen'",
  ],
  [
    'a screen takes its title hook by the alias',
    'app/screens/home/Planted.tsx',
    "import { x } from '@/navigation/useScreenTitle'",
  ],
  [
    'a test takes what it drives',
    'app/components/__tests__/planted.test.tsx',
    "import { x } from '../../navigation/RootNavigator'",
  ],
])('lets an import down the layers through: %s', async (_, file, line) => {
  // Comparing with an empty list prints the unexpected messages on failure. An import that no
  // longer resolves also gives an empty list, so a rename has to be carried into these rows by
  // hand.
  expect(await layerErrors(file, line)).toEqual([])
})
