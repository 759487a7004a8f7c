/*
 * Mounts the whole app over a storage seeded by each test, then checks which screen comes up and
 * what is left under NAVIGATION_STATE. The app reads its storage once it is mounted, so every test
 * writes its entries before it renders. Two screens are replaced by versions that can throw, to
 * reach the error view of a single screen and the one around the whole navigator. Storage,
 * `navigationRef` and the mocks are shared by the tests, and only the storage is cleared before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import React from 'react'

import { LOAD_SCREEN_AREAS_TIMEOUT, loadScreenAreas } from '../../jest/loadScreenAreas'
import { App, NAVIGATION_STATE } from '../app'
import { navigationRef } from '../navigation/navigationUtilities'

beforeAll(loadScreenAreas, LOAD_SCREEN_AREAS_TIMEOUT)

/**
 * A saved record pairs a flow with that flow's state; these cases vary the state and keep the flow
 * at 'main'.
 */
const main = (state: unknown) => ({ flow: 'main', state })

async function startWith(navigation: unknown) {
  await AsyncStorage.setItem('root', JSON.stringify({ authStore: { protocol: '1' } }))
  await AsyncStorage.setItem('isLaunched', 'true')
  await AsyncStorage.setItem(NAVIGATION_STATE, JSON.stringify(navigation))
  await render(<App />)
  // The app draws nothing until its store is set up. These 50 ms of real time, spent inside act,
  // let the storage reads and the updates that follow them finish before a test looks at the
  // screen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)))
}

beforeEach(() => AsyncStorage.clear())

describe('a stored navigation state that does not fit', () => {
  // Each row is a label for %s and the value to store. Every value is valid JSON once written, so
  // it is the shape that gets rejected, not the parsing: the last row, for instance, is read back
  // as the plain text 'main'.
  it.each<[string, unknown]>([
    ['no routes', main({})],
    ['routes that are a text', main({ routes: 'x' })],
    ['an index past the routes', main({ index: 4, routes: [{ name: 'main' }] })],
    [
      'garbage nested in a tab',
      main({
        index: 0,
        routes: [
          { name: 'main', state: { routes: [{ name: '首页', state: { routes: [null] } }] } },
        ],
      }),
    ],
    ['a route the app does not have', main({ routes: [{ name: 'channelWeb' }] })],
    ['not a record at all', 'main'],
  ])('%s: the app starts on the home tab and forgets it', async (_, stored) => {
    await startWith(stored)
    expect(screen.getByLabelText('获取一张纸条', { exact: false })).toBeTruthy()
    // Null means the entry was removed, not merely passed over, so the next start does not meet it
    // again.
    expect(await AsyncStorage.getItem(NAVIGATION_STATE)).toBeNull()
  })
})

it('a stored reply thread without its scrip closes itself and leaves the home tab', async () => {
  await startWith(
    main({ index: 1, routes: [{ name: 'main' }, { name: 'envelopeChatScreen', params: {} }] }),
  )
  expect(screen.getByLabelText('获取一张纸条', { exact: false })).toBeTruthy()
  // getCurrentRoute gives the innermost focused route, so the answer is the tab 'home', not the
  // 'main' route that holds the tabs.
  expect(navigationRef.getCurrentRoute()?.name).toBe('home')
})

// Jest lifts this call above the imports, so the replacement holds for the whole file. It throws
// when drawn, not when loaded, which lets the module load normally and leaves the failure to the
// error boundary.
jest.mock('../screens/home/HomeGiftScreen', () => ({
  HomeGiftScreen: () => {
    throw new Error('the gift page broke')
  },
}))

// the guide fails while it draws, until it is mended
let mockGuideBroken = false
// A lifted factory may use an outer variable only if its name starts with `mock`. The flag is read
// at each draw, so a test can break and mend the guide while the app is mounted; unbroken, the
// real screen is drawn.
jest.mock('../screens/launch/LaunchScreen', () => {
  const actual = jest.requireActual('../screens/launch/LaunchScreen')
  const { createElement } = jest.requireActual('react')
  return {
    LaunchScreen: () => {
      if (mockGuideBroken) throw new Error('the guide broke')
      return createElement(actual.LaunchScreen)
    },
  }
})

