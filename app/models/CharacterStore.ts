// The demo list kept from the app's template: no screen reads or fills it, it is saved as an
// empty list, and it needs no service operation.
import { type Character, characterOf, type CharacterSnapshotIn } from './Character'

export interface CharacterStoreFields {
  characters: Character[]
}

export interface CharacterStore extends CharacterStoreFields {
  saveCharacters(characters: CharacterSnapshotIn[]): void
}

export function characterStoreActions(change: (fields: CharacterStoreFields) => void) {
  return {
    saveCharacters: (characters: CharacterSnapshotIn[]) =>
      change({ characters: characters.map(characterOf) }),
  }
}
