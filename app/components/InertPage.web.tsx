import React, { type ReactNode, useLayoutEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

/**
 * A page kept in the document while another is shown (a tab navigator's tab, a tab view's page):
 * hiding it from screen readers, as the libraries do, leaves its controls to the Tab key and
 * Enter, off screen. While not shown it is inert: out of reach of both, its state kept.
 */
export function InertPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const page = useRef<View>(null)
  useLayoutEffect(() => {
    ;(page.current as unknown as HTMLElement | null)?.toggleAttribute('inert', !shown)
  }, [shown])
  return (
    <View ref={page} style={styles.fill}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
