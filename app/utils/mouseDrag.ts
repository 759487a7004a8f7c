// The start of a mouse drag on a control that scrolls (the guide's pager, the place wheel), in the
// browser build: a finger scrolls such a control by itself, a mouse does not.

/** A mouse press that moves less than this is a click, not a drag. */
export const DRAG_SLOP = 4

/** The parts of a pointer event a drag reads. */
export type DragPointer = {
  pointerType: string
  button: number
  clientX: number
  clientY: number
  pointerId: number
  currentTarget: EventTarget
  preventDefault(): void
}

/**
 * The element a press of the mouse's main button starts a drag on, made ready for it: no text
 * selection or picture drag, the keys' focus on the control, every move of the pointer sent to it
 * until the button is let go. None for a finger, a pen or another button.
 */
export function beginMouseDrag(e: DragPointer): HTMLElement | undefined {
  if (e.pointerType !== 'mouse' || e.button !== 0) return undefined
  const el = e.currentTarget as HTMLElement
  e.preventDefault()
  el.focus({ preventScroll: true })
  el.setPointerCapture?.(e.pointerId)
  return el
}