it('a screen that fails shows its own error view; back from it, the tabs show and it is not kept', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  await startWith(main({ index: 1, routes: [{ name: 'main' }, { name: 'homeGiftScreen' }] }))
  expect(screen.getByText('出错了')).toBeTruthy()
  expect(screen.getByText('Error: the gift page broke')).toBeTruthy()

  await act(async () => navigationRef.goBack())
  expect(screen.getByLabelText('获取一张纸条', { exact: false })).toBeTruthy()
  expect(screen.queryByText('出错了')).toBeNull()
  // what is kept for the next start is the tabs, not the page that failed
  await waitFor(async () => {
    // The save may come after the navigation. While nothing is stored, '{}' yields undefined
    // instead of route names, the comparison fails, and waitFor tries again.
    const saved = JSON.parse((await AsyncStorage.getItem(NAVIGATION_STATE)) ?? '{}')
    expect(saved.state?.routes?.map((r: { name: string }) => r.name)).toEqual(['main'])
  })
  jest.mocked(console.error).mockRestore()
})

it('a failure outside the main screens shows the error screen, whose reset starts afresh', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  mockGuideBroken = true
  // startWith is not used here because it sets `isLaunched`; without that entry the app opens on
  // the guide. The saved main-screen state is there so that the last check can show the reset
  // removing it.
  await AsyncStorage.setItem(NAVIGATION_STATE, JSON.stringify(main({ routes: [{ name: 'main' }] })))
  await AsyncStorage.setItem('root', JSON.stringify({ authStore: { protocol: '1' } }))
  await render(<App />)
  expect(await screen.findByText('Error: the guide broke')).toBeTruthy()

  // Mended before the press: the reset mounts the navigator anew under another key and draws the
  // guide at once, which would otherwise throw again.
  mockGuideBroken = false
  await fireEvent.press(screen.getByText('重试'))
  expect(screen.queryByText('出错了')).toBeNull()
  expect(navigationRef.getCurrentRoute()?.name).toBe('launchScreen')
  expect(await AsyncStorage.getItem(NAVIGATION_STATE)).toBeNull()
  jest.mocked(console.error).mockRestore()
})

const RETURNING = {
  root: JSON.stringify({
    authStore: { protocol: '1', token: 't', sex: '女', city: '杭州市' },
  }),
  isLaunched: 'true',
}

// a visit that ended on the about page, as the persistence saves it
const SAVED_ON_ABOUT = JSON.stringify({
  flow: 'main',
  state: { index: 1, routes: [{ name: 'main' }, { name: 'mineAboutScreen' }] },
})

/**
 * A function, so that waitFor reads the route afresh on every try.
 */
const focusedRoute = () => navigationRef.getCurrentRoute()?.name

describe('App', () => {
  it('shows the consent dialog on a fresh install', async () => {
    await render(<App />)
    expect(await screen.findByText('服务协议和隐私政策')).toBeTruthy()
  })

  it('hands the saved main-screen navigation back to a returning user', async () => {
    await AsyncStorage.multiSet([...Object.entries(RETURNING), [NAVIGATION_STATE, SAVED_ON_ABOUT]])
    await render(<App />)
    await waitFor(() => expect(focusedRoute()).toBe('mineAboutScreen'))
  })

  it('draws the first screen while the saved navigation is still being read', async () => {
    await AsyncStorage.multiSet([...Object.entries(RETURNING), [NAVIGATION_STATE, SAVED_ON_ABOUT]])
    // the storage mock's getItem is a jest.fn already: keep its own implementation to go back to
    const getItem = AsyncStorage.getItem as jest.Mock
    const read = getItem.getMockImplementation()!
    // Only the navigation entry hangs, on a promise that never settles. Other keys still reach the
    // original reader, since the store must load before anything is drawn.
    getItem.mockImplementation((key: string) =>
      key === NAVIGATION_STATE ? new Promise<string | null>(() => undefined) : read(key),
    )
    try {
      await render(<App />)
      expect(await screen.findByText('获取一张纸条')).toBeTruthy()
      // The saved state names the about page, so 'home' shows that the app went on without waiting
      // for it.
      expect(focusedRoute()).toBe('home')
    } finally {
      // Clearing the storage does not undo a replaced getItem, so it is put back even when a check
      // above fails.
      getItem.mockImplementation(read)
    }
  })
})
