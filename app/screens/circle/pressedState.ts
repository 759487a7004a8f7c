import type { AccessibilityProps } from 'react-native'

/** The on/off state of a toggle button, as the phone's screen reader reads it. */
export function pressedState(pressed: boolean): AccessibilityProps {
  return { accessibilityState: { selected: pressed } }
}
