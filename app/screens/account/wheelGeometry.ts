// Where the rows of a WheelPicker stand for a given scroll offset. R is the row height,
// N the number of visible rows.

/** The centre slot, counted from 1 at the top: 3 of 5. */
export function centreSlot(visible: number): number {
  return Math.ceil(visible / 2)
}

export interface WheelLayout {
  /** height of the wheel's box */
  height: number
  /** empty space above the first row, so that it can stand in the centre slot */
  padTop: number
  /** and below the last row */
  padBottom: number
  /** top of the selection bar, centred on the centre slot */
  indicatorTop: number
}

export function wheelLayout(rowHeight: number, visible: number, indicatorHeight: number) {
  const c = centreSlot(visible)
  return {
    height: rowHeight * visible,
    padTop: (c - 1) * rowHeight,
    padBottom: (visible - c) * rowHeight,
    indicatorTop: (c - 1) * rowHeight - (indicatorHeight - rowHeight) / 2,
  } satisfies WheelLayout
}

/** The one or two rows nearest the centre: the rows below and above offset / R. */
export function nearRowsAt(offset: number, rowHeight: number): [number, number] {
  const at = offset / rowHeight
  return [Math.floor(at), Math.ceil(at)]
}

/**
 * The row a wheel resting at this offset settles on: the nearest one, the later one on an
 * exact half. An overscroll (a bounce past either end) settles on the end row.
 */
export function restRowAt(offset: number, rowHeight: number, rowCount: number): number {
  const s = Math.floor(offset / rowHeight + 0.5)
  return Math.min(Math.max(s, 0), Math.max(rowCount - 1, 0))
}

/** A row's opacity one row away from the centre. */
const NEXT_ROW_OPACITY = 0.7

/**
 * Interpolation of a row's opacity and scale over the scroll offset: 1 − 0.3·|d| and
 * 1 − (1 − endPoint)·|d| for a distance of d rows, unclamped on both sides.
 */
export function rowFade(index: number, rowHeight: number, endPoint: number) {
  const inputRange = [(index - 1) * rowHeight, index * rowHeight, (index + 1) * rowHeight]
  const opacity = [NEXT_ROW_OPACITY, 1, NEXT_ROW_OPACITY]
  return {
    opacity: { inputRange, outputRange: opacity, extrapolate: 'extend' as const },
    scale: { inputRange, outputRange: [endPoint, 1, endPoint], extrapolate: 'extend' as const },
  }
}

/** The same look worked out at one offset: what rowFade's interpolations give there. */
export function rowLookAt(offset: number, index: number, rowHeight: number, endPoint: number) {
  const d = Math.abs(offset / rowHeight - index)
  return { opacity: 1 - (1 - NEXT_ROW_OPACITY) * d, scale: 1 - (1 - endPoint) * d }
}
