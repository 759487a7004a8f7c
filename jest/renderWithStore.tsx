// Component tests: a fresh root store around the screen, and the store's actions recorded in the
// order they ran.
import { render } from '@testing-library/react-native'
import { onAction } from 'mobx-state-tree'
import React, { type ReactElement } from 'react'

import { RootStoreModel, RootStoreProvider, type RootStoreSnapshotIn } from '../app/models'

export async function renderWithStore(ui: ReactElement, snapshot: RootStoreSnapshotIn = {}) {
  const store = RootStoreModel.create(snapshot)
  const actions: string[] = []
  onAction(store, (call) => actions.push(call.name))
  const view = await render(<RootStoreProvider value={store}>{ui}</RootStoreProvider>)
  return { ...view, store, actions }
}

export { deferred } from './deferred'
