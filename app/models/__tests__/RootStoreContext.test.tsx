/*
 * Renders two small components under a `RootStoreProvider` and changes the store from outside
 * React. Each component logs its own draws in `drawn`, so the tests can tell which of them a
 * change reached as well as what it shows.
 */
import { act, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { isSignedIn } from '../Auth'
import { createRootStore } from '../RootStore'
import { RootStoreProvider, useRootStore } from '../RootStoreContext'

/**
 * Shared by both components and emptied in place between tests, since they push to this very
 * array.
 */
const drawn: string[] = []

function SignInState() {
  const signedIn = useRootStore((s) => isSignedIn(s.authStore))
  drawn.push('sign-in')
  return <Text>{signedIn ? '已登录' : '未登录'}</Text>
}

function NickName() {
  const nickName = useRootStore((s) => s.authStore.nickName)
  drawn.push('nickname')
  return <Text>{nickName ?? ''}</Text>
}

describe('RootStoreProvider', () => {
  beforeEach(() => (drawn.length = 0))

  it('hands the store to screens below it, which redraw when what they read changes', async () => {
    const store = createRootStore({})
    await render(
      <RootStoreProvider value={store}>
        <SignInState />
      </RootStoreProvider>,
    )
    expect(screen.getByText('未登录')).toBeTruthy()
    await act(async () => store.getState().authStore.changeToken('t'))
    expect(screen.getByText('已登录')).toBeTruthy()
  })

  it('redraws a screen only for the values it reads', async () => {
    const store = createRootStore({ authStore: { token: 't', nickName: '阿木' } })
    await render(
      <RootStoreProvider value={store}>
        <SignInState />
        <NickName />
      </RootStoreProvider>,
    )
    // The first render has logged both components; from here on the log holds redraws alone.
    drawn.length = 0
    const auth = () => store.getState().authStore
    await act(async () => auth().changeNickName('小雨'))
    expect(drawn).toEqual(['nickname'])
    // another token, still signed in: the sign-in state reads the same
    await act(async () => auth().changeToken('t-2'))
    // Neither component reads the sex. The new token did run the sign-in selector, but it gave
    // true before and after, so the log still has its single entry.
    await act(async () => auth().changeSex('女'))
    expect(drawn).toEqual(['nickname'])
    drawn.length = 0
    await act(async () => auth().removeProfile())
    // One change empties both token and nickname, so each component redraws once. Sorting keeps
    // the order of the two draws out of the check.
    expect(drawn.sort()).toEqual(['nickname', 'sign-in'])
    expect(screen.getByText('未登录')).toBeTruthy()
  })
})
