import Toast from 'react-native-root-toast'

/** How long the code button's message stays up once it has faded in. */
export const CODE_MESSAGE_MS = 500

/**
 * The code button's own message: the overlay toast at the bottom of the screen, shown with a
 * long display time and taken down by the button itself. The 500 ms count from the moment the
 * toast is fully shown: counted from the call they also cover mounting the overlay and the
 * fade-in, and on the web the message was gone before anyone could read it.
 */
export function showCodeMessage(message: string) {
  const toast = Toast.show(message, {
    duration: Toast.durations.LONG,
    position: Toast.positions.BOTTOM,
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
    accessibilityLabel: message,
    onShown: () => setTimeout(() => Toast.hide(toast), CODE_MESSAGE_MS),
  })
}
