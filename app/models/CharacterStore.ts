// The demo list kept from the app's template: no screen reads or fills it, it is saved as an
// empty list, and it needs no service operation.
import { type Instance, types } from 'mobx-state-tree'

import { CharacterModel, type CharacterSnapshotIn } from './Character'

export const CharacterStoreModel = types
  .model('CharacterStore', {
    characters: types.optional(types.array(CharacterModel), []),
  })
  .actions((self) => ({
    saveCharacters(characters: CharacterSnapshotIn[]) {
      self.characters.replace(characters.map((c) => CharacterModel.create(c)))
    },
  }))

export type CharacterStore = Instance<typeof CharacterStoreModel>
