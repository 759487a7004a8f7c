// The screen areas, each loaded when one of its screens is first needed: the web export makes a
// file of each `import()` target and fetches it then. A module that two of these files share is
// put in a common file that loads at start, so a heavy library belongs to one area only.
import { listLibrary } from '../components/listLibrary.web'
import { sheetLibrary } from '../components/sheetLibrary'
import { loadHttpLibrary } from '../services/api/httpLibrary'
import { devHooksEnabled } from '../utils/devHooks'
import { lazyModule } from '../utils/lazyModule'
import type {
  AccountArea,
  CircleArea,
  DevArea,
  HomeArea,
  LaunchArea,
  LettersArea,
  MineArea,
  WebArea,
} from './screenModules'

// an area that draws a list is ready once the list library has arrived too
const withLists = <M>(area: Promise<M>): Promise<M> =>
  Promise.all([area, listLibrary.load()]).then(([m]) => m)

export const accountArea = lazyModule((): Promise<AccountArea> => import('../screens/account'))
export const circleArea = lazyModule((): Promise<CircleArea> =>
  withLists(import('../screens/circle')),
)
export const homeArea = lazyModule((): Promise<HomeArea> => withLists(import('../screens/home')))
export const launchArea = lazyModule((): Promise<LaunchArea> => import('../screens/launch'))
export const lettersArea = lazyModule((): Promise<LettersArea> =>
  withLists(import('../screens/letters')),
)
export const mineArea = lazyModule((): Promise<MineArea> => withLists(import('../screens/mine')))
export const webArea = lazyModule((): Promise<WebArea> => import('../screens/web'))
export const devArea = lazyModule((): Promise<DevArea> => import('../screens/dev'))

/**
 * Every file a later screen may need, fetched one after another once the start is quiet, so that
 * a screen still opens when the network has gone since (the tabs first, the gates last).
 */
export const FETCHED_WHEN_IDLE: readonly (() => unknown)[] = [
  ...[circleArea, mineArea, accountArea, lettersArea, homeArea, webArea, launchArea].map(
    (area) => () => area.load(),
  ),
  () => sheetLibrary.load(),
  loadHttpLibrary,
  ...(devHooksEnabled ? [() => devArea.load()] : []),
]
