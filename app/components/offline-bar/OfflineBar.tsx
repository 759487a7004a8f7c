import React, { type ReactElement } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context'

import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { ScreenMetrics } from '../../utils/ScreenMetrics'
import { useOffline } from './offlineState'

export const OFFLINE_TEXT = '网络不可用'

/**
 * A screen's content with the thin "no network" bar above it, under the header. Requests made
 * meanwhile still go out and fail as they would; the bar only says why.
 */
export function WithOfflineBar({
  underHeader,
  children,
}: {
  /** false on a screen without a header: the bar then takes the status bar's inset itself */
  underHeader: boolean
  children: React.ReactNode
}) {
  const offline = useOffline()
  const insets = useSafeAreaInsets()
  const takesInset = offline && !underHeader
  // the same tree whether the bar shows or not, so that the screen keeps its state
  return (
    <View style={styles.screen}>
      {offline ? (
        <View
          style={[styles.bar, takesInset ? { paddingTop: insets.top + BAR_PADDING } : undefined]}
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <Text style={styles.text}>{OFFLINE_TEXT}</Text>
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={takesInset ? { ...insets, top: 0 } : insets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  )
}

/** A navigator's `screenLayout`: every screen of it gets the bar. */
export function offlineScreenLayout({
  options,
  children,
}: {
  options: { headerShown?: boolean }
  children: ReactElement
}): ReactElement {
  return <WithOfflineBar underHeader={options.headerShown !== false}>{children}</WithOfflineBar>
}

const BAR_PADDING = 6

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    backgroundColor: colors.noticeFill,
    paddingVertical: BAR_PADDING,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  text: { fontSize: ScreenMetrics.getF(13), color: readable.warning },
})
