// While a dialog or sheet is open, the rest of the page is hidden from screen readers and taken
// out of the keyboard's reach, as on a phone. react-native-web draws each modal in a layer of its
// own under <body> and marks the topmost one with role="dialog" (and aria-modal on all of them),
// so watching <body>'s layers covers every dialog, whoever opened it.
const MARK = 'data-hidden-by-dialog'

function topDialog(): Element | undefined {
  const open = document.querySelectorAll('[aria-modal="true"][role="dialog"]')
  return open.length > 0 ? open[open.length - 1] : undefined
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
}

let installed = false

export function installModalIsolation(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  // layers come and go under <body>; the topmost dialog is marked by an attribute, deeper down
  new MutationObserver(update).observe(document.body, { childList: true })
  new MutationObserver(update).observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  })
  update()
}
