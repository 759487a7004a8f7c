// Drafts of what the user is writing, kept on the device until what they held was sent and
// accepted. One stored record for the device, stamped with the user id it belongs to: another
// user signing in on the same phone finds no drafts (and the old ones are dropped), while an
// expired session, which clears only the token, keeps them for the same user's return.
// Every access goes through one queue, so that a save, a removal and the sign-out's wipe land in
// the order they were asked for.
import { isRecord } from './isRecord'
import * as storage from './storage'

export const DRAFTS_STORAGE_KEY = 'drafts'
/** Drafts kept at most; the least recently written go first. */
export const MAX_DRAFTS = 20
/** Characters kept of one draft. */
export const MAX_DRAFT_LENGTH = 5000
/** The stored record's length at most, as text; a longer one was not written by the app. */
export const MAX_STORED_LENGTH = 200_000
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

interface DraftRecord {
  owner: number
  /** the most recently written first */
  drafts: DraftEntry[]
}

/** A signed-in user's id; 0 (signed out) and anything else owns no drafts. */
export function isDraftOwner(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0
}

/** The first MAX_DRAFT_LENGTH characters, without splitting a character made of two units. */
export function capDraft(text: string): string {
  if (text.length <= MAX_DRAFT_LENGTH) return text
  const end = MAX_DRAFT_LENGTH
  const code = text.charCodeAt(end - 1)
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? end - 1 : end)
}

/** The stored record, or undefined when there is none or it is not what the app writes. */
function parseRecord(raw: string): DraftRecord | undefined {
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
    if (typeof place !== 'string' || place === '' || place.length > MAX_PLACE_LENGTH) continue
    if (typeof text !== 'string' || text === '' || text.length > MAX_DRAFT_LENGTH) continue
    if (seen.has(place)) continue
    seen.add(place)
    drafts.push({ place, text })
  }
  return { owner: value.owner, drafts }
}

async function readRecord(): Promise<DraftRecord | undefined> {
  const raw = await storage.loadString(DRAFTS_STORAGE_KEY)
  if (raw === null) return undefined
  const record = parseRecord(raw)
  // what the app did not write is dropped, so that it is not read again at every visit
  if (!record) await storage.remove(DRAFTS_STORAGE_KEY)
  return record
}

async function writeRecord(record: DraftRecord): Promise<void> {
  const drafts = record.drafts.slice(0, MAX_DRAFTS)
  let text = JSON.stringify({ owner: record.owner, drafts })
  while (text.length > MAX_STORED_LENGTH && drafts.length > 0) {
    drafts.pop()
    text = JSON.stringify({ owner: record.owner, drafts })
  }
  if (drafts.length === 0) await storage.remove(DRAFTS_STORAGE_KEY)
  else await storage.saveString(DRAFTS_STORAGE_KEY, text)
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
    const record = await readRecord()
    if (!record) return ''
    if (record.owner !== owner) {
      // another user signed in here since: what the last one left is not kept for them
      await storage.remove(DRAFTS_STORAGE_KEY)
      return ''
    }
    return record.drafts.find((d) => d.place === place)?.text ?? ''
  })
}

/** Keeps `text` as the user's draft at a place; "" removes it. Another user's drafts are dropped. */
export function saveDraft(owner: number, place: string, text: string): Promise<void> {
  return inTurn(async () => {
    if (!isDraftOwner(owner)) return
    const record = await readRecord()
    const others = (record?.owner === owner ? record.drafts : []).filter((d) => d.place !== place)
    const drafts = text === '' ? others : [{ place, text: capDraft(text) }, ...others]
    if (drafts.length === 0 && record === undefined) return
    await writeRecord({ owner, drafts })
  })
}

/**
 * Removes the user's draft at a place if it still holds `text`, the text the caller last saw
 * there: a draft written since, in another visit of the place, stays.
 */
export function removeDraft(owner: number, place: string, text: string): Promise<void> {
  return inTurn(async () => {
    if (!isDraftOwner(owner)) return
    const record = await readRecord()
    if (record?.owner !== owner) return
    const kept = record.drafts.filter((d) => d.place !== place || d.text !== capDraft(text))
    if (kept.length !== record.drafts.length) await writeRecord({ owner, drafts: kept })
  })
}

/** Sign-out and account cancellation: every draft on the device goes. */
export function forgetDrafts(): Promise<void> {
  return inTurn(() => storage.remove(DRAFTS_STORAGE_KEY))
}
