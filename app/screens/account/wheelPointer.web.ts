import { useLayoutEffect, useState } from 'react'
import type { ScrollViewProps } from 'react-native'

import { beginMouseDrag, DRAG_SLOP, type DragPointer } from '../../utils/mouseDrag'
import type { WheelPointerGeometry } from './wheelPointer'

export type { WheelPointerGeometry } from './wheelPointer'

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

  const end = (e: DragPointer, click: boolean) => {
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
      onPointerDown: (e: DragPointer) => {
        const el = beginMouseDrag(e)
        if (!el) return
        drag = { startY: e.clientY, startTop: el.scrollTop, moved: false, element: el }
        hold?.()
      },
      onPointerMove: (e: DragPointer) => {
        if (!drag || e.pointerType !== 'mouse') return
        const dy = e.clientY - drag.startY
        if (!drag.moved && Math.abs(dy) < DRAG_SLOP) return
        drag.moved = true
        drag.element.scrollTop = drag.startTop - dy
      },
      onPointerUp: (e: DragPointer) => {
        if (e.pointerType === 'mouse') end(e, true)
      },
      onPointerCancel: (e: DragPointer) => end(e, false),
    } as object),
  }
  return {
    props,
    update: (next: WheelPointerGeometry) => {
      geometry = next
    },
  }
}
