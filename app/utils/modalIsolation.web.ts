// While a dialog or sheet is open, the rest of the page is hidden from screen readers and taken
// out of the keyboard's reach, as on a phone. react-native-web draws each modal in a layer of its
// own under <body> and marks the topmost one with role="dialog" (and aria-modal on all of them),
// so watching <body>'s layers covers every dialog, whoever opened it. When a dialog closes, the
// focus goes back to the control that opened it (or, if that went away meanwhile, to the screen).
import { UIManager } from 'react-native'

import { focusIsLost, focusOn, isShown, shownScreen } from './domFocus'

const MARK = 'data-hidden-by-dialog'

function topDialog(): Element | undefined {
  const open = document.querySelectorAll('[aria-modal="true"][role="dialog"]')
  return open.length > 0 ? open[open.length - 1] : undefined
}

type OpenDialog = { dialog: Element; opener: HTMLElement | null }

// the dialogs open now, oldest first, each with what had the focus when it opened
let openDialogs: OpenDialog[] = []
// what had the focus lately, newest last; the platform's modal moves the focus into a dialog
// before anyone is told that it opened
let focusHistory: HTMLElement[] = []

function onFocusIn(e: FocusEvent) {
  if (!(e.target instanceof HTMLElement)) return
  focusHistory = [...focusHistory.filter((el) => el !== e.target), e.target].slice(-8)
  leaveHiddenPart(e.target)
}

/**
 * The platform's modal puts the focus on the first element of a dialog that takes it, which in a
 * sheet is its backdrop: hidden from screen readers, and no control. The sheet's first control
 * takes it instead.
 */
function leaveHiddenPart(el: HTMLElement) {
  const top = topDialog()
  if (!top || !top.contains(el) || !el.closest('[aria-hidden="true"]')) return
  const [first] = tabStopsOf(top)
  if (first) focusOn(first)
}

function openerOf(dialog: Element): HTMLElement | null {
  for (let i = focusHistory.length - 1; i >= 0; i--) {
    const el = focusHistory[i]
    if (el.isConnected && !dialog.contains(el)) return el
  }
  return null
}

// a dialog that closed while the focus was still inside it, fading out
let closing: OpenDialog | null = null

function giveFocusBack(closed: OpenDialog) {
  if (focusOn(closed.opener)) return
  // the opener went away with its screen: the screen shown now takes the focus
  if (openDialogs.length === 0) focusOn(shownScreen())
}

function followDialogs() {
  const open = Array.from(document.querySelectorAll('[aria-modal="true"][role="dialog"]'))
  const closed = openDialogs.filter(({ dialog }) => !open.includes(dialog))
  openDialogs = openDialogs.filter(({ dialog }) => open.includes(dialog))
  for (const dialog of open) {
    if (!openDialogs.some((d) => d.dialog === dialog))
      openDialogs.push({ dialog, opener: openerOf(dialog) })
  }
  const last = closed[closed.length - 1] ?? closing
  closing = null
  if (!last) return
  // only where the focus was left with nowhere to be: a dialog that opened a screen on closing
  // has already seen the focus go there
  if (focusIsLost()) giveFocusBack(last)
  else if (last.dialog.contains(document.activeElement)) closing = last
}

function update() {
  const top = topDialog()
  for (const layer of Array.from(document.body.children)) {
    if (!(layer instanceof HTMLElement)) continue
    if (layer.tagName === 'SCRIPT' || layer.tagName === 'STYLE') continue
    // toasts stay readable above everything
    if (layer.hasAttribute('data-toast-layer')) continue
    const hide = top !== undefined && !layer.contains(top)
    if (hide && !layer.hasAttribute(MARK)) {
      layer.setAttribute(MARK, '')
      layer.setAttribute('aria-hidden', 'true')
      layer.inert = true
    } else if (!hide && layer.hasAttribute(MARK)) {
      layer.removeAttribute(MARK)
      layer.removeAttribute('aria-hidden')
      layer.inert = false
    }
  }
  followDialogs()
}

const TABBABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])'

/** The Tab stops of `dialog` in the page's order. */
function tabStopsOf(dialog: Element): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLInputElement).disabled && isShown(el),
  )
}

/**
 * Tab and Shift+Tab go round the topmost dialog's own Tab stops. The platform's modal keeps the
 * focus in its layer by moving it to the first or last element that takes focus, and a dialog box
 * that holds the focus itself (tabindex -1, the consent dialog's) is both: Shift+Tab from the
 * first link would land on the box, again and again.
 */
function onTabKey(e: KeyboardEvent) {
  if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return
  const top = topDialog()
  if (!top) return
  const stops = tabStopsOf(top)
  if (stops.length === 0) return
  const active = document.activeElement
  const inside = !!active && active !== top && top.contains(active)
  // the stops before and after the focus; from outside the dialog, none either way
  const before = inside
    ? stops.filter((el) => el.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_FOLLOWING)
    : []
  const after = inside
    ? stops.filter((el) => el.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_PRECEDING)
    : []
  if (e.shiftKey ? before.length > 0 : after.length > 0) return
  e.preventDefault()
  ;(e.shiftKey ? stops[stops.length - 1] : stops[0]).focus()
}

// What the browser lets a keyboard reach without a tabindex of its own.
const TAB_STOPS_OF_THEIR_OWN = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'])

/**
 * The platform's modal focuses what had the focus before it as it closes, and its focus call marks
 * any element without a tabindex as tabindex -1 first. On a plain button (the home tiles, say) that
 * mark takes the button out of the Tab order for good; such elements take the focus as they are.
 */
function keepTabStops() {
  const manager = UIManager as unknown as { focus: (node: unknown) => void }
  const platformFocus = manager.focus.bind(manager)
  manager.focus = (node) => {
    if (node instanceof HTMLElement && TAB_STOPS_OF_THEIR_OWN.has(node.tagName)) node.focus()
    else platformFocus(node)
  }
}

let installed = false

export function installModalIsolation(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  keepTabStops()
  document.addEventListener('focusin', onFocusIn, true)
  document.addEventListener('keydown', onTabKey, true)
  // Dialogs live in layers directly under <body> (the platform modal's portals). A layer's dialog
  // can come and go inside it without the layer itself leaving, so each layer is watched whole;
  // the app's own tree only for the dialog attributes, since it changes all the time.
  const observer = new MutationObserver(() => {
    watchLayers()
    update()
  })
  const watched = new WeakSet<Node>()
  const watchLayers = () => {
    for (const layer of Array.from(document.body.children)) {
      if (watched.has(layer) || layer.id === 'root' || layer.tagName === 'SCRIPT') continue
      watched.add(layer)
      observer.observe(layer, { subtree: true, childList: true, ...DIALOG_ATTRIBUTES })
    }
  }
  observer.observe(document.body, { childList: true })
  // one observer holds one set of options per node, so the tree's attributes need their own
  new MutationObserver(update).observe(document.body, { subtree: true, ...DIALOG_ATTRIBUTES })
  watchLayers()
  update()
}

const DIALOG_ATTRIBUTES = { attributes: true, attributeFilter: ['role', 'aria-modal'] }
