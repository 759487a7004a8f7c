// The root store: a vanilla zustand store, the same on phones, in the browser and in tests.
// Screens read it through selectors (`useRootStore`), code outside React through `getState()`.
import { createStore, type StoreApi } from 'zustand/vanilla'

import { type Auth, authActions, type AuthFields, authFieldsOf } from './Auth'
import { characterOf } from './Character'
import {
  type CharacterStore,
  characterStoreActions,
  type CharacterStoreFields,
} from './CharacterStore'
import { type Launch, launchActions, type LaunchFields } from './Launch'

export interface RootState {
  characterStore: CharacterStore
  authStore: Auth
  launchStore: Launch
}

export type RootStore = StoreApi<RootState>

/** The store's values without its actions: what is saved under `root`. */
export interface RootStoreSnapshot {
  characterStore: CharacterStoreFields
  authStore: AuthFields
  launchStore: LaunchFields
}

/** A record to start from; each sub-store takes its defaults when the record lacks it. */
export interface RootStoreSnapshotIn {
  characterStore?: Partial<CharacterStoreFields>
  authStore?: AuthFields
  launchStore?: LaunchFields
}

/** A store holding `snapshot`'s values (already checked: see `readRootRecord`). */
export function createRootStore(snapshot: RootStoreSnapshotIn = {}): RootStore {
  return createStore<RootState>()((set) => {
    // each action is one state change of one sub-store
    const inSub =
      <K extends keyof RootState>(key: K) =>
      (fields: Partial<RootState[K]>) =>
        set((state) => ({ [key]: { ...state[key], ...fields } }) as Pick<RootState, K>)
    return {
      characterStore: {
        characters: (snapshot.characterStore?.characters ?? []).map(characterOf),
        ...characterStoreActions(inSub('characterStore')),
      },
      authStore: { ...authFieldsOf(snapshot.authStore ?? {}), ...authActions(inSub('authStore')) },
      launchStore: {
        ...(snapshot.launchStore?.launch === undefined
          ? {}
          : { launch: snapshot.launchStore.launch }),
        ...launchActions(inSub('launchStore')),
      },
    }
  })
}

/** The values of `state`, absent ones left out, in the order the saved record lists them. */
export function getRootSnapshot(state: RootState): RootStoreSnapshot {
  const { launch } = state.launchStore
  return {
    characterStore: { characters: state.characterStore.characters.map(characterOf) },
    authStore: authFieldsOf(state.authStore),
    launchStore: launch === undefined ? {} : { launch },
  }
}
