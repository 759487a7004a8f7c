/*
 * Plays mouse, wheel, key and touch input to the guide in jsdom and checks where the pager stops,
 * which page the dots announce and whether the launch flag is set. Each test opens a fresh guide
 * with its own store, gives the pager a layout, and then runs on fake timers. The gesture helpers
 * send their events and advance the clock until slides and rest timers are done, so the assertions
 * see a settled pager.
 */
import { act } from 'react'

import { createRootStore, RootStoreProvider } from '@/models'

import { byRole, cleanupDom, React, renderDom } from '../../../../jest/renderDom'
import { WHEEL_GESTURE_GAP_MS } from '../guidePager.web'
import type * as LaunchModule from '../LaunchScreen'

// jsdom lays nothing out: the window is given a phone's size before the screen reads it, the
// pager the geometry of two pages, and moving its scroll position sends the scroll event a
// browser would.
const PAGE = 375
Object.defineProperties(document.documentElement, {
  clientWidth: { value: PAGE },
  clientHeight: { value: 812 },
})
/**
 * Loaded with require because imports are hoisted: an import would run the screen's module, and
 * its reading of the window size, before the properties above are defined.
 */
const { LaunchScreen } = require('../LaunchScreen') as typeof LaunchModule

/**
 * The getters give 750 / 375 = 2 pages. The setter clamps as a browser does, so 400 becomes 375,
 * and an unchanged position sends no scroll event. Pushing on against the last page therefore does
 * not restart the pager's rest timer.
 */
function givePagerLayout(pager: HTMLElement) {
  let left = 0
  Object.defineProperties(pager, {
    clientWidth: { value: PAGE },
    scrollWidth: { value: PAGE * 2 },
    scrollLeft: {
      get: () => left,
      set: (v: number) => {
        const next = Math.min(Math.max(v, 0), PAGE)
        if (next === left) return
        left = next
        pager.dispatchEvent(new Event('scroll'))
      },
    },
  })
  pager.setPointerCapture = () => undefined
}

async function openGuide() {
  const store = createRootStore({})
  await renderDom(
    <RootStoreProvider value={store}>
      <LaunchScreen />
    </RootStoreProvider>,
  )
  const pager = byRole('region', '新手引导')!
  givePagerLayout(pager)
  // Switched on only after rendering, which runs on real time. From here the pager's timeouts,
  // animation frames and Date.now move only when a test advances them.
  jest.useFakeTimers()
  return { store, pager }
}

afterEach(async () => {
  jest.useRealTimers()
  await cleanupDom()
})

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms))
/**
 * The guide's pictures have the img role too, so the label's wording picks out the dots.
 */
const pageShown = () =>
  Array.from(document.querySelectorAll('[role="img"]'))
    .map((el) => el.getAttribute('aria-label') ?? '')
    .find((label) => /^第\d页/.test(label))

/**
 * The pager ignores pointer moves and releases whose pointerType is not 'mouse', so the pointer
 * fields are added to a plain MouseEvent.
 */
function pointer(target: HTMLElement, type: string, clientX: number) {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, button: 0 })
  Object.defineProperties(e, { pointerType: { value: 'mouse' }, pointerId: { value: 1 } })
  target.dispatchEvent(e)
}

/** A mouse press at `from`, moved in steps to `to` and let go there. */
async function mouseDrag(pager: HTMLElement, from: number, to: number) {
  await act(async () => {
    pointer(pager, 'pointerdown', from)
    for (let i = 1; i <= 8; i++) pointer(pager, 'pointermove', from + ((to - from) * i) / 8)
    pointer(pager, 'pointerup', to)
  })
  // Long enough for the 250 ms slide and the 150 ms without scrolling after which the pager
  // reports rest and the dots change.
  await wait(600)
}

async function wheel(pager: HTMLElement, deltaX: number, deltaY: number, times = 1) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      pager.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaX, deltaY }))
    })
    // 16 ms is far below WHEEL_GESTURE_GAP_MS, so all the events of one call count as a single
    // gesture.
    await wait(16)
    // a sideways swipe moves a scroller natively
    if (deltaX) pager.scrollLeft += deltaX
  }
  // Outlasts the gesture gap, so the next wheel event starts a new gesture, and leaves time for
  // the slide and the rest timer.
  await wait(WHEEL_GESTURE_GAP_MS + 400)
}

async function key(pager: HTMLElement, name: string) {
  await act(async () => {
    pager.dispatchEvent(
      new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }),
    )
  })
  await wait(600)
}

/**
 * With no moves this is a tap, which the pager does not treat as a release. The touches never
 * change scrollLeft, so a release reports the last scrolled offset.
 */
