// How a wheel takes a new list of rows, on phones: all rows drawn at once, and a rest reported as
// it comes. The browser's side is wheelNewRows.web.ts.

import type { DrawnRow } from './wheelDrawnRow'

/**
 * The rows to draw for `data`, the wheel standing at `index` with `visible` rows in view. Phones
 * draw them all.
 */
export function useNewRows<T>(data: readonly T[], _index: number, _visible: number) {
  return data as readonly DrawnRow<T>[]
}

/** Runs a rest's report (the screen's state for the chosen row). */
export function reportRest(report: () => void) {
  report()
}
