import { isRecord } from '../../utils/isRecord'
import type { BlockedUserRecord, LetterRecord, NoticeRecord, ReplyRecord } from './types'

// The records of the service's answers, as the screens rely on them. An answer comes from
// outside: one record that is not a record, or holds an object where a text belongs, would throw
// while its row is drawn. Such a record is left out; a text that is missing shows as nothing.

type Fields = Record<string, unknown>

const textOrNone = (value: unknown) => value == null || typeof value === 'string'

const hasTexts = (value: Fields, keys: readonly string[]) =>
  keys.every((key) => textOrNone(value[key]))

/** A row drawing these texts, with none of them there, would be a blank row: it is left out. */
const hasAnyText = (value: Fields, keys: readonly string[]) =>
  keys.some((key) => typeof value[key] === 'string')

const NOTICE_TEXTS = ['title', 'createTime', 'content']

export function isNoticeRecord(value: unknown): value is NoticeRecord {
  return isRecord(value) && hasTexts(value, NOTICE_TEXTS) && hasAnyText(value, NOTICE_TEXTS)
}

export function isBlockedUserRecord(value: unknown): value is BlockedUserRecord {
  return isRecord(value) && hasTexts(value, ['nickname']) && hasAnyText(value, ['nickname'])
}

/** A letter a list or the drawn-scrip dialog can key and show, and its reply thread open. */
export function isLetterRecord(value: unknown): value is LetterRecord {
  if (!isRecord(value) || !hasTexts(value, ['createTime'])) return false
  const { id, content, userId } = value
  return (
    typeof id === 'number' &&
    Number.isFinite(id) &&
    typeof content === 'string' &&
    (userId == null || typeof userId === 'number')
  )
}

/**
 * A reply the thread can show and answer after: its id (sent back with the next answer, which
 * the service refuses unless it is a positive whole number), its writer, its text, and its time
 * when there.
 */
export function isReplyRecord(value: unknown): value is ReplyRecord {
  return (
    isRecord(value) &&
    Number.isSafeInteger(value.replyId) &&
    (value.replyId as number) > 0 &&
    typeof value.replyUser === 'number' &&
    typeof value.replyContent === 'string' &&
    hasTexts(value, ['replyTime'])
  )
}

/** The records of a list answer that fit; anything but a list holds none. */
export function recordsOf<T>(list: unknown, fits: (value: unknown) => value is T): T[] {
  return Array.isArray(list) ? list.filter(fits) : []
}
