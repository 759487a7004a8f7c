import type { PressableProps } from 'react-native'

/**
 * On phones the QR picture's label only says what to do: the picture takes the long press, and
 * screen readers its long-press action; the label is no control of its own.
 */
export function qrSaveLabelProps(_save: () => void): PressableProps {
  return { accessible: false }
}
