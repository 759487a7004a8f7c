// The focus ring's place (outside a control, or inside where the window or a clipping box would
// cut it) is worked out for the keyboard only: a tap shows no ring, and measuring then would force
// a layout of a page busy opening a screen. jsdom lays nothing out, so every box sits at the
// window's corner, where a ring outside would be cut: a measured control gets its ring inside.
import { installFocusRing } from '../domFocus'

const INSIDE = 'data-ring-inside'

function button(name: string) {
  const el = document.createElement('button')
  el.textContent = name
  document.body.appendChild(el)
  return el
}

const key = (k: string) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }))
const pointerDown = (el: Element) => el.dispatchEvent(new Event('pointerdown', { bubbles: true }))

beforeAll(installFocusRing)
afterEach(() => {
  document.body.innerHTML = ''
})

it('measures nothing for a control focused by a tap, and places its ring at the first key', () => {
  const tapped = button('我的')
  const measure = jest.spyOn(tapped, 'getBoundingClientRect')
  pointerDown(tapped)
  tapped.focus()
  expect(measure).not.toHaveBeenCalled()
  expect(tapped.hasAttribute(INSIDE)).toBe(false)
  key('Enter')
  expect(tapped.hasAttribute(INSIDE)).toBe(true)
})

it('places the ring of each control the keyboard moves to', () => {
  const first = button('首页')
  const second = button('圈子')
  pointerDown(first)
  key('Tab')
  first.focus()
  second.focus()
  expect(first.hasAttribute(INSIDE)).toBe(true)
  expect(second.hasAttribute(INSIDE)).toBe(true)
})
