import { addHardwareBackListener } from '../hardwareBack'

// The keyboard's back button: Escape goes back as the phone's back button would, unless it
// belongs to something else on the page.

let removeListener: (() => void) | undefined
const back = jest.fn(() => true)

beforeEach(() => {
  back.mockClear()
  removeListener = addHardwareBackListener(back)
})
afterEach(() => {
  removeListener?.()
  document.body.innerHTML = ''
})

/** A key pressed in a text field, as the browser sends it; tells whether it was taken. */
function press(init: KeyboardEventInit) {
  const field = document.createElement('input')
  document.body.appendChild(field)
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init })
  field.dispatchEvent(event)
  return event.defaultPrevented
}

describe('Escape', () => {
  it('goes back, and is taken', () => {
    expect(press({ key: 'Escape' })).toBe(true)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each<[string, KeyboardEventInit, () => void]>([
    ['while an input method composes', { key: 'Escape', isComposing: true }, () => undefined],
    ['when another key is pressed', { key: 'Enter' }, () => undefined],
    [
      'while a dialog is open',
      { key: 'Escape' },
      () => {
        const dialog = document.createElement('div')
        dialog.setAttribute('aria-modal', 'true')
        document.body.appendChild(dialog)
      },
    ],
  ])('does not go back %s', (_case, init, arrange) => {
    arrange()
    expect(press(init)).toBe(false)
    expect(back).not.toHaveBeenCalled()
  })

  it('does not go back when a control already took it', () => {
    const field = document.createElement('input')
    document.body.appendChild(field)
    field.addEventListener('keydown', (e) => e.preventDefault())
    field.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    )
    expect(back).not.toHaveBeenCalled()
  })
})
