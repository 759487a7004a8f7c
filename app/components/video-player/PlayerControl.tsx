// The pieces both bars are made of: a control with a picture, an empty place where a control is
// turned off, and the shading behind a bar.
import React from 'react'
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { type VideoPictureName, videoPictures } from './pictures'

const { getW } = ScreenMetrics

export const icon = () => getW(24)
export const controlPadding = () => getW(16)

export function PlayerControl({
  picture,
  label,
  disabled,
  onPress,
  style,
}: {
  picture: VideoPictureName
  label: string
  /** while the controls are away */
  disabled: boolean
  onPress: () => void
  style?: StyleProp<ViewStyle>
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[controlStyles.control, style]}
    >
      <Image source={videoPictures[picture]()} style={controlStyles.icon} />
    </Pressable>
  )
}

/** A control's place, kept so that the others stay where they are. */
export function EmptyPlace({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View pointerEvents="none" style={[controlStyles.control, style]}>
      <View style={controlStyles.icon} />
    </View>
  )
}

/** A bar's shading behind its content; touches outside the controls go through to the picture. */
export function Vignette({
  picture,
  children,
}: {
  picture: 'top-vignette' | 'bottom-vignette'
  children: React.ReactNode
}) {
  return (
    <View pointerEvents="box-none">
      <Image
        source={videoPictures[picture]()}
        resizeMode="stretch"
        style={controlStyles.vignette}
      />
      {children}
    </View>
  )
}

/** What a bar's wrapper takes while the controls are away: no touches, out of the accessibility tree. */
export const barHidden = (hidden: boolean) => ({
  pointerEvents: hidden ? ('none' as const) : ('box-none' as const),
  'aria-hidden': hidden,
})

export const controlStyles = sizedStyles(() => ({
  control: { padding: controlPadding() },
  icon: { width: icon(), height: icon() },
  vignette: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', pointerEvents: 'none' },
}))
