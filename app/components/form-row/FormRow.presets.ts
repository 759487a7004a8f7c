/*
 * Frames for form rows that stand alone or are stacked into one bordered group.
 */
import { type ViewStyle } from 'react-native'

import { color, spacing } from '../../theme'

const BASE: ViewStyle = {
  borderWidth: 1,
  borderColor: color.line,
  padding: spacing[2],
}

/**
 * `top` and `middle` leave out their bottom border, as the next row's top border already draws
 * that line; with both it would be doubled.
 */
export const PRESETS = {
  top: {
    ...BASE,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomWidth: 0,
  },
  middle: { ...BASE, borderBottomWidth: 0 },
  bottom: { ...BASE, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  soloRound: { ...BASE, borderRadius: 8 },
  soloStraight: BASE,
  clear: { ...BASE, borderColor: color.transparent },
} satisfies Record<string, ViewStyle>

export type FormRowPresets = keyof typeof PRESETS
