import type { PressableProps } from 'react-native'

/**
 * In the browser the QR picture's label is also its save button, the one a keyboard reaches
 * (Enter or Space); a mouse still long-presses the picture, whose presses the label lets through.
 */
export function qrSaveLabelProps(save: () => void): PressableProps {
  return { accessibilityRole: 'button', onPress: save }
}
