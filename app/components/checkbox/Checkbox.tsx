import React from 'react'
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { type TxKeyPath } from '../../i18n'
import { color, spacing } from '../../theme'
import { keyHandlers } from '../../utils/keys'
import { Text } from '../text/Text'

export interface CheckboxProps {
  value?: boolean
  /** Called with the opposite of `value`; without it the box ignores presses. */
  onToggle?: (newValue: boolean) => void
  text?: string
  tx?: TxKeyPath
  multiline?: boolean
  style?: StyleProp<ViewStyle>
  outlineStyle?: StyleProp<ViewStyle>
  fillStyle?: StyleProp<ViewStyle>
  /** What a screen reader calls the box when it has no label of its own (`text`/`tx`). */
  accessibilityLabel?: string
}

/**
 * A box and its label; it keeps no state: the fill follows `value` only. In the browser Space
 * toggles it, as a check box does (Enter too, as the press).
 */
export function Checkbox({
  value = false,
  onToggle,
  text,
  tx,
  multiline = false,
  style,
  outlineStyle,
  fillStyle,
  accessibilityLabel,
}: CheckboxProps) {
  const toggle = () => onToggle?.(!value)
  return (
    // no press feedback: the fill is the feedback
    <Pressable
      disabled={!onToggle}
      onPress={toggle}
      {...(onToggle ? keyHandlers({ ' ': toggle }) : {})}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      // aria-* reach both the phones' screen readers and the browser build
      aria-checked={value}
      aria-disabled={!onToggle}
      style={[styles.root, style]}
    >
      <View style={[styles.outline, outlineStyle]}>
        {value && <View testID="checkbox-fill" style={[styles.fill, fillStyle]} />}
      </View>
      <Text text={text} tx={tx} numberOfLines={multiline ? 0 : 1} style={styles.label} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    paddingVertical: spacing[1],
    alignSelf: 'flex-start',
  },
  outline: {
    width: 16,
    height: 16,
    marginTop: 2,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.primaryDarker,
    borderRadius: 1,
  },
  fill: {
    width: 16 - 4,
    height: 16 - 4,
    backgroundColor: color.primary,
  },
  label: { paddingLeft: spacing[2] },
})
