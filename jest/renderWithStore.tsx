// Component tests: a fresh root store around the screen, and the store's actions recorded in the
// order they ran.
import { render } from '@testing-library/react-native'
import React, { type ReactElement } from 'react'

import {
  createRootStore,
  type RootState,
  type RootStore,
  RootStoreProvider,
  type RootStoreSnapshotIn,
} from '../app/models'

/** Replaces each action of the store's sub-stores by one that notes its name, then runs it. */
export function recordActions(store: RootStore): string[] {
  const actions: string[] = []
  const state = store.getState()
  const recorded = <T extends object>(sub: T): T =>
    Object.fromEntries(
      Object.entries(sub).map(([name, value]) => [
        name,
        typeof value === 'function'
          ? (...args: unknown[]) => {
              actions.push(name)
              return value(...args)
            }
          : value,
      ]),
    ) as T
  store.setState({
    characterStore: recorded(state.characterStore),
    authStore: recorded(state.authStore),
    launchStore: recorded(state.launchStore),
  } satisfies RootState)
  return actions
}

export async function renderWithStore(ui: ReactElement, snapshot: RootStoreSnapshotIn = {}) {
  const store = createRootStore(snapshot)
  const actions = recordActions(store)
  const view = await render(<RootStoreProvider value={store}>{ui}</RootStoreProvider>)
  return { ...view, store, actions }
}

export { deferred } from './deferred'
