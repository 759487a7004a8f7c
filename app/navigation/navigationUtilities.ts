import {
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native'
import { useEffect, useRef, useState } from 'react'

import { exposeDevHook } from '../utils/devHooks'
import { addHardwareBackListener, BACK_SWITCHES_TABS, exitApp } from '../utils/hardwareBack'
import * as storage from '../utils/storage'
import { stateToRestore } from './linking'
import { validRestoredState } from './restoredState'
import { isRouteName } from './routes'

export const navigationRef = createNavigationContainerRef<any>()

/** The back button may close the app only on this route, which no navigator defines. */
export function canExit(routeName: string): boolean {
  return routeName === 'welcome'
}

/** Name of the focused route, followed through nested navigators. */
export function getActiveRouteName(state: NavigationState | PartialState<NavigationState>): string {
  const route = state.routes[state.index ?? state.routes.length - 1]
  if (route.state) return getActiveRouteName(route.state as NavigationState)
  return route.name
}

/** Whether a stack on the focused path has a screen to go back to (a step that switches no tab). */
export function canPopScreen(state: NavigationState | PartialState<NavigationState>): boolean {
  const index = state.index ?? state.routes.length - 1
  if (state.type === 'stack' && index > 0) return true
  const nested = state.routes[index]?.state
  return nested ? canPopScreen(nested as NavigationState) : false
}

/**
 * Navigates from code outside screens; a name that is not a route of the app does nothing, and
 * so does any name until the navigators are on screen. Tells whether it navigated.
 */
export function navigate(name: string, params?: object): boolean {
  if (!isRouteName(name) || !navigationRef.isReady()) return false
  navigationRef.navigate(name, params)
  return true
}
// Lets a test or the browser console reach routes no control opens ("Home",
// "envelopeHomeScreen"), the way a deep link would. Development and dev-service builds only.
exposeDevHook('navigate', navigate)

export function goBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack()
}

/**
 * The app-wide back button rule: go back one screen while there is one to go back to;
 * on the exit route, let the platform close the app.
 */
export function useBackButtonHandler(exitRule: (routeName: string) => boolean) {
  const exitRuleRef = useRef(exitRule)
  useEffect(() => {
    exitRuleRef.current = exitRule
  }, [exitRule])

  useEffect(() => {
    return addHardwareBackListener(() => {
      if (!navigationRef.isReady()) return false
      const state = navigationRef.getRootState()
      if (state && exitRuleRef.current(getActiveRouteName(state))) {
        exitApp()
        return true
      }
      const switchesTab = !!state && !canPopScreen(state)
      if (navigationRef.canGoBack() && (BACK_SWITCHES_TABS || !switchesTab)) {
        navigationRef.goBack()
        return true
      }
      return false
    })
  }, [])
}

const PERSISTED_FLOW = 'main'

interface SavedNavigation {
  flow: string
  state: InitialState
}

/** The saved navigation as read from storage: empty until the read has finished. */
interface NavigationRead {
  saved?: SavedNavigation
}

function readSavedNavigation(key: string): NavigationRead {
  const read: NavigationRead = {}
  storage
    .load<unknown>(key)
    .then((value) => {
      const record = value as Partial<SavedNavigation> | null
      const state = validRestoredState(record?.state)
      if (state && typeof record?.flow === 'string') read.saved = { flow: record.flow, state }
      // what cannot be restored is forgotten, so the next start does not meet it again
      else if (value !== null) void storage.remove(key)
    })
    .catch(() => undefined)
  return read
}

/**
 * Keeps the main screens' navigation state under `key`. The saved state belongs to the flow that
 * was showing, so it is only handed back while that same flow is shown again (in the browser,
 * only where it shows the screen of the page's address: the address wins).
 *
 * Reading it starts at once and never holds up the first screen: a state that has not been read
 * by the time the navigator is drawn is not applied (the read is quicker than the store's in
 * practice, since it starts first and does less).
 */
export function useNavigationPersistence(key: string) {
  const [read] = useState(() => readSavedNavigation(key))

  const initialStateFor = (flow: string) =>
    stateToRestore(read.saved?.flow === flow ? read.saved.state : undefined)

  const onNavigationStateChange = (flow: string, state: NavigationState | undefined) => {
    // the gates before the main screens always start afresh: the consent dialog, for one, is
    // shown by its screen and must not come back over a restored agreement page
    if (!state || flow !== PERSISTED_FLOW) return
    // route parameters that are actions do not survive the trip through storage; JSON drops them
    storage.save(key, { flow, state }).catch(() => undefined)
  }

  return { initialStateFor, onNavigationStateChange }
}
