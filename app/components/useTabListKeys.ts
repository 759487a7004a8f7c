import { useRef } from 'react'
import type { View } from 'react-native'

import { arrowTarget, type KeyPress } from '../utils/keys'

export interface TabListKeyOptions {
  /**
   * Whether the arrows also show the tab they move to (the default), or only move the focus,
   * leaving Enter to choose it: for tabs whose choice does more than show a page.
   */
  activate?: boolean
}

/**
 * A row of tabs as a keyboard uses them in the browser: Left and Right (Home and End) move the
 * focus to the neighbouring tab and show it. Spread `containerProps` on a view around the tab
 * bar; its tabs are found by their role, since the tab bar draws them itself.
 */
export function useTabListKeys(
  count: number,
  index: number,
  show: (index: number) => void,
  { activate = true }: TabListKeyOptions = {},
) {
  const container = useRef<View>(null)

  const onKeyDown = (e: KeyPress & { target?: unknown }) => {
    // only the browser build has key events, and there the view is an element
    const tabs = Array.from(
      (container.current as unknown as Element | null)?.querySelectorAll?.('[role="tab"]') ?? [],
    )
    const focused = tabs.indexOf(e.target as Element)
    const from = focused >= 0 ? focused : index
    const to = arrowTarget(e.key, from, count, 'horizontal')
    if (to === undefined || to === from) return
    e.preventDefault()
    if (activate) show(to)
    ;(tabs[to] as HTMLElement | undefined)?.focus()
  }

  return { containerProps: { ref: container, onKeyDown } as object }
}
