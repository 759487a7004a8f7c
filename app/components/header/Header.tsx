/*
 * Draws a title bar with an optional icon button on either side of a centred title. A press
 * handler only matters together with its icon, since without one no button is drawn on that side.
 */
import React from 'react'
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native'

import { translate, type TxKeyPath } from '../../i18n'
import { spacing } from '../../theme'
import { Button } from '../button/Button'
import { Icon } from '../icon/Icon'
import { type IconTypes } from '../icon/icons'
import { Text } from '../text/Text'

export interface HeaderProps {
  headerText?: string
  headerTx?: TxKeyPath
  leftIcon?: IconTypes
  onLeftPress?: () => void
  rightIcon?: IconTypes
  onRightPress?: () => void
  style?: StyleProp<ViewStyle>
  titleStyle?: StyleProp<TextStyle>
}

export function Header({
  headerText,
  headerTx,
  leftIcon,
  onLeftPress,
  rightIcon,
  onRightPress,
  style,
  titleStyle,
}: HeaderProps) {
  // Literal text wins over the translation key, and an empty string counts as absent: '' with a
  // key shows the translation, and '' without one leaves the title empty.
  const title = headerText || (headerTx && translate(headerTx)) || ''
  // A side without an icon gets an empty view 32 wide, so the title does not spread to the edge
  // there.
  return (
    <View style={[styles.root, style]}>
      {leftIcon ? (
        <Button preset="link" onPress={onLeftPress}>
          <Icon icon={leftIcon} />
        </Button>
      ) : (
        <View style={styles.side} />
      )}
      <View style={styles.titleMiddle}>
        <Text style={[styles.title, titleStyle]} text={title} />
      </View>
      {rightIcon ? (
        <Button preset="link" onPress={onRightPress}>
          <Icon icon={rightIcon} />
        </Button>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[5],
    justifyContent: 'flex-start',
  },
  side: { width: 32 },
  titleMiddle: { flex: 1, justifyContent: 'center' },
  title: { textAlign: 'center' },
})
