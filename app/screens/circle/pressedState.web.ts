import type { AccessibilityProps } from 'react-native'

/**
 * The on/off state of a toggle button in the browser: `aria-pressed`, which a button may carry
 * (react-native-web drops `accessibilityState`, and `aria-selected` is not allowed on a button).
 */
export function pressedState(pressed: boolean): AccessibilityProps {
  return { 'aria-pressed': pressed } as AccessibilityProps
}
