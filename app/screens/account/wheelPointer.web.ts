import { useLayoutEffect, useState } from 'react'
import type { ScrollViewProps } from 'react-native'

import type { WheelPointerGeometry } from './wheelPointer'

export type { WheelPointerGeometry } from './wheelPointer'

/** A mouse press that moves less than this is a click on a row, not a drag. */
const DRAG_SLOP = 4

type Pointer = {
  pointerType: string
  button: number
  clientY: number
  pointerId: number
  currentTarget: EventTarget
  preventDefault(): void
}

/**
 * The wheel's scroll props with a mouse that turns it, as a finger does: a drag moves the rows
 * with the pointer, and a click on a row turns that row into the centre. The wheel's rest is held
 * while the button is down (as for a finger on the glass) and then settles the wheel where it is.
 */
export function useWheelPointer(
  restProps: ScrollViewProps,
  geometry: WheelPointerGeometry,
): ScrollViewProps {
  // made once: a drag under way outlives the wheel's redraws
  const [pointer] = useState(() => createWheelPointer(restProps, geometry))
  useLayoutEffect(() => pointer.update(geometry))
  return pointer.props
}

function createWheelPointer(restProps: ScrollViewProps, first: WheelPointerGeometry) {
  let geometry = first
  let drag: { startY: number; startTop: number; moved: boolean; element: HTMLElement } | undefined
  const hold = restProps.onTouchStart as (() => void) | undefined
  const letGo = restProps.onTouchEnd as (() => void) | undefined

  const rowAt = (el: HTMLElement, clientY: number) => {
    const { rowHeight, padTop, rowCount } = geometry
    const y = clientY - el.getBoundingClientRect().top + el.scrollTop - padTop
    return Math.min(Math.max(Math.floor(y / rowHeight), 0), rowCount - 1)
  }

  const end = (e: Pointer, click: boolean) => {
    if (!drag) return
    const { element: el, moved } = drag
    drag = undefined
    if (!moved && click) {
      const row = rowAt(el, e.clientY)
      // the element's own scroll: the scroll view puts its own scrollTo on the element
      el.scroll({ top: row * geometry.rowHeight, behavior: 'smooth' })
    }
    letGo?.()
  }

  const props: ScrollViewProps = {
    ...restProps,
    ...({
      onPointerDown: (e: Pointer) => {
        if (e.pointerType !== 'mouse' || e.button !== 0) return
        const el = e.currentTarget as HTMLElement
        // no text selection; the wheel keeps the keys' focus
        e.preventDefault()
        el.focus({ preventScroll: true })
        el.setPointerCapture?.(e.pointerId)
        drag = { startY: e.clientY, startTop: el.scrollTop, moved: false, element: el }
        hold?.()
      },
      onPointerMove: (e: Pointer) => {
        if (!drag || e.pointerType !== 'mouse') return
        const dy = e.clientY - drag.startY
        if (!drag.moved && Math.abs(dy) < DRAG_SLOP) return
        drag.moved = true
        drag.element.scrollTop = drag.startTop - dy
      },
      onPointerUp: (e: Pointer) => {
        if (e.pointerType === 'mouse') end(e, true)
      },
      onPointerCancel: (e: Pointer) => end(e, false),
    } as object),
  }
  return {
    props,
    update: (next: WheelPointerGeometry) => {
      geometry = next
    },
  }
}
