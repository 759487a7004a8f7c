// The browser has no back button of its own for the app, so its history Back plays that part:
// one guard entry is kept on top of the history, and each Back press is handed to the listeners,
// the last added first, just as the phone's back button would be.
import { exposeDevHook } from './devHooks'

export type HardwareBackHandler = () => boolean

const listeners: HardwareBackHandler[] = []
let installed = false

function onPopState() {
  window.history.pushState({ quillmoorGuard: true }, '')
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return
  }
}

function install() {
  if (installed || typeof window === 'undefined') return
  installed = true
  window.history.pushState({ quillmoorGuard: true }, '')
  window.addEventListener('popstate', onPopState)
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
