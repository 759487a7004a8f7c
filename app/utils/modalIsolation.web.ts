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
