/*
 * Draws the full view shown in place of content that failed: a picture, a translated title and
 * explanation, the error itself and a retry button. It keeps no state; pressing the button calls
 * the handler given by the owner, which decides what is drawn next.
 */
import React, { useContext } from 'react'
import { type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'

import { color, spacing } from '../../theme'
import { AutoImage } from '../auto-image/AutoImage'
import { Button } from '../button/Button'
import { Text } from '../text/Text'

// Not one of the kit's `icons`: those are only `back` and `bullet`.
const bug = require('./bug.png') as ImageSourcePropType

export interface ErrorScreenProps {
  error: Error
  /**
   * ErrorBoundary passes its own reset here, which clears the caught error and draws the children
   * again.
   */
  onReset: () => void
}

export function ErrorScreen({ error, onReset }: ErrorScreenProps) {
  // The boundary may sit above the safe-area provider: no insets then, rather than a throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0
  // The inset is added to the normal padding, not used instead of it: with a top inset of 40 the
  // content starts at 40 + spacing[6], and without a provider at spacing[6].
  return (
    <View style={[styles.root, { paddingTop: top + spacing[6] }]}>
      <AutoImage source={bug} style={styles.bug} resizeMode="contain" />
      <Text style={styles.title} tx="errorScreen.title" />
      <Text style={styles.subtitle} tx="errorScreen.friendlySubtitle" />
      <View style={styles.detailBox}>
        <ScrollView>
          <Text selectable style={styles.detail} text={String(error)} />
        </ScrollView>
      </View>
      <Button
        style={styles.reset}
        textStyle={styles.resetText}
        onPress={onReset}
        tx="errorScreen.reset"
      />
    </View>
  )
}

/**
 * `detailBox` may shrink and stops at 240 high, so a long message scrolls inside it and does not
 * push the retry button off the screen. It stretches because the root centres its children, which
 * would otherwise size the box to its text.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: color.background,
    paddingHorizontal: spacing[5],
    paddingBottom: spacing[6],
  },
  bug: { width: 64, height: 64, marginBottom: spacing[4] },
  title: {
    color: color.error,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing[3],
  },
  subtitle: {
    color: color.palette.black,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: spacing[5],
  },
  detailBox: {
    alignSelf: 'stretch',
    flexShrink: 1,
    maxHeight: 240,
    backgroundColor: color.line,
    borderRadius: 8,
    padding: spacing[3],
    marginBottom: spacing[5],
  },
  detail: { color: color.error, fontSize: 13, lineHeight: 19 },
  reset: {
    backgroundColor: color.primary,
    paddingHorizontal: spacing[6],
    paddingVertical: spacing[3],
    borderRadius: 22,
  },
  resetText: { fontSize: 16, color: color.palette.white, fontWeight: 'bold' },
})
