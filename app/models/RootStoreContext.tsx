// Makes the root store available to every screen below the provider.
import { createContext, useContext } from 'react'
import { useStore } from 'zustand'

import type { RootState, RootStore } from './RootStore'

const RootStoreContext = createContext<RootStore | undefined>(undefined)

/** `<RootStoreProvider value={rootStore}>` */
export const RootStoreProvider = RootStoreContext.Provider

/** The root store; only inside a RootStoreProvider. Actions: `useStores().getState()`. */
export function useStores(): RootStore {
  const store = useContext(RootStoreContext)
  if (!store) throw new Error('useStores() needs a RootStoreProvider above it')
  return store
}

/**
 * What `selector` picks of the root store; the screen draws again when that changes, and only
 * then. A selector that builds an object goes through `useShallow`.
 */
export function useRootStore<T>(selector: (state: RootState) => T): T {
  return useStore(useStores(), selector)
}

/** The root store, or undefined outside a RootStoreProvider (for widgets that can do without). */
export function useStoresIfAny(): RootStore | undefined {
  return useContext(RootStoreContext)
}
