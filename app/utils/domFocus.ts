// Where the keyboard's focus goes in the browser build (only the .web adapters import this): a
// focus ring that shows on any background, and the helpers that move focus into a screen or back
// to a control.

// Two rings, white inside and near-black outside: one of them stands out on any colour, the
// black home tiles and the white pages alike. Only what can be tabbed to gets it; a screen or a
// dialog box that takes the focus to hold it (tabindex -1) draws none. Text fields often run from
// edge to edge of the window, where a ring outside them is cut off: theirs is drawn inside.
const FOCUS_RING_CSS = `
:focus-visible:not([tabindex="-1"]) {
  outline: 2px solid #111111 !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #FFFFFF !important;
}
input:focus-visible:not([tabindex="-1"]), textarea:focus-visible:not([tabindex="-1"]) {
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px #FFFFFF !important;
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
  document.addEventListener('keydown', () => (onKeyboard = true), true)
  document.addEventListener('pointerdown', () => (onKeyboard = false), true)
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
