import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { App, NAVIGATION_STATE } from '../app'
import { navigationRef } from '../navigation/navigationUtilities'

const main = (state: unknown) => ({ flow: 'main', state })

async function startWith(navigation: unknown) {
  await AsyncStorage.setItem('root', JSON.stringify({ authStore: { protocol: '1' } }))
  await AsyncStorage.setItem('isLaunched', 'true')
  await AsyncStorage.setItem(NAVIGATION_STATE, JSON.stringify(navigation))
  await render(<App />)
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)))
}

beforeEach(() => AsyncStorage.clear())

describe('a stored navigation state that does not fit', () => {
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
    expect(await AsyncStorage.getItem(NAVIGATION_STATE)).toBeNull()
  })
})

it('a stored reply thread without its scrip closes itself and leaves the home tab', async () => {
  await startWith(
    main({ index: 1, routes: [{ name: 'main' }, { name: 'envelopeChatScreen', params: {} }] }),
  )
  expect(screen.getByLabelText('获取一张纸条', { exact: false })).toBeTruthy()
  expect(navigationRef.getCurrentRoute()?.name).toBe('home')
})

jest.mock('../screens/home/HomeGiftScreen', () => ({
  HomeGiftScreen: () => {
    throw new Error('the gift page broke')
  },
}))

it('a screen that fails shows the error screen, whose reset starts afresh on the home tab', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  await startWith(main({ index: 1, routes: [{ name: 'main' }, { name: 'homeGiftScreen' }] }))
  expect(screen.getByText('出错了')).toBeTruthy()
  expect(screen.getByText('Error: the gift page broke')).toBeTruthy()

  await fireEvent.press(screen.getByText('重试'))
  expect(screen.getByLabelText('获取一张纸条', { exact: false })).toBeTruthy()
  expect(await AsyncStorage.getItem(NAVIGATION_STATE)).toBeNull()
  jest.mocked(console.error).mockRestore()
})
