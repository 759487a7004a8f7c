// The check of a stored root record against the store's shape, field by field, before any of it
// is used. A record fits when every sub-store it has is an object, and every field the store
// knows is absent or of the field's type; fields the store does not know are dropped. One field
// that does not fit refuses the whole record, so a start never mixes a half-read record with
// defaults. Only the record's own fields are read: keys such as `__proto__` are data here.
import { AUTH_TEXT_FIELDS, type AuthFields } from './Auth'
import type { Character } from './Character'
import type { RootStoreSnapshotIn } from './RootStore'

type Fields = Record<string, unknown>

/** A plain object, as JSON makes one: not a list, not null. */
const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const own = (record: Fields, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined

const isText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string'

class Refused extends Error {}

function refuse(): never {
  throw new Refused()
}

/** The sub-store under `key`: absent gives `{}`, anything but an object refuses the record. */
function sub(record: Fields, key: string): Fields {
  const value = own(record, key)
  if (value === undefined) return {}
  return isObject(value) ? value : refuse()
}

function readAuth(record: Fields): AuthFields {
  const auth: AuthFields = {}
  for (const key of AUTH_TEXT_FIELDS) {
    const value = own(record, key)
    if (!isText(value)) refuse()
    if (value !== undefined) auth[key] = value
  }
  const id = own(record, 'id')
  if (id !== undefined && typeof id !== 'number') refuse()
  if (id !== undefined) auth.id = id
  return auth
}

function readCharacter(value: unknown): Character {
  if (!isObject(value)) refuse()
  const id = own(value, 'id')
  if (typeof id !== 'number') refuse()
  const character: Character = { id }
  for (const key of ['name', 'status', 'image'] as const) {
    const text = own(value, key)
    if (!isText(text)) refuse()
    if (text !== undefined) character[key] = text
  }
  return character
}

/** What of `record` the store takes, or undefined when it does not fit and defaults are used. */
export function readRootRecord(record: unknown): RootStoreSnapshotIn | undefined {
  try {
    if (!isObject(record)) refuse()
    const launchStore = sub(record, 'launchStore')
    const launch = own(launchStore, 'launch')
    if (launch !== undefined && typeof launch !== 'boolean') refuse()
    const characters = own(sub(record, 'characterStore'), 'characters')
    if (characters !== undefined && !Array.isArray(characters)) refuse()
    return {
      characterStore: { characters: (characters ?? []).map(readCharacter) },
      authStore: readAuth(sub(record, 'authStore')),
      launchStore: launch === undefined ? {} : { launch },
    }
  } catch (e) {
    if (e instanceof Refused) return undefined
    throw e
  }
}
