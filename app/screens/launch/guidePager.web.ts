import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native'

import { beginMouseDrag, DRAG_SLOP, type DragPointer } from '../../utils/mouseDrag'
import { wheelPixels } from '../../utils/wheelPixels'
import type { GuidePagerCallbacks } from './guidePager'

export type { GuidePagerCallbacks } from './guidePager'

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>

// The browser reports neither the end of a drag nor the end of a fling: the finger's release
// comes as a touch end, and a fling has come to rest once no scroll event came for a while.
export const REST_AFTER_MS = 150
/** Wheel events closer together than this are one turn of the wheel, or one trackpad swipe. */
export const WHEEL_GESTURE_GAP_MS = 250
/** How far a wheel turns up or down before it turns the page. */
const WHEEL_STEP = 30
/** A mouse drag of this share of a page turns the page its way; a shorter one falls back. */
const DRAG_TURN = 0.15
/** How long a page takes to slide into place after a key, the wheel or a released drag. */
const SLIDE_MS = 250

type Wheel = {
  deltaX: number
  deltaY: number
  deltaMode: number
  currentTarget: EventTarget
}
type Key = { key: string; currentTarget: EventTarget; preventDefault(): void }

const ONWARD_KEYS = new Set(['ArrowRight', 'ArrowDown', 'Enter'])
const BACK_KEYS = new Set(['ArrowLeft', 'ArrowUp'])

/**
 * The guide's pager in the browser. A finger scrolls it natively; a mouse drags it, a wheel or
 * trackpad turns it a page at a time, and the arrow keys and Enter step through it. Going on
 * past the last page, by any of these, ends the guide: a drag through its release offset, as on
 * a phone, the wheel and keys through `onPastEnd`.
 */
