// Keyboard handling of the app's own widgets. Phones have no key events on these views, so the
// handlers only ever run in the browser build; the rules themselves are plain functions.

/** The part of a key event the widgets read. */
export interface KeyPress {
  key: string
  preventDefault(): void
}

/**
 * Props that run an action on the named keys (`'Enter'`, `' '` for Space, `'ArrowRight'` …) and
 * keep the key from doing anything else (Space from scrolling the page, say).
 */
export function keyHandlers(actions: Partial<Record<string, () => void>>): object {
  return {
    onKeyDown: (e: KeyPress) => {
      const action = actions[e.key]
      if (!action) return
      e.preventDefault()
      action()
    },
  }
}

export type Orientation = 'horizontal' | 'vertical' | 'both'

const FORWARD: Record<Orientation, string[]> = {
  horizontal: ['ArrowRight'],
  vertical: ['ArrowDown'],
  both: ['ArrowRight', 'ArrowDown'],
}
const BACKWARD: Record<Orientation, string[]> = {
  horizontal: ['ArrowLeft'],
  vertical: ['ArrowUp'],
  both: ['ArrowLeft', 'ArrowUp'],
}

/**
 * Where an arrow key (or Home/End) moves in a row of `count` choices from `index`, wrapping round
 * at the ends as radio groups and tab lists do; undefined for any other key.
 */
export function arrowTarget(
  key: string,
  index: number,
  count: number,
  orientation: Orientation = 'both',
): number | undefined {
  if (count <= 0) return undefined
  if (key === 'Home') return 0
  if (key === 'End') return count - 1
  const from = index < 0 ? -1 : index
  if (FORWARD[orientation].includes(key)) return (from + 1) % count
  if (BACKWARD[orientation].includes(key)) return from < 0 ? count - 1 : (from - 1 + count) % count
  return undefined
}
