import type { RefreshListItem } from '../../components/refresh-list'
import { idKey } from '../../components/refresh-list/rowKey'

const keyOf = (item: RefreshListItem) => idKey(item.id)

/**
 * The posts of the feed with an index of their ids. A later page is appended in place, each post
 * looked up in the index, so merging costs the page, not the list: a long scroll stays cheap. A
 * first page starts a new array. Because a merge keeps the array, the list that shows `items`
 * also needs `version` (it changes with every merge) to know it has to draw again.
 */
export class FeedList<T extends RefreshListItem> {
  private posts: T[] = []
  private ids = new Set<number | string>()
  private revision = 0

  get items(): readonly T[] {
    return this.posts
  }

  get length(): number {
    return this.posts.length
  }

  get version(): number {
    return this.revision
  }

  has(id: number | string): boolean {
    return this.ids.has(idKey(id))
  }

  /** The list becomes exactly these posts. */
  replace(posts: readonly T[]): void {
    this.posts = posts.slice()
    this.ids = new Set(posts.map(keyOf))
    this.revision++
  }

  /**
   * Appends each post, in order, unless one with the same id is already in the list (posts
   * appended earlier from the same page count). Yields the posts that were added.
   */
  append(posts: readonly T[]): T[] {
    const added: T[] = []
    for (const post of posts) {
      const key = keyOf(post)
      if (this.ids.has(key)) continue
      this.ids.add(key)
      this.posts.push(post)
      added.push(post)
    }
    this.revision++
    return added
  }
}
