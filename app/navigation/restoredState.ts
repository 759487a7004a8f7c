// A navigation state read back from storage is outside input: an older version, a broken write or
// a hand-edited entry can leave anything there, and the navigation container trusts what it is
// given. Only a state of the right shape, naming routes the app has, is handed on; anything else
// counts as none, so the app starts at its first screen instead of failing on every start.
import type { InitialState } from '@react-navigation/native'

import { isRecord } from '../utils/isRecord'
import { isRouteName } from './routes'

// far beyond anything a user can build by tapping, small enough to check quickly
const MAX_DEPTH = 6
const MAX_ROUTES = 64

type PartialRoute = NonNullable<InitialState['routes']>[number]

function checkedState(value: unknown, depth: number): InitialState | undefined {
  if (depth > MAX_DEPTH || !isRecord(value)) return undefined
  const { routes, index } = value
  if (!Array.isArray(routes) || routes.length === 0 || routes.length > MAX_ROUTES) return undefined
  if (index !== undefined) {
    if (typeof index !== 'number' || !Number.isInteger(index)) return undefined
    if (index < 0 || index >= routes.length) return undefined
  }
  const checked: PartialRoute[] = []
  for (const route of routes) {
    const one = checkedRoute(route, depth)
    if (!one) return undefined
    checked.push(one)
  }
  // what the navigators work out themselves (keys, route names, types) is left out:
  // a state without them is rebuilt against the navigators as they are now
  return index === undefined ? { routes: checked } : { index, routes: checked }
}

function checkedRoute(value: unknown, depth: number): PartialRoute | undefined {
  if (!isRecord(value)) return undefined
  // route keys are left to the navigators as well
  const { name, params, state } = value
  if (typeof name !== 'string' || !isRouteName(name)) return undefined
  if (params !== undefined && !isRecord(params)) return undefined
  let nested: InitialState | undefined
  if (state !== undefined) {
    nested = checkedState(state, depth + 1)
    if (!nested) return undefined
  }
  const route: PartialRoute = {
    name,
    ...(params === undefined ? {} : { params }),
    ...(nested === undefined ? {} : { state: nested }),
  }
  return route
}

/** The stored state made safe to restore, or undefined when it is not a state the app can show. */
export function validRestoredState(value: unknown): InitialState | undefined {
  try {
    return checkedState(value, 0)
  } catch {
    // a getter or proxy in a hand-made value; JSON gives neither, but nothing may throw here
    return undefined
  }
}
