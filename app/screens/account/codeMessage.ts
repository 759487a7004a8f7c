import { hideMessage, showMessage } from '../../components/toast'

/** How long after it was shown the code button takes its message down. */
export const CODE_MESSAGE_MS = 500

// The overlay's long display time; the button takes the message down well before it.
const LONG = 3500

/**
 * The code button's own message: a toast line at the bottom of the screen with a long display
 * time, which the button takes down 500 ms after showing it, and a tap on it at once.
 */
export function showCodeMessage(message: string) {
  const id = showMessage({
    look: 'text',
    message,
    time: LONG,
    placement: 'bottom',
    hideOnTap: true,
  })
  setTimeout(() => hideMessage(id), CODE_MESSAGE_MS)
}
