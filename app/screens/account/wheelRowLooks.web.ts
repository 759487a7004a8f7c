// How a wheel's rows fade and shrink away from the centre as it scrolls, in the browser. There is
// no native driver here: through the animation system every scroll position would move every
// row's look in JS. Instead, once a frame, the rows in view (and one on either side) get their
// opacity and scale written on their own element; the others keep theirs until they come near.
// The look is the phones' one (wheelGeometry.ts: rowLookAt gives what rowFade interpolates).
import type { RefCallback } from 'react'
import { ScrollView, View } from 'react-native'

import { centreSlot, rowLookAt } from './wheelGeometry'
import type { RowLooks } from './wheelRowLooks'

export type { RowLooks } from './wheelRowLooks'

export function createRowLooks(
  initial: number,
  rowHeight: number,
  visible: number,
  endPoint: number,
): RowLooks {
  const rows: (HTMLElement | null)[] = []
  const refs: RefCallback<View>[] = []
  let offset = initial
  let frame: number | undefined
  const c = centreSlot(visible)

  const paint = (index: number) => {
    const row = rows[index]
    if (!row) return
    const { opacity, scale } = rowLookAt(offset, index, rowHeight, endPoint)
    row.style.opacity = String(opacity)
    row.style.transform = `scale(${scale})`
  }
  const paintInView = () => {
    frame = undefined
    const at = offset / rowHeight
    const last = Math.min(Math.ceil(at) + visible - c + 1, rows.length - 1)
    for (let i = Math.max(Math.floor(at) - c, 0); i <= last; i++) paint(i)
  }

  return {
    ScrollView: ScrollView as unknown as RowLooks['ScrollView'],
    RowLayer: View as unknown as RowLooks['RowLayer'],
    onScroll: (listener) => listener,
    rowStyle: () => undefined,
    rowRef: (index) =>
      (refs[index] ??= (node) => {
        rows[index] = (node as HTMLElement | null) ?? null
        paint(index)
      }),
    follow(next) {
      offset = next
      frame ??= requestAnimationFrame(paintInView)
    },
    jump(next) {
      offset = next
      rows.forEach((_, i) => paint(i))
    },
    dispose() {
      if (frame !== undefined) cancelAnimationFrame(frame)
    },
  }
}
