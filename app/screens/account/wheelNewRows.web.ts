// How a wheel takes a new list of rows in the browser (the city and area wheels when another
// province or city comes to rest). Drawing every row's new text in one frame took that frame's
// layout over a display interval at 4× CPU slowdown (shaping each new text, in both its plain and
// its bold copy), and it came in the frame where the wheel above snaps. So the rest is reported as
// a transition, which React draws between frames, and a new list draws the rows in view (and one
// on either side) first; the others keep their old content (or an empty box where the old list was
// shorter) and take the new one a few rows a frame after it.
import { startTransition, useEffect, useState } from 'react'

import { type DrawnRow, NOT_YET } from './wheelDrawnRow'
import { centreSlot } from './wheelGeometry'

/** rows further out on either side drawn in each frame after the first */
const ROWS_PER_FRAME = 2

interface Drawn<T> {
  data: readonly T[]
  index: number
  /** the rows this far from `index` or nearer show `data`'s content */
  reach: number
  rows: readonly DrawnRow<T>[]
}

function drawTo<T>(
  data: readonly T[],
  index: number,
  reach: number,
  before: readonly DrawnRow<T>[],
) {
  const rows = data.map((item, i) =>
    Math.abs(i - index) <= reach ? item : i < before.length ? before[i] : NOT_YET,
  )
  return { data, index, reach, rows }
}

const complete = ({ data, index, reach }: Drawn<unknown>) =>
  reach >= Math.max(index, data.length - 1 - index)

export function useNewRows<T>(data: readonly T[], index: number, visible: number) {
  const [drawn, setDrawn] = useState<Drawn<T>>(() => ({ data, index, reach: Infinity, rows: data }))
  let now = drawn
  if (drawn.data !== data) {
    // a new list: the rows in view now, as React allows state to follow a prop in its render
    now = drawTo(data, index, centreSlot(visible), drawn.rows)
    setDrawn(now)
  }
  useEffect(() => {
    if (complete(now)) return
    const frame = requestAnimationFrame(() =>
      startTransition(() =>
        setDrawn((d) =>
          d === now ? drawTo(d.data, d.index, d.reach + ROWS_PER_FRAME, d.rows) : d,
        ),
      ),
    )
    return () => cancelAnimationFrame(frame)
  }, [now])
  return now.rows
}

export function reportRest(report: () => void) {
  startTransition(report)
}
