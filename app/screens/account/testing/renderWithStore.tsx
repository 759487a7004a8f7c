// Component tests of the account screens: a fresh root store around the screen, and the
// store's actions recorded in the order they ran.
import { render } from '@testing-library/react-native'
import { onAction } from 'mobx-state-tree'
import React, { type ReactElement } from 'react'

import { RootStoreModel, RootStoreProvider, type RootStoreSnapshotIn } from '../../../models'

export async function renderWithStore(ui: ReactElement, snapshot: RootStoreSnapshotIn = {}) {
  const store = RootStoreModel.create(snapshot)
  const actions: string[] = []
  onAction(store, (call) => actions.push(call.name))
  const view = await render(<RootStoreProvider value={store}>{ui}</RootStoreProvider>)
  return { ...view, store, actions }
}

/** A promise settled from outside, to hold a request open. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
