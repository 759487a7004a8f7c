import Toast from 'react-native-root-toast'

// How long the code button leaves its message up; it is shown with a long display time and
// taken down by the button itself.
export const CODE_MESSAGE_MS = 500

/** The code button's own message: the overlay toast at the bottom of the screen. */
export function showCodeMessage(message: string) {
  const toast = Toast.show(message, {
    duration: Toast.durations.LONG,
    position: Toast.positions.BOTTOM,
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
    accessibilityLabel: message,
  })
  setTimeout(() => Toast.hide(toast), CODE_MESSAGE_MS)
}
