import type { ReactNode } from 'react'
import { createPortal } from 'react-dom'

let host: HTMLElement | undefined

// One fixed layer at the end of the page, above every dialog the page opens (react-native-web
// puts each dialog in a layer of its own under <body>), and outside the app's root, so that it
// stays readable while a dialog hides the rest of the page from screen readers.
function toastHost(): HTMLElement {
  if (host && host.isConnected) return host
  host = document.createElement('div')
  host.setAttribute('data-toast-layer', '')
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    pointerEvents: 'none',
    zIndex: '2147483000',
  })
  document.body.appendChild(host)
  return host
}

/** In the browser the root toast layer is drawn in the page's topmost layer. */
export function ToastPortal({ children }: { children: ReactNode }) {
  return createPortal(children, toastHost())
}
