// Makes the root store available to every screen below the provider.
import { createContext, useContext } from 'react'

import type { RootStore } from './RootStore'

const RootStoreContext = createContext<RootStore | undefined>(undefined)

/** `<RootStoreProvider value={rootStore}>` */
export const RootStoreProvider = RootStoreContext.Provider

/** The root store; only inside a RootStoreProvider. */
export function useStores(): RootStore {
  const store = useContext(RootStoreContext)
  if (!store) throw new Error('useStores() needs a RootStoreProvider above it')
  return store
}

/** The root store, or undefined outside a RootStoreProvider (for widgets that can do without). */
export function useStoresIfAny(): RootStore | undefined {
  return useContext(RootStoreContext)
}
