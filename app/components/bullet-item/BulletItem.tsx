/*
 * Draws one row of a bulleted list: a small bullet icon beside a text, with a thin rule below. It
 * keeps no state, and callers can set the text but not the look.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { spacing, typography } from '../../theme'
import { colors } from '../../theme/colors'
import { Icon } from '../icon/Icon'
import { Text } from '../text/Text'

export interface BulletItemProps {
  text: string
}

export function BulletItem({ text }: BulletItemProps) {
  return (
    <View style={styles.row}>
      <Icon icon="bullet" containerStyle={styles.bulletContainer} style={styles.bullet} />
      <Text style={styles.text} text={text} />
    </View>
  )
}

/**
 * The text's flex: 1 gives it the width left by the bullet, so long lines wrap beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: spacing[4],
    paddingBottom: spacing[4],
    borderBottomWidth: 1,
    borderBottomColor: colors.bulletRule,
  },
  bulletContainer: {
    marginRight: spacing[4] - 1,
    marginTop: spacing[2],
  },
  bullet: { width: 8, height: 8 },
  text: {
    flex: 1,
    fontFamily: typography.primary,
    color: colors.bulletText,
    fontSize: 15,
    lineHeight: 22,
  },
})
