import { type Instance, type SnapshotIn, types } from 'mobx-state-tree'

/** A record of the demo list; the list always stays empty. */
export const CharacterModel = types.model('Character', {
  id: types.identifierNumber,
  name: types.maybe(types.string),
  status: types.maybe(types.string),
  image: types.maybe(types.string),
})

export type Character = Instance<typeof CharacterModel>
export type CharacterSnapshotIn = SnapshotIn<typeof CharacterModel>
