// Where the keyboard's focus goes in the browser build (only the .web adapters import this): a
// focus ring that shows on any background, and the helpers that move focus into a screen or back
// to a control.
import { colors } from '../theme/colors'

/** Marks a control whose focus ring is drawn inside it, where one outside would be cut off. */
const RING_INSIDE = 'data-ring-inside'
/** How far the ring reaches outside a control: its offset and its width. */
const RING_REACH = 4

// Two rings, white inside and near-black outside: one of them stands out on any colour, the
// black home tiles and the white pages alike. Only what can be tabbed to gets it; a screen or a
// dialog box that takes the focus to hold it (tabindex -1) draws none. Text fields often run from
// edge to edge of the window, where a ring outside them is cut off: theirs is drawn inside, as is
// the ring of any control whose ring would be cut off by the window or by a box that clips it (a
// row as wide as the window, a tab in its scrolling tab bar, the guide's pager).
const FOCUS_RING_CSS = `
:focus-visible:not([tabindex="-1"]) {
  outline: 2px solid ${colors.focusRing} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${colors.focusRingInside} !important;
}
input:focus-visible:not([tabindex="-1"]), textarea:focus-visible:not([tabindex="-1"]),
[${RING_INSIDE}]:focus-visible:not([tabindex="-1"]) {
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px ${colors.focusRingInside} !important;
}
[tabindex="-1"]:focus { outline: none; }
`

let ringInstalled = false
// whether the user is on the keyboard: the browser does not show the ring when code moves the
// focus after keys typed into a text field (Escape in the answer line, say), so the app tells it
let onKeyboard = false

export function installFocusRing(): void {
  if (ringInstalled || typeof document === 'undefined') return
  ringInstalled = true
  const style = document.createElement('style')
  style.id = 'quillmoor-focus-ring'
  style.textContent = FOCUS_RING_CSS
  document.head.appendChild(style)
  // A ring shows only for the keyboard (text fields draw theirs inside by the style above), so
  // its place is worked out then: measuring on a tap would force a layout of a page that is
  // busy opening a screen. A key pressed on a control focused by a tap places its ring then.
  document.addEventListener(
    'focusin',
    (event) => {
      if (onKeyboard) placeRing(event.target)
    },
    true,
  )
  document.addEventListener(
    'keydown',
    () => {
      if (onKeyboard) return
      onKeyboard = true
      placeRing(document.activeElement)
    },
    true,
  )
  document.addEventListener('pointerdown', () => (onKeyboard = false), true)
}

/** Whether a ring drawn outside `el` would be cut off by the window or by a box that clips it. */
function ringWouldBeCut(el: Element): boolean {
  const box = el.getBoundingClientRect()
  const frames = [{ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }]
  for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
    const style = getComputedStyle(a)
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
      frames.push(a.getBoundingClientRect())
  }
  return frames.some(
    (f) =>
      box.left - RING_REACH < f.left ||
      box.top - RING_REACH < f.top ||
      box.right + RING_REACH > f.right ||
      box.bottom + RING_REACH > f.bottom,
  )
}

function placeRing(el: EventTarget | null) {
  if (!(el instanceof HTMLElement) || el === document.body) return
  if (ringWouldBeCut(el)) el.setAttribute(RING_INSIDE, '')
  else el.removeAttribute(RING_INSIDE)
}

/** Whether the user is on the keyboard now (the last input was a key, not a pointer). */
export function keyboardInUse(): boolean {
  return onKeyboard
}

/** Whether `el` is on screen and within reach: not hidden, not behind an open dialog. */
export function isShown(el: Element | null | undefined): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false
  if (el.closest('[inert], [aria-hidden="true"]')) return false
  // jsdom lays nothing out; a browser knows whether the element is drawn at all
  const check = (el as { checkVisibility?: () => boolean }).checkVisibility
  return check ? check.call(el) : true
}

/** Whether the focus has nowhere sensible to be: on the page itself, or on what just went away. */
export function focusIsLost(): boolean {
  const active = document.activeElement
  return !active || active === document.body || !isShown(active)
}

/** The screen shown now, if any: the main landmark within reach. */
export function shownScreen(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll('[role="main"]')).find(isShown)
}

/**
 * Moves the focus to `el` without scrolling, with its ring where the user is on the keyboard;
 * false when it could not take it.
 */
export function focusOn(el: HTMLElement | null | undefined): boolean {
  if (!isShown(el)) return false
  el.focus({ preventScroll: true, focusVisible: onKeyboard } as FocusOptions)
  return document.activeElement === el
}
