/*
 * Shows that a component below the provider gets the store and redraws when the store changes.
 */
import { act, render, screen } from '@testing-library/react-native'
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Text } from 'react-native'

import { RootStoreModel } from '../RootStore'
import { RootStoreProvider, useStores } from '../RootStoreContext'

/**
 * `observer` is what subscribes the component to `isSignedIn`; the context value stays the same
 * store object, so the context alone would not trigger a redraw.
 */
const SignInState = observer(function SignInState() {
  const { authStore } = useStores()
  return <Text>{authStore.isSignedIn ? '已登录' : '未登录'}</Text>
})

describe('RootStoreProvider', () => {
  it('hands the store to screens below it, which redraw when it changes', async () => {
    const store = RootStoreModel.create({})
    await render(
      <RootStoreProvider value={store}>
        <SignInState />
      </RootStoreProvider>,
    )
    expect(screen.getByText('未登录')).toBeTruthy()
    await act(async () => store.authStore.changeToken('t'))
    expect(screen.getByText('已登录')).toBeTruthy()
  })
})
