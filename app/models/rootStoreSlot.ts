// The process-wide slot of the root store, so code outside screens (the service client's 401
// handling) reaches the same store. Kept apart from setupRootStore to avoid an import cycle
// with the service client.
import type { RootStore } from './RootStore'

let rootStore: RootStore | undefined

/** The root store; undefined before `setupRootStore` has finished. */
export function getRootStore(): RootStore | undefined {
  return rootStore
}

export function setRootStore(store: RootStore | undefined): void {
  rootStore = store
}