async function touch(pager: HTMLElement, moves: number) {
  await act(async () => {
    const send = (type: string, x: number, down: boolean) => {
      const finger = {
        identifier: 1,
        target: pager,
        clientX: x,
        clientY: 400,
        pageX: x,
        pageY: 400,
      }
      const e = new Event(type, { bubbles: true })
      Object.defineProperties(e, {
        touches: { value: down ? [finger] : [] },
        changedTouches: { value: [finger] },
      })
      pager.dispatchEvent(e)
    }
    send('touchstart', 300, true)
    for (let i = 1; i <= moves; i++) send('touchmove', 300 - i * 20, true)
    send('touchend', 300 - moves * 20, false)
  })
  await wait(400)
}

describe('the guide for a screen reader', () => {
  it('reads each page’s words, which its picture draws', async () => {
    const { pager } = await openGuide()
    const pictures = Array.from(pager.querySelectorAll('[role="img"]')).map((picture) =>
      picture.getAttribute('aria-label'),
    )
    expect(pictures).toEqual([
      '写给陌生人的字条。把心里的话折成一张纸条，投进盒子',
      '收一段故事。抽一张陌生人的纸条，回信，开始聊天。你好，陌生人。继续左滑，开始旅程',
    ])
  })
})

describe('the guide in the browser, without a finger', () => {
  // The short drag covers 80 of 375 pixels, about 0.21 of a page and over the 0.15 that turns it.
  // The swipe scrolls 15 × 25 = 375, exactly one page.
  it.each([
    ['a mouse drag of most of a page', (p: HTMLElement) => mouseDrag(p, 300, 100)],
    ['a short mouse drag', (p: HTMLElement) => mouseDrag(p, 300, 220)],
    ['a turn of the wheel', (p: HTMLElement) => wheel(p, 0, 100)],
    ['a sideways trackpad swipe', (p: HTMLElement) => wheel(p, 25, 0, 15)],
    ['the right arrow key', (p: HTMLElement) => key(p, 'ArrowRight')],
    ['Enter', (p: HTMLElement) => key(p, 'Enter')],
  ])('%s turns to the second page without ending the guide', async (_, gesture) => {
    const { store, pager } = await openGuide()
    await gesture(pager)
    expect(pager.scrollLeft).toBe(PAGE)
    expect(pageShown()).toBe('第2页,共2页')
    expect(store.getState().launchStore.launch === true).toBe(false)
  })

  const FIRST = '第1页,共2页'
  const LAST = '第2页,共2页'
  // A drag back by 30 releases at 375 - 30 = 345, short of the 355 that must be passed to end the
  // guide, and at 0.08 of a page it slides back. The onward drag releases at 375 + 150 = 525,
  // since the pager reports the unclamped offset.
  it.each([
    ['a mouse drag onwards', true, (p: HTMLElement) => mouseDrag(p, 300, 150), LAST],
    ['a mouse drag back by 30', false, (p: HTMLElement) => mouseDrag(p, 100, 130), LAST],
    ['a mouse drag back by half a page', false, (p: HTMLElement) => mouseDrag(p, 100, 290), FIRST],
    ['a mouse click', false, (p: HTMLElement) => mouseDrag(p, 200, 200), LAST],
    ['a turn of the wheel onwards', true, (p: HTMLElement) => wheel(p, 0, 100), LAST],
    ['a turn of the wheel back', false, (p: HTMLElement) => wheel(p, 0, -100), FIRST],
    ['a sideways swipe onwards', true, (p: HTMLElement) => wheel(p, 25, 0, 3), LAST],
    ['the right arrow key', true, (p: HTMLElement) => key(p, 'ArrowRight'), LAST],
    ['Enter', true, (p: HTMLElement) => key(p, 'Enter'), LAST],
    ['the left arrow key', false, (p: HTMLElement) => key(p, 'ArrowLeft'), FIRST],
    ['a finger that only taps', false, (p: HTMLElement) => touch(p, 0), LAST],
    ['a finger drag', true, (p: HTMLElement) => touch(p, 3), LAST],
  ])('on the last page, %s → ends the guide: %s', async (_, ends, gesture, shownAfter) => {
    const { store, pager } = await openGuide()
    // Settling on the last page first matters: the wheel ends the guide only for a gesture that
    // starts there.
    await key(pager, 'ArrowRight')
    expect(pageShown()).toBe(LAST)
    await gesture(pager)
    expect(store.getState().launchStore.launch === true).toBe(ends)
    expect(pageShown()).toBe(shownAfter)
  })

  it('a trackpad swipe that carries on from the first page onto the last does not end the guide', async () => {
    const { store, pager } = await openGuide()
    // one swipe with its glide, no pause: it arrives on the last page and pushes on against it
    await wheel(pager, 40, 0, 20)
    // The tenth event's scroll reaches the last page (400, clamped to 375) and ten more push on,
    // but the gesture still counts as started on page one.
    expect(pageShown()).toBe('第2页,共2页')
    expect(store.getState().launchStore.launch === true).toBe(false)
  })
})
