import AsyncStorage from '@react-native-async-storage/async-storage'
import { render, screen, waitFor } from '@testing-library/react-native'
import React from 'react'

import { App, NAVIGATION_STATE } from '../app'
import { navigationRef } from '../navigation/navigationUtilities'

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

const focusedRoute = () => navigationRef.getCurrentRoute()?.name

beforeEach(() => AsyncStorage.clear())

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
    getItem.mockImplementation((key: string) =>
      key === NAVIGATION_STATE ? new Promise<string | null>(() => undefined) : read(key),
    )
    try {
      await render(<App />)
      expect(await screen.findByText('获取一张纸条')).toBeTruthy()
      expect(focusedRoute()).toBe('home')
    } finally {
      getItem.mockImplementation(read)
    }
  })
})
