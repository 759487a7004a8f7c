import { useCallback, useSyncExternalStore } from 'react'

import { idKey } from '../../components/refresh-list/rowKey'
import { countOf, isLiked } from './postRecord'

export interface LikeState {
  liked: boolean
  count: number
}

interface LikeSource {
  id: number | string
  isLike?: unknown
  likeCount?: unknown
}

const NONE: LikeState = { liked: false, count: 0 }

/** The display after a tap: flipped, the count moved by one (never below 0). */
export function flipped({ liked, count }: LikeState): LikeState {
  return { liked: !liked, count: liked ? Math.max(0, count - 1) : count + 1 }
}

/**
 * The like state of the feed's rows, keyed by post id. It lives with the screen, not in the
 * rows: a row that leaves the list's window and comes back, or stays through a reload, shows
 * what the user last did. A post takes its record's values when it enters the list.
 */
export class LikeStates {
  private states = new Map<number | string, LikeState>()
  private sending = new Set<number | string>()
  private listeners = new Map<number | string, Set<() => void>>()

  /** Page 1 came: posts still there keep their state, new ones take their record's, the rest go. */
  replace(posts: readonly LikeSource[]): void {
    const next = new Map<number | string, LikeState>()
    for (const post of posts) {
      const key = idKey(post.id)
      next.set(key, this.states.get(key) ?? fromRecord(post))
    }
    const changed = [...this.states.keys(), ...next.keys()].filter(
      (key) => this.states.get(key) !== next.get(key),
    )
    this.states = next
    changed.forEach((key) => this.notify(key))
  }

  /** Posts appended to the list, none of them in it before. */
  add(posts: readonly LikeSource[]): void {
    for (const post of posts) {
      const key = idKey(post.id)
      if (!this.states.has(key)) this.states.set(key, fromRecord(post))
    }
  }

  get(id: number | string): LikeState {
    return this.states.get(idKey(id)) ?? NONE
  }

  /** Flips the display at once. */
  flip(id: number | string): void {
    const key = idKey(id)
    this.states.set(key, flipped(this.get(key)))
    this.notify(key)
  }

  /** Marks the row's request as under way; false when one already is. */
  startSending(id: number | string): boolean {
    const key = idKey(id)
    if (this.sending.has(key)) return false
    this.sending.add(key)
    return true
  }

  doneSending(id: number | string): void {
    this.sending.delete(idKey(id))
  }

  subscribe(id: number | string, listener: () => void): () => void {
    const key = idKey(id)
    let set = this.listeners.get(key)
    if (!set) this.listeners.set(key, (set = new Set()))
    set.add(listener)
    return () => {
      set.delete(listener)
      if (set.size === 0) this.listeners.delete(key)
    }
  }

  private notify(key: number | string) {
    this.listeners.get(key)?.forEach((listener) => listener())
  }
}

function fromRecord(post: LikeSource): LikeState {
  return { liked: isLiked(post.isLike), count: countOf(post.likeCount) }
}

/** The like state of one post; only that post's row draws again when it changes. */
export function useLikeState(likes: LikeStates, id: number | string): LikeState {
  const subscribe = useCallback(
    (listener: () => void) => likes.subscribe(id, listener),
    [likes, id],
  )
  const snapshot = useCallback(() => likes.get(id), [likes, id])
  return useSyncExternalStore(subscribe, snapshot, snapshot)
}
