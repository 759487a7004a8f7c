// Drafts of what the user is writing, kept on the device until what they held was sent and
// accepted. Each draft is an entry of its own (`draft:<place>`), stamped with the user id it
// belongs to and when it was written: another user signing in on the same phone finds no drafts
// (and the old ones are dropped), while an expired session, which clears only the token, keeps
// them for the same user's return.
// Two tabs of one browser share the storage but not this module: a save writes its own entry
// only, so no tab can overwrite another's draft with what it read a moment before. The list of
// drafts is the storage's own list of keys, so there is no shared index to lose an update of.
// Within a tab every access goes through one queue, so that a save, a removal and the sign-out's
// wipe land in the order they were asked for.
import { cutAtGrapheme } from './graphemes'
import { isRecord } from './isRecord'
import * as storage from './storage'

/** Where every draft was kept in one record, before each had its own entry: read once, then gone. */
export const LEGACY_DRAFTS_KEY = 'drafts'
export const DRAFT_KEY_PREFIX = 'draft:'
/** Drafts kept at most; the least recently written go first. */
export const MAX_DRAFTS = 20
/** Characters kept of one draft. */
export const MAX_DRAFT_LENGTH = 5000
/** All drafts' stored length at most, as text; the least recently written go first beyond it. */
export const MAX_STORED_LENGTH = 200_000
// one draft written out as JSON: six characters for a control character, and the stamps
const MAX_ENTRY_LENGTH = MAX_DRAFT_LENGTH * 6 + 200
const MAX_PLACE_LENGTH = 64

/** Where a draft is written: one per writing place, and per thread or post where there are many. */
export const draftPlaces = {
  scrip: 'scrip',
  post: 'post',
  reply: (letterId: number) => `reply:${letterId}`,
  comment: (postId: number) => `comment:${postId}`,
}

interface DraftEntry {
  place: string
  text: string
}

interface StoredDraft {
  owner: number
  text: string
  /** when it was written, to keep the most recent ones */
  at: number
}

/** Whether a storage key holds a draft (or the record drafts were kept in before). */
export function isDraftKey(key: string): boolean {
  return key === LEGACY_DRAFTS_KEY || key.startsWith(DRAFT_KEY_PREFIX)
}

/** A signed-in user's id; 0 (signed out) and anything else owns no drafts. */
export function isDraftOwner(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0
}

/** The first MAX_DRAFT_LENGTH code units, without splitting what shows as one character. */
export function capDraft(text: string): string {
  return cutAtGrapheme(text, MAX_DRAFT_LENGTH)
}

const keyOf = (place: string) => DRAFT_KEY_PREFIX + place

const isPlace = (place: unknown): place is string =>
  typeof place === 'string' && place !== '' && place.length <= MAX_PLACE_LENGTH

const isDraftText = (text: unknown): text is string =>
  typeof text === 'string' && text !== '' && text.length <= MAX_DRAFT_LENGTH

/** A stored draft, or undefined when it is not what the app writes. */
function parseEntry(raw: string | null): StoredDraft | undefined {
  if (raw === null || raw.length > MAX_ENTRY_LENGTH) return undefined
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return undefined
  }
  if (!isRecord(value) || !isDraftOwner(value.owner) || !isDraftText(value.text)) return undefined
  if (typeof value.at !== 'number' || !Number.isFinite(value.at)) return undefined
  return { owner: value.owner, text: value.text, at: value.at }
}

/** The drafts of the record kept before, most recent first; none when it is not the app's. */
function parseLegacyRecord(raw: string): { owner: number; drafts: DraftEntry[] } | undefined {
  if (raw.length > MAX_STORED_LENGTH) return undefined
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return undefined
  }
  if (!isRecord(value) || !isDraftOwner(value.owner) || !Array.isArray(value.drafts)) {
    return undefined
  }
  const drafts: DraftEntry[] = []
  const seen = new Set<string>()
  for (const entry of value.drafts as unknown[]) {
    if (drafts.length === MAX_DRAFTS) break
    if (!isRecord(entry)) continue
    const { place, text } = entry
    if (!isPlace(place) || !isDraftText(text) || seen.has(place)) continue
    seen.add(place)
    drafts.push({ place, text })
  }
  return { owner: value.owner, drafts }
}

