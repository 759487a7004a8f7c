/** A record of the demo list; the list always stays empty. */
export interface Character {
  id: number
  name?: string
  status?: string
  image?: string
}

export type CharacterSnapshotIn = Character

/** The record alone, absent fields left out, in the saved order. */
export function characterOf({ id, name, status, image }: Character): Character {
  const character: Character = { id }
  if (name !== undefined) character.name = name
  if (status !== undefined) character.status = status
  if (image !== undefined) character.image = image
  return character
}
