/*
 * Drives the real navigator through store changes and tab presses, and checks which route ends up
 * active. `renderApp` mounts it over a store snapshot and then sets the guide's flag,
 * `activeRoute` reads the deepest route from the shared navigation ref, and each store action runs
 * inside `act` so that the switch of flow has been rendered before the route is read. The last
 * cases call `preloadFlow` directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import React from 'react'

import { renderWithStore } from '../../../jest/renderWithStore'
import type { RootStoreSnapshotIn } from '../../models'
import { getActiveRouteName, navigate, navigationRef } from '../navigationUtilities'
import { preloadFlow, RootNavigator } from '../RootNavigator'

/**
 * Consent is stored but there is no token, so after `renderApp` sets the guide's flag the main
 * tabs show with nobody signed in.
 */
const SIGNED_OUT: RootStoreSnapshotIn = { authStore: { protocol: '1' }, launchStore: {} }

async function renderApp(snapshot: RootStoreSnapshotIn) {
  const view = await renderWithStore(<RootNavigator />, snapshot)
  // the guide's flag comes from storage at start, not from the record
  if (snapshot.launchStore?.launch !== false) {
    // An absent `launch` counts as done here, because `undefined !== false`; only an explicit
    // `launch: false` leaves the guide showing. Without this step a snapshot that has consent
    // would stay on `launchScreen`.
    await act(async () => view.store.getState().launchStore.changeLaunch(true))
  }
  return view
}

/**
 * The root state is undefined while no navigator is mounted, and this then gives undefined instead
 * of failing.
 */
const activeRoute = () => {
  const state = navigationRef.getRootState()
  return state ? getActiveRouteName(state) : undefined
}

describe('RootNavigator', () => {
  it('shows the consent screen on a fresh install, then the guide, then the main tabs', async () => {
    const { store } = await renderWithStore(<RootNavigator />, {})
    expect(activeRoute()).toBe('protocolAuthScreen')
    await act(async () => store.getState().authStore.changeProtocol())
    expect(activeRoute()).toBe('launchScreen')
    await act(async () => store.getState().launchStore.changeLaunch(true))
    expect(activeRoute()).toBe('home')
  })

  it('asks for the city alone when only the city is missing, then opens the tabs', async () => {
    // With the sex stored and the city empty, the profile stack declares just its city screen,
    // which therefore becomes its first route.
    const { store } = await renderApp({
      authStore: { protocol: '1', token: 't', sex: '女', city: '' },
    })
    expect(activeRoute()).toBe('prifileCityScreen')
    await act(async () => store.getState().authStore.changeCity('成都市'))
    expect(activeRoute()).toBe('home')
  })

  it.each(['圈子', '我的'])('signed out, %s opens the login instead of its tab', async (tab) => {
    await renderApp(SIGNED_OUT)
    await fireEvent.press(screen.getByText(tab))
    expect(activeRoute()).toBe('login')
  })

  it.each([
    ['圈子', 'moment'],
    ['我的', 'mine'],
  ])('signed in, %s opens its tab', async (tab, route) => {
    await renderApp({ authStore: { protocol: '1', token: 't', sex: '男', city: '杭州市' } })
    await fireEvent.press(screen.getByText(tab))
    expect(activeRoute()).toBe(route)
  })

  it('leaves the main tabs in place, signed out, when the token is emptied', async () => {
    const { store } = await renderApp({
      authStore: { protocol: '1', token: 't', sex: '男', city: '杭州市' },
    })
    // Sex and city are still stored, so an empty token does not bring back the profile flow. The
    // tab press below then shows that the session is really gone.
    await act(async () => store.getState().authStore.changeToken(''))
    expect(activeRoute()).toBe('home')
    await fireEvent.press(screen.getByText('我的'))
    expect(activeRoute()).toBe('login')
  })

  it('ignores a route name that is not in the route tables', async () => {
    await renderApp(SIGNED_OUT)
    await act(async () => navigate('channelWeb'))
    expect(activeRoute()).toBe('home')
    // The same helper does move to a listed route, which proves that staying on `home` above came
    // from the unknown name and not from a navigator that was not ready.
    await act(async () => navigate('mineAboutScreen'))
    expect(activeRoute()).toBe('mineAboutScreen')
  })

  it.each<[string, unknown]>([
    ['routes that are not a list', { routes: 'x' }],
    ['routes without names', { routes: [null, 5, { name: 3 }] }],
    ['a nested state of the wrong shape', { routes: [{ name: 'main', state: { routes: {} } }] }],
    ['no record at all', 'text'],
  ])('loads the first screen ahead whatever the restored state holds: %s', async (_, state) => {
    // For example, `{ routes: 'x' }` gives no names, `{ name: 3 }` is skipped, and the nested case
    // gives just `main`, since its inner `routes` is an object and not an array.
    await expect(preloadFlow('main', state)).resolves.toBeUndefined()
  })
})
