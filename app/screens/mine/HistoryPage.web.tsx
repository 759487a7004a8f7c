import React, { type ReactNode, useLayoutEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

/**
 * One history tab's page in the browser. The pager keeps the other page beside the shown one,
 * out of view but reachable: its rows would take the Tab key (off screen, and sliding their page
 * in without choosing its tab) and be read. A page not shown is inert, as the hidden main tabs are.
 */
export function HistoryPage({ shown, children }: { shown: boolean; children: ReactNode }) {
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
