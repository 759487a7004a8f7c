/*
 * Holds the looks of a button in two tables under the same names, one for the frame and one for
 * the label.
 */
import { type TextStyle, type ViewStyle } from 'react-native'

import { color, spacing } from '../../theme'

const BASE_VIEW: ViewStyle = {
  paddingVertical: spacing[2],
  paddingHorizontal: spacing[2],
  borderRadius: 4,
  justifyContent: 'center',
  alignItems: 'center',
}

const BASE_TEXT: TextStyle = {
  paddingHorizontal: spacing[3],
}

/**
 * Overrides stand after the spread; placed before it, the base padding would win over the zeros in
 * `link`.
 */
export const viewPresets = {
  primary: { ...BASE_VIEW, backgroundColor: color.palette.orange },
  link: {
    ...BASE_VIEW,
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: 'flex-start',
  },
} satisfies Record<string, ViewStyle>

/**
 * Keyed by the view presets, so a name added there without a label style here fails to compile.
 */
export const textPresets = {
  primary: { ...BASE_TEXT, fontSize: 9, color: color.palette.white },
  link: { ...BASE_TEXT, color: color.text, paddingHorizontal: 0, paddingVertical: 0 },
} satisfies Record<keyof typeof viewPresets, TextStyle>

export type ButtonPresetNames = keyof typeof viewPresets
