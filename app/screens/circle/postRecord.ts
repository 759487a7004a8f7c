import type { Page, PostRecord } from '../../services/api'

/** `isLike` as the service may send it: true, or a non-zero number (also as digits). */
export function isLiked(value: unknown): boolean {
  if (value === true) return true
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value) !== 0
  return false
}

/** A count to show: a whole number of at least 0; anything else shows as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

const TEXT_FIELDS = ['nickname', 'headimgurl', 'time', 'content'] as const

/**
 * A record the screens can show and send back: it has a usable id, and its texts are texts (one
 * missing shows as nothing). Counts and the like flag are read leniently where they are shown.
 */
export function isPostRecord(value: unknown): value is PostRecord {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Record<string, unknown>
  const id = record.id
  const usableId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
  return (
    usableId && TEXT_FIELDS.every((key) => record[key] == null || typeof record[key] === 'string')
  )
}

/** A feed page as the screen relies on it: the posts that fit, and how many the page held. */
export interface FeedPage extends Page<PostRecord> {
  /** the page's own length, records left out included: only an empty page ends the feed */
  received: number
}

/** A feed page as the screen relies on it; anything else is treated like a refusal. */
export function readFeedPage(data: unknown): FeedPage | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { currentPage, data: posts } = data as { currentPage?: unknown; data?: unknown }
  if (typeof currentPage !== 'number' || !Number.isInteger(currentPage)) return undefined
  if (!Array.isArray(posts)) return undefined
  return { currentPage, data: posts.filter(isPostRecord), received: posts.length }
}

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)
