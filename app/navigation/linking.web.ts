// In the browser every screen has an address: the tabs `/`, `/moment` and `/mine`, a stacked
// screen its route name. The history's Back and Forward walk the screens as they were opened, a
// reload shows the screen of the address, and Back from the first screen leaves the app.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type InitialState,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native'

import { isRecord } from '../utils/isRecord'
import { validRestoredState } from './restoredState'
import { DEV_ROUTE_NAMES, HOME_ROUTE_NAMES } from './routes'

type Config = NonNullable<LinkingOptions<ParamListBase>['config']>

const STACKED_ROUTES = [
  ...HOME_ROUTE_NAMES.filter((name) => name !== 'commonWeb'),
  ...DEV_ROUTE_NAMES,
  'login',
  'register',
  // the gates before the main screens
  'protocolAuthScreen',
  'launchScreen',
  'profileRegisterScreen',
  'prifileCityScreen',
]

/**
 * The tabs' addresses. The first screen's address is read and written from this table alone:
 * the general reader's first use works out patterns for every route, which costs the start
 * several frames' time at a phone's pace.
 */
const TAB_PATHS: Record<string, string> = { 首页: '', 圈子: 'moment', 我的: 'mine' }

export const LINKING_CONFIG: Config = {
  // a stacked screen opened by its address has the tabs below it, so its Back leads to them
  initialRouteName: 'main',
  screens: {
    main: {
      path: '',
      screens: {
        首页: { path: TAB_PATHS.首页, screens: { home: '' } },
        圈子: { path: TAB_PATHS.圈子, screens: { moment: '' } },
        我的: { path: TAB_PATHS.我的, screens: { mine: '' } },
      },
    },
    commonWeb: { path: 'commonWeb', parse: { offsetY: Number } },
    ...Object.fromEntries(STACKED_ROUTES.map((name) => [name, name])),
  } as PathConfigMap<ParamListBase>,
}

/**
 * Where a screen that needs its opener's record goes when its address comes without it: the tab
 * it was opened from, below it.
 */
const PARENT_TAB: Record<string, string> = { dynamicDetail: '圈子' }

// the tabs a signed-out user is sent to the login from, as their tab buttons do
const SIGNED_IN_TABS = new Set(['圈子', '我的'])

type Route = NonNullable<InitialState['routes']>[number]

/** The address keeps only what text can carry: a record or a callback stays out of it. */
function withoutRecords(state: InitialState): InitialState {
  return {
    ...state,
    routes: state.routes.map((route): Route => {
      const params = isRecord(route.params)
        ? Object.fromEntries(
            Object.entries(route.params).filter(
              ([, value]) => typeof value === 'string' || typeof value === 'number',
            ),
          )
        : undefined
      return {
        ...route,
        params: params && Object.keys(params).length ? params : undefined,
        state: route.state ? withoutRecords(route.state as InitialState) : undefined,
      } as Route
    }),
  }
}

/** The address of a tab's first screen, with nothing above it; none for any other state. */
function tabRootPath(state: InitialState): string | undefined {
  const [main] = state.routes
  if (state.routes.length !== 1 || main.name !== 'main' || main.params) return undefined
  const tabs = main.state
  if (!tabs) return `/${TAB_PATHS.首页}`
  const tab = tabs.routes[tabs.index ?? 0]
  const inner = tab?.state
  if (!tab || tab.params || !(tab.name in TAB_PATHS)) return undefined
  if (inner && (inner.routes.length > 1 || inner.routes[0]?.params)) return undefined
  return `/${TAB_PATHS[tab.name]}`
}

export function pathOf(state: InitialState): string {
  return tabRootPath(state) ?? pathFromState(withoutRecords(state), LINKING_CONFIG)
}

function tabAt(path: string): InitialState | undefined {
  const tab = Object.keys(TAB_PATHS).find((name) => `/${TAB_PATHS[name]}` === path)
  return tab ? { routes: [{ name: 'main', state: { routes: [{ name: tab }] } }] } : undefined
}

/** The state an address names, or none when it names no screen of the app. */
export function stateOf(path: string, signedIn: boolean): InitialState | undefined {
  const found = tabAt(path) ?? validRestoredState(stateFromPath(path, LINKING_CONFIG))
  if (!found) return undefined
  const [main, top] = found.routes
  if (main?.name !== 'main') return found
  const parent = top && !main.state ? PARENT_TAB[top.name] : undefined
  const tab = parent ?? main.state?.routes[0]?.name
  if (!signedIn && tab && SIGNED_IN_TABS.has(tab)) {
    return { index: 1, routes: [{ name: 'main' }, { name: 'login' }] }
  }
  if (!parent) return found
  return { ...found, routes: [{ name: 'main', state: { routes: [{ name: parent }] } }, top] }
}

export function linkingFor(signedIn: boolean): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: LINKING_CONFIG,
    getStateFromPath: (path) => stateOf(path, signedIn),
    getPathFromState: (state) => pathOf(state as InitialState),
  }
}

function currentAddress(): string {
  return window.location.pathname + window.location.search
}

/**
 * The saved state only where it shows the screen of the address (a reload keeps the records it
 * was opened with); elsewhere the address wins.
 */
export function stateToRestore(saved: InitialState | undefined): InitialState | undefined {
  return saved && pathOf(saved) === currentAddress() ? saved : undefined
}

/** The state the page's address names, as the container will read it (for loading its code). */
export function addressState(): InitialState | undefined {
  return stateOf(currentAddress(), true)
}

/** Starting afresh after an error: the address of the screen that failed is not opened again. */
export function forgetAddress(): void {
  window.history.replaceState(null, '', '/')
}
