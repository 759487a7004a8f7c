// The browser has no back button of its own for the app, so its history Back plays that part:
// one guard entry is kept on top of the history, and each Back press is handed to the listeners,
// the last added first, just as the phone's back button would be. Escape is the keyboard's back
// button: it goes the same way, unless a dialog is open, which takes its own Escape.
import { exposeDevHook } from './devHooks'

export type HardwareBackHandler = () => boolean

const listeners: HardwareBackHandler[] = []
let installed = false

function pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return true
  }
  return false
}

function onPopState() {
  window.history.pushState({ quillmoorGuard: true }, '')
  pressBack()
}

function onKeyDown(e: KeyboardEvent) {
  // an input method's Escape cancels what is being composed, nothing more
  if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return
  if (document.querySelector('[aria-modal="true"]')) return
  if (pressBack()) e.preventDefault()
}

function install() {
  if (installed || typeof window === 'undefined') return
  installed = true
  window.history.pushState({ quillmoorGuard: true }, '')
  window.addEventListener('popstate', onPopState)
  window.addEventListener('keydown', onKeyDown)
}

export function addHardwareBackListener(handler: HardwareBackHandler): () => void {
  install()
  listeners.push(handler)
  return () => {
    const index = listeners.lastIndexOf(handler)
    if (index >= 0) listeners.splice(index, 1)
  }
}

exposeDevHook('hardwareBack', { listenerCount: () => listeners.length })

export function exitApp() {
  // a web page cannot close itself; leaving it to the browser is the closest thing
}
