// The browser's own Back and Forward walk the history of the screens, which the navigation keeps
// in the page's history (app/navigation/linking.web.ts): Back from the first screen leaves the app
// as it leaves any page. Escape is the keyboard's back button: it goes to the listeners, the last
// added first, as the phone's back button would, unless a dialog is open, which takes its own.
import { exposeDevHook } from './devHooks'

export type HardwareBackHandler = () => boolean

/** Escape on a tab's first screen stays there: no history step of the browser switches tabs. */
export const BACK_SWITCHES_TABS = false

const listeners: HardwareBackHandler[] = []
let installed = false

function pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return true
  }
  return false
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
