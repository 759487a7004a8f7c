import { useRef } from 'react'
import type { View } from 'react-native'

import { arrowTarget, type KeyPress } from '../utils/keys'

/**
 * A row of tabs as a keyboard uses them in the browser: Left and Right (Home and End) show the
 * neighbouring tab and move the focus onto it. Spread `containerProps` on a view around the tab
 * bar; its tabs are found by their role, since the tab bar draws them itself.
 */
export function useTabListKeys(count: number, index: number, show: (index: number) => void) {
  const container = useRef<View>(null)

  const onKeyDown = (e: KeyPress) => {
    const to = arrowTarget(e.key, index, count, 'horizontal')
    if (to === undefined || to === index) return
    e.preventDefault()
    show(to)
    // only the browser build has key events, and there the view is an element
    const tabs = (container.current as unknown as Element | null)?.querySelectorAll?.(
      '[role="tab"]',
    )
    ;(tabs?.[to] as HTMLElement | undefined)?.focus()
  }

  return { containerProps: { ref: container, onKeyDown } as object }
}
