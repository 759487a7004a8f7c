import type { RefreshListItem } from './RefreshListView'
import { idKey } from './rowKey'

const keyOf = (item: RefreshListItem) => idKey(item.id)

/**
 * The rows of a paged list with an index of their ids. A later page is appended in place, each row
 * looked up in the index, so merging costs the page, not the list: a long scroll stays cheap. A
 * first page starts a new array. Because a merge keeps the array, the list that shows `items`
 * also needs `version` (it changes with every merge) to know it has to draw again.
 */
export class PagedItems<T extends RefreshListItem> {
  private rows: T[] = []
  private ids = new Set<number | string>()
  private revision = 0

  get items(): readonly T[] {
    return this.rows
  }

  get length(): number {
    return this.rows.length
  }

  get version(): number {
    return this.revision
  }

  has(id: number | string): boolean {
    return this.ids.has(idKey(id))
  }

  /** The list becomes exactly these rows. */
  replace(rows: readonly T[]): void {
    this.rows = rows.slice()
    this.ids = new Set(rows.map(keyOf))
    this.revision++
  }

  /**
   * Appends each row, in order, unless one with the same id is already in the list (rows
   * appended earlier from the same page count). Yields the rows that were added.
   */
  append(rows: readonly T[]): T[] {
    const added: T[] = []
    for (const row of rows) {
      const key = keyOf(row)
      if (this.ids.has(key)) continue
      this.ids.add(key)
      this.rows.push(row)
      added.push(row)
    }
    this.revision++
    return added
  }
}
