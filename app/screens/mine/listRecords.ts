import type { BlockedUserRecord, LetterRecord, NoticeRecord } from '../../services/api'

// The records of the personal area's lists, as the pages rely on them. A list answer comes from
// outside: one record that is not a record, or holds an object where a text belongs, would throw
// while its row is drawn. Such a record is left out; a text that is missing shows as nothing.

type Fields = Record<string, unknown>

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const textOrNone = (value: unknown) => value == null || typeof value === 'string'

const hasTexts = (value: Fields, keys: readonly string[]) =>
  keys.every((key) => textOrNone(value[key]))

export function isNoticeRecord(value: unknown): value is NoticeRecord {
  return isFields(value) && hasTexts(value, ['title', 'createTime', 'content'])
}

export function isBlockedUserRecord(value: unknown): value is BlockedUserRecord {
  return isFields(value) && hasTexts(value, ['nickname'])
}

/** A letter the history can key and show, and its reply thread open. */
export function isLetterRecord(value: unknown): value is LetterRecord {
  if (!isFields(value) || !hasTexts(value, ['createTime'])) return false
  const { id, content, userId } = value
  return (
    typeof id === 'number' &&
    Number.isFinite(id) &&
    typeof content === 'string' &&
    (userId == null || typeof userId === 'number')
  )
}

/** The records of a list answer that fit; anything but a list holds none. */
export function recordsOf<T>(list: unknown, fits: (value: unknown) => value is T): T[] {
  return Array.isArray(list) ? list.filter(fits) : []
}