export function guidePagerProps({
  onRelease,
  onRest,
  onPastEnd,
  onRingChange,
}: GuidePagerCallbacks): ScrollViewProps {
  let offsetX = 0
  let restTimer: ReturnType<typeof setTimeout> | undefined
  // a finger that only taps is no drag
  let touchMoved = false
  let drag: { startX: number; startLeft: number; moved: boolean; element: HTMLElement } | undefined
  // the page a key, the wheel or a released drag is taking the pager to
  let heading: number | undefined
  let snapOff: HTMLElement | undefined
  let wheel = { at: -Infinity, startPage: 0, travel: 0, turned: false }

  const pageCount = (el: HTMLElement) =>
    el.clientWidth > 0 ? Math.max(1, Math.round(el.scrollWidth / el.clientWidth)) : 1
  const pageOf = (el: HTMLElement) =>
    heading ?? (el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0)

  const restoreSnap = () => {
    // CSS snapping is off while a mouse moves the pages by hand
    if (snapOff) snapOff.style.scrollSnapType = ''
    snapOff = undefined
  }

  let slide: number | undefined
  const stopSlide = () => {
    if (slide !== undefined) cancelAnimationFrame(slide)
    slide = undefined
  }

  // The pages slide by hand: the browser's own smooth scrolling does not move this pager.
  const goTo = (el: HTMLElement, page: number) => {
    stopSlide()
    const target = Math.min(Math.max(page, 0), pageCount(el) - 1)
    const from = el.scrollLeft
    const to = target * el.clientWidth
    if (Math.abs(from - to) < 1) {
      heading = undefined
      restoreSnap()
      return
    }
    heading = target
    snapOff = el
    el.style.scrollSnapType = 'none'
    let start: number | undefined
    const step = (now: number) => {
      start ??= now
      const t = Math.min(1, (now - start) / SLIDE_MS)
      el.scrollLeft = from + (to - from) * (1 - (1 - t) ** 3)
      slide = t < 1 ? requestAnimationFrame(step) : undefined
    }
    slide = requestAnimationFrame(step)
  }

  const onward = (el: HTMLElement) => {
    const page = pageOf(el)
    if (page >= pageCount(el) - 1) onPastEnd()
    else goTo(el, page + 1)
  }

  const endDrag = (release: boolean) => {
    if (!drag) return
    const { element: el, startLeft, moved } = drag
    const reached = el.scrollLeft
    drag = undefined
    if (!moved) {
      restoreSnap()
      return
    }
    if (release) onRelease(offsetX)
    const start = Math.round(startLeft / el.clientWidth)
    const moveBy = (reached - startLeft) / el.clientWidth
    const page = moveBy > DRAG_TURN ? start + 1 : moveBy < -DRAG_TURN ? start - 1 : start
    goTo(el, page)
  }

  return {
    scrollEventThrottle: 16,
    onScroll: (e: ScrollEvent) => {
      // the offset is a live getter on the web: read it now, not later
      if (!drag) offsetX = e.nativeEvent.contentOffset.x
      if (restTimer) clearTimeout(restTimer)
      restTimer = setTimeout(() => {
        if (drag) return
        heading = undefined
        restoreSnap()
        onRest(offsetX)
      }, REST_AFTER_MS)
    },
    onTouchStart: () => {
      touchMoved = false
    },
    onTouchMove: () => {
      touchMoved = true
    },
    onTouchEnd: () => {
      if (touchMoved) onRelease(offsetX)
      touchMoved = false
    },
    ...({
      onPointerDown: (e: DragPointer) => {
        const el = beginMouseDrag(e)
        if (!el) return
        stopSlide()
        drag = { startX: e.clientX, startLeft: el.scrollLeft, moved: false, element: el }
        heading = undefined
      },
      onPointerMove: (e: DragPointer) => {
        if (!drag || e.pointerType !== 'mouse') return
        const dx = e.clientX - drag.startX
        if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return
        if (!drag.moved) {
          drag.moved = true
          snapOff = drag.element
          snapOff.style.scrollSnapType = 'none'
        }
        // where the pages would be if the pager had no ends: pulling on past the last page
        // counts as a swipe onwards, as a finger's does on a phone
        offsetX = drag.startLeft - dx
        drag.element.scrollLeft = offsetX
      },
      onPointerUp: (e: DragPointer) => {
        if (e.pointerType === 'mouse') endDrag(true)
      },
      onPointerCancel: () => endDrag(false),
      onWheel: (e: Wheel) => {
        const el = e.currentTarget as HTMLElement
        const now = Date.now()
        if (now - wheel.at > WHEEL_GESTURE_GAP_MS) {
          wheel = { at: now, startPage: pageOf(el), travel: 0, turned: false }
        }
        wheel.at = now
        const sideways = Math.abs(e.deltaX) > Math.abs(e.deltaY)
        const push = wheelPixels(sideways ? e.deltaX : e.deltaY, e.deltaMode, el.clientWidth)
        // a swipe that began on the last page and goes on ends the guide; one that only
        // arrived there (a trackpad's fling from the first page) does not
        if (push > 0 && wheel.startPage >= pageCount(el) - 1) {
          if (!wheel.turned) onPastEnd()
          wheel.turned = true
          return
        }
        // a sideways swipe scrolls the pages natively; an upright wheel turns one page per turn
        if (sideways || wheel.turned) return
        wheel.travel += push
        if (Math.abs(wheel.travel) >= WHEEL_STEP) {
          wheel.turned = true
          goTo(el, wheel.startPage + Math.sign(wheel.travel))
        }
      },
      // the pages are layers of their own, drawn over the pager's own ring: the screen draws it
      // above them while the keyboard's focus is here
      onFocus: (e: { currentTarget: EventTarget }) =>
        onRingChange?.((e.currentTarget as HTMLElement).matches(':focus-visible')),
      onBlur: () => onRingChange?.(false),
      onKeyDown: (e: Key) => {
        const el = e.currentTarget as HTMLElement
        if (ONWARD_KEYS.has(e.key)) {
          e.preventDefault()
          onward(el)
        } else if (BACK_KEYS.has(e.key)) {
          e.preventDefault()
          goTo(el, pageOf(el) - 1)
        }
      },
    } as object),
  }
}
