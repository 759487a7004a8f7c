import { installModalIsolation } from '../modalIsolation'

// The dialogs' layers as the platform's modal draws them under <body>: the page, and a layer
// holding a dialog while it is open.

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function control(parent: HTMLElement, tag: 'button' | 'input', label: string) {
  const el = document.createElement(tag)
  el.setAttribute('aria-label', label)
  parent.appendChild(el)
  return el
}

let page: HTMLElement
let opener: HTMLElement
let field: HTMLElement

beforeAll(() => installModalIsolation())

beforeEach(() => {
  document.body.innerHTML = ''
  page = document.createElement('div')
  page.id = 'root'
  document.body.appendChild(page)
  const screen = document.createElement('div')
  screen.setAttribute('role', 'main')
  screen.tabIndex = -1
  page.appendChild(screen)
  opener = control(screen, 'button', '更多')
  field = control(screen, 'input', '写评论')
})

/** Opens a dialog from the opener, with the focus moved into it. */
async function openDialog() {
  opener.focus()
  const layer = document.createElement('div')
  const dialog = document.createElement('div')
  dialog.setAttribute('role', 'dialog')
  dialog.setAttribute('aria-modal', 'true')
  layer.appendChild(dialog)
  const action = control(dialog, 'button', '评论')
  document.body.appendChild(layer)
  await flush()
  action.focus()
  expect(page.inert).toBe(true)
  return { layer, dialog }
}

describe('the focus as a dialog closes', () => {
  it.each([
    ['at once', false],
    ['after the dialog faded out', true],
  ])('goes back to the opener %s, the focus left inside the dialog', async (_case, fades) => {
    const { layer, dialog } = await openDialog()
    if (fades) {
      dialog.removeAttribute('role')
      await flush()
    }
    layer.remove()
    await flush()
    expect(document.activeElement).toBe(opener)
  })

  it.each([
    ['as it goes', false],
    ['while it fades out', true],
  ])('stays where the dialog’s action put it %s, on another control in view', async (_c, fades) => {
    const { layer, dialog } = await openDialog()
    if (fades) {
      dialog.removeAttribute('role')
      await flush()
    }
    // the action: the dialog goes and the user is taken to the comment field
    field.focus()
    layer.remove()
    await flush()
    expect(document.activeElement).toBe(field)
  })
})
