import React, { type ReactNode } from 'react'
import { ActivityIndicator, TouchableOpacity, type TouchableOpacityProps } from 'react-native'

import { colors } from '../../theme/colors'

export interface ButtonProps extends TouchableOpacityProps {
  /** shows a small white spinner in place of the label */
  loading?: boolean
  children?: ReactNode
}

/**
 * The account screens' button. It stays pressable while loading: the screens' actions drop a
 * press themselves while their request runs.
 */
export function Button({ loading = false, children, ...rest }: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-busy={loading}
      aria-disabled={!!rest.disabled}
      {...rest}
    >
      {loading ? <ActivityIndicator size="small" color={colors.onColour} /> : children}
    </TouchableOpacity>
  )
}