let lastStamp = 0
/** A write time that grows within a tab even when the clock does not move. */
function stamp() {
  lastStamp = Math.max(Date.now(), lastStamp + 1)
  return lastStamp
}

const writeEntry = (place: string, draft: StoredDraft) =>
  storage.saveString(keyOf(place), JSON.stringify(draft))

/** Moves the drafts of the record kept before into entries of their own, once. */
async function migrateLegacyRecord(): Promise<void> {
  const raw = await storage.loadString(LEGACY_DRAFTS_KEY)
  if (raw === null) return
  const record = parseLegacyRecord(raw)
  if (record) {
    const now = Date.now()
    for (const [i, { place, text }] of record.drafts.entries()) {
      // a draft written since by a tab that already has entries is newer than the old record
      if ((await storage.loadString(keyOf(place))) !== null) continue
      await writeEntry(place, { owner: record.owner, text, at: now - MAX_DRAFTS - i })
    }
  }
  await storage.remove(LEGACY_DRAFTS_KEY)
}

/**
 * Every stored draft, after dropping what the app did not write and what another user than
 * `owner` left; the drafts past the bounds go too, the least recently written first, but never
 * the one at `keep`.
 */
async function sweep(owner: number, keep?: string): Promise<void> {
  await migrateLegacyRecord()
  const keys = (await storage.allKeys()).filter((key) => key.startsWith(DRAFT_KEY_PREFIX))
  const entries = await storage.loadStrings(keys)
  const kept: { key: string; raw: string; at: number }[] = []
  const dropped: string[] = []
  for (const [key, raw] of entries) {
    const draft = parseEntry(raw)
    if (raw === null) continue
    if (!draft || draft.owner !== owner || !isPlace(key.slice(DRAFT_KEY_PREFIX.length))) {
      dropped.push(key)
    } else {
      kept.push({ key, raw, at: draft.at })
    }
  }
  kept.sort((a, b) => b.at - a.at)
  let length = 0
  let count = 0
  const overflow: typeof kept = []
  for (const entry of kept) {
    const fits = count < MAX_DRAFTS && length + entry.raw.length <= MAX_STORED_LENGTH
    if (fits || entry.key === keep) {
      count += 1
      length += entry.raw.length
    } else {
      overflow.push(entry)
    }
  }
  await storage.removeMany(dropped)
  for (const { key, raw } of overflow) {
    // another tab may have written this draft again since it was read: then it is recent
    if ((await storage.loadString(key)) === raw) await storage.remove(key)
  }
}

async function readDraft(owner: number, place: string): Promise<StoredDraft | undefined> {
  const draft = parseEntry(await storage.loadString(keyOf(place)))
  return draft?.owner === owner ? draft : undefined
}

let queue: Promise<unknown> = Promise.resolve()

/** Runs after everything asked for before it; storage never throws, so neither does this. */
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task)
  queue = next.catch(() => undefined)
  return next
}

/** The user's draft at a place; "" when there is none. Another user's drafts are dropped. */
export function loadDraft(owner: number, place: string): Promise<string> {
  return inTurn(async () => {
    if (!isDraftOwner(owner)) return ''
    // another user signed in here since: what the last one left is not kept for them
    await sweep(owner)
    return (await readDraft(owner, place))?.text ?? ''
  })
}

/** Keeps `text` as the user's draft at a place; "" removes it. Another user's drafts are dropped. */
export function saveDraft(owner: number, place: string, text: string): Promise<void> {
  return inTurn(async () => {
    if (!isDraftOwner(owner) || !isPlace(place)) return
    if (text === '') await storage.remove(keyOf(place))
    else await writeEntry(place, { owner, text: capDraft(text), at: stamp() })
    await sweep(owner, keyOf(place))
  })
}

/**
 * Removes the user's draft at a place if it still holds `text`, the text the caller last saw
 * there: a draft written since, in another visit of the place, stays.
 */
export function removeDraft(owner: number, place: string, text: string): Promise<void> {
  return inTurn(async () => {
    if (!isDraftOwner(owner)) return
    await migrateLegacyRecord()
    const draft = await readDraft(owner, place)
    if (draft && draft.text === capDraft(text)) await storage.remove(keyOf(place))
  })
}

/** Sign-out and account cancellation: every draft on the device goes. */
export function forgetDrafts(): Promise<void> {
  return inTurn(async () => {
    await storage.removeMany((await storage.allKeys()).filter(isDraftKey))
  })
}
