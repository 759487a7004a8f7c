import { type Instance, type SnapshotIn, type SnapshotOut, types } from 'mobx-state-tree'

import { AuthModel } from './Auth'
import { CharacterStoreModel } from './CharacterStore'
import { LaunchModel } from './Launch'

/** The root store; each sub-store takes its defaults when the record lacks it. */
export const RootStoreModel = types.model('RootStore', {
  characterStore: types.optional(CharacterStoreModel, {}),
  authStore: types.optional(AuthModel, {}),
  launchStore: types.optional(LaunchModel, {}),
})

export type RootStore = Instance<typeof RootStoreModel>
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStoreModel>
export type RootStoreSnapshot = SnapshotOut<typeof RootStoreModel>
