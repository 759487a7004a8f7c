/*
 * Draws a page: a keyboard-avoiding view around the status bar and either a scroll view or a plain
 * view. The preset picks the branch and its pair of styles, and the safe-area inset becomes top
 * padding in both. The caller's `style` lands on the view that holds the children directly.
 */
import React from 'react'
import {
  KeyboardAvoidingView,
  ScrollView,
  type ScrollViewProps,
  StatusBar,
  type StatusBarStyle,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { presetOf } from '../presetOf'
import { keyboardBehavior } from './keyboardBehavior'
import {
  isScroll,
  type KeyboardOffsets,
  offsets,
  presets,
  type ScreenPresets,
} from './Screen.presets'

export interface ScreenProps {
  /** `scroll` gives a scrolling page; anything else the fixed page. */
  preset?: ScreenPresets
  style?: StyleProp<ViewStyle>
  /**
   * Left out or empty, the preset's own background stays.
   */
  backgroundColor?: string
  /** Skip the safe-area top padding. */
  unsafe?: boolean
  statusBar?: StatusBarStyle
  keyboardOffset?: KeyboardOffsets
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps']
  children?: React.ReactNode
}

export function Screen({
  preset,
  style,
  backgroundColor,
  unsafe,
  statusBar,
  keyboardOffset,
  keyboardShouldPersistTaps,
  children,
}: ScreenProps) {
  const insets = useSafeAreaInsets()
  const scroll = isScroll(preset)
  // Looked up by the boolean, not by the given name, so an unknown preset still finds styles.
  const { outer, inner } = presets[scroll ? 'scroll' : 'fixed']
  const paddingTop = unsafe ? 0 : insets.top

  // In the scrolling page the inset pads a view around the ScrollView, so it stays put while the
  // content moves. In the fixed page `style` comes after the inset, so a `paddingTop` in it
  // replaces the inset.
  return (
    <KeyboardAvoidingView
      style={[outer, backgroundColor ? { backgroundColor } : undefined]}
      behavior={keyboardBehavior}
      keyboardVerticalOffset={presetOf(offsets, keyboardOffset, 'none')}
    >
      <StatusBar barStyle={statusBar ?? 'light-content'} />
      {scroll ? (
        <View style={[outer, { paddingTop }, backgroundColor ? { backgroundColor } : undefined]}>
          <ScrollView
            testID="screen-scroll"
            style={[outer, backgroundColor ? { backgroundColor } : undefined]}
            contentContainerStyle={[inner, style]}
            keyboardShouldPersistTaps={keyboardShouldPersistTaps ?? 'handled'}
          >
            {children}
          </ScrollView>
        </View>
      ) : (
        <View testID="screen-fixed" style={[inner, { paddingTop }, style]}>
          {children}
        </View>
      )}
    </KeyboardAvoidingView>
  )
}
