/*
 * Checks what the phone's back button does, with the hardware module replaced by a list of
 * handlers and a mock exit. `App` registers its handler through `useBackButtonHandler`,
 * `pressBack` calls the newest handler in the list, and the tests read the active route and
 * whether the exit mock was called. `openApp` has to come first, as it mounts the navigator that
 * the other helpers rely on.
 */
import { act } from '@testing-library/react-native'
import React from 'react'

import { renderWithStore } from '../../../jest/renderWithStore'
import type { HardwareBackHandler } from '../../utils/hardwareBack'
import {
  canExit,
  getActiveRouteName,
  navigate,
  navigationRef,
  useBackButtonHandler,
} from '../navigationUtilities'
import { RootNavigator } from '../RootNavigator'

/**
 * Jest lifts the `jest.mock` call above the imports and lets its factory refer to outer variables
 * only when their names start with `mock`.
 */
const mockListeners: HardwareBackHandler[] = []
const mockExitApp = jest.fn()
jest.mock('../../utils/hardwareBack', () => ({
  addHardwareBackListener: (handler: HardwareBackHandler) => {
    mockListeners.push(handler)
    // Removal goes by the handler's identity, so an unmounted tree takes out its own entry and
    // `pressBack` does not reach a stale one.
    return () => mockListeners.splice(mockListeners.indexOf(handler), 1)
  },
  // The wrapper looks up `mockExitApp` when called; the factory runs while the imports load,
  // before that constant has its value.
  exitApp: () => mockExitApp(),
}))

function App() {
  useBackButtonHandler(canExit)
  return <RootNavigator />
}

const SIGNED_IN = { protocol: '1', token: 't', id: 1, sex: '男', city: '杭州市' }

async function openApp() {
  const view = await renderWithStore(<App />, { authStore: SIGNED_IN })
  await act(async () => view.store.getState().launchStore.changeLaunch(true))
}

const activeRoute = () => getActiveRouteName(navigationRef.getRootState()!)
/** The phone's back button: the last listener is asked first, as the platform does. */
const pressBack = () => act(async () => void mockListeners[mockListeners.length - 1]())

beforeEach(() => mockExitApp.mockClear())

describe('the back button on a tab root', () => {
  it.each([
    ['首页', 'home'],
    ['圈子', 'moment'],
    ['我的', 'mine'],
  ])('on %s never closes the app', async (tab, root) => {
    await openApp()
    await act(async () => void navigate(tab))
    expect(activeRoute()).toBe(root)
    await pressBack()
    expect(mockExitApp).not.toHaveBeenCalled()
  })

  it('goes back from a screen stacked over the home tab, without closing the app', async () => {
    await openApp()
    await act(async () => void navigate('homeGiftScreen'))
    await pressBack()
    expect(activeRoute()).toBe('home')
    expect(mockExitApp).not.toHaveBeenCalled()
  })

  it('closes the app on the one route the rule names', () => {
    // The rule is a plain function of the route name, so it is checked without rendering.
    expect(canExit('welcome')).toBe(true)
    for (const route of ['home', 'moment', 'mine', '首页', 'login'])
      expect(canExit(route)).toBe(false)
  })
})
