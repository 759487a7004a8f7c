/*
 * Defines the named text styles, each a full style spread from one base, so a change to the base
 * reaches all that do not override it.
 */
import { type TextStyle } from 'react-native'

import { color, typography } from '../../theme'

const BASE: TextStyle = {
  fontFamily: typography.primary,
  color: color.text,
  fontSize: 15,
}

export const presets = {
  default: BASE,
  bold: { ...BASE, fontWeight: 'bold' },
  header: { ...BASE, fontSize: 24, fontWeight: 'bold' },
  fieldLabel: { ...BASE, fontSize: 13, color: color.dim },
  secondary: { ...BASE, fontSize: 9, color: color.dim },
} satisfies Record<string, TextStyle>

export type TextPresets = keyof typeof presets
