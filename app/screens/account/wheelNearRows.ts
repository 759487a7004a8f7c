// The rows of a wheel nearest its centre, and who is told when they change.

/** The one or two rows nearest the centre; none until the wheel has had a position. */
export type Near = readonly number[]

/** Which rows are near the centre, and a way to hear when one becomes or stops being near. */
export interface NearRows {
  has: (index: number) => boolean
  /** `watcher` is called when row `index` becomes or stops being near; returns the unwatch */
  watch: (index: number, watcher: () => void) => () => void
}

const NO_ROWS: Near = []

/**
 * The near rows, which each row watches for itself: when they change, only the rows that become
 * or stop being near are told, not the wheel nor the other rows.
 */
export function createNearRows(): NearRows & { set: (next: Near) => void } {
  let near: Near = NO_ROWS
  const watchers = new Map<number, Set<() => void>>()
  const tell = (rows: Near) => {
    for (const row of new Set(rows)) watchers.get(row)?.forEach((watcher) => watcher())
  }
  return {
    has: (index: number) => near.includes(index),
    set(next: Near) {
      if (next.length === near.length && next.every((row, i) => row === near[i])) return
      const before = near
      near = next
      tell([
        ...before.filter((row) => !next.includes(row)),
        ...next.filter((row) => !before.includes(row)),
      ])
    },
    /** `watcher` is called when row `index` becomes or stops being near */
    watch(index: number, watcher: () => void) {
      const set = watchers.get(index) ?? new Set<() => void>()
      watchers.set(index, set.add(watcher))
      return () => {
        set.delete(watcher)
        if (set.size === 0) watchers.delete(index)
      }
    },
  }
}
