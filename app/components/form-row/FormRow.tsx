import React from 'react'
import { type StyleProp, View, type ViewStyle } from 'react-native'

import { presetOf } from '../presetOf'
import { type FormRowPresets, PRESETS } from './FormRow.presets'

export interface FormRowProps {
  /** Where the row sits in its group; absent or unknown gives no frame at all. */
  preset?: FormRowPresets
  style?: StyleProp<ViewStyle>
  children?: React.ReactNode
}

export function FormRow({ preset, style, children }: FormRowProps) {
  return <View style={[presetOf(PRESETS, preset), style]}>{children}</View>
}
