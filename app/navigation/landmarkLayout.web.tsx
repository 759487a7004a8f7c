// The browser build's screens, as a keyboard and a screen reader meet them: each stacked screen,
// its header included, is one main landmark that takes the focus when it opens and hands it back
// to the control that had it when the screen shows again; a tab that is not shown is out of
// reach (inert) while it keeps its state.
import { useIsFocused, useNavigation } from '@react-navigation/native'
import React, { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { InertPage } from '../components/InertPage'
import { focusOn, installFocusRing, isShown } from '../utils/domFocus'

interface LayoutArgs {
  route: { name: string }
  children: ReactElement
}

const asElement = (view: View | null) => view as unknown as HTMLElement | null

/**
 * The sheet a native stack draws a screen on (header and content): the layout's view sits in
 * the stack's content box, inside the screen's content area, inside the sheet.
 */
function sheetOf(layout: HTMLElement | null): HTMLElement | null {
  return layout?.parentElement?.parentElement?.parentElement ?? null
}

const dialogOpen = () => document.querySelector('[aria-modal="true"][role="dialog"]') !== null

/** Focus into a screen that has just come to the front, unless it already has it. */
function focusInto(sheet: HTMLElement, remembered: HTMLElement | null) {
  const active = document.activeElement
  if (active && sheet.contains(active)) return
  // a dialog over the screen holds the focus, and gives it back when it closes
  if (dialogOpen()) return
  // choosing a tab keeps the focus on the tab, as tab lists do
  if (active?.getAttribute('role') === 'tab' && isShown(active)) return
  if (remembered && sheet.contains(remembered) && focusOn(remembered)) return
  focusOn(sheet)
}

function ScreenLandmark({ children }: { children: ReactNode }) {
  const layout = useRef<View>(null)
  const sheet = useRef<HTMLElement | null>(null)
  const lastFocused = useRef<HTMLElement | null>(null)
  const navigation = useNavigation()

  useLayoutEffect(() => {
    installFocusRing()
    const el = sheetOf(asElement(layout.current))
    if (!el) return
    sheet.current = el
    el.setAttribute('role', 'main')
    // focusable from code only: it holds the focus for its controls, it is not one of them
    el.tabIndex = -1
    const remember = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target !== el) lastFocused.current = e.target
    }
    el.addEventListener('focusin', remember)
    return () => {
      el.removeEventListener('focusin', remember)
      el.removeAttribute('role')
      el.removeAttribute('tabindex')
    }
  }, [])

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (sheet.current) focusInto(sheet.current, lastFocused.current)
      }),
    [navigation],
  )

  return (
    <View ref={layout} style={styles.fill}>
      {children}
    </View>
  )
}

/** The layout of every stack's screens; the tab bar's own route holds screens of its own. */
export function landmarkLayout({ route, children }: LayoutArgs): ReactElement {
  if (route.name === 'main') return children
  return <ScreenLandmark>{children}</ScreenLandmark>
}

function TabPane({ children }: { children: ReactNode }) {
  // the tab navigator only hides a tab from screen readers
  return <InertPage shown={useIsFocused()}>{children}</InertPage>
}

/** The layout of the tab bar's tabs: a tab that is not shown is out of reach. */
export function tabLayout({ children }: LayoutArgs): ReactElement {
  return <TabPane>{children}</TabPane>
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
