import { hideMessage, showMessage } from '../../components/toast'

/** How long the code button's message stays up once it has faded in. */
export const CODE_MESSAGE_MS = 500

// The overlay's long display time; the button takes the message down well before it.
const LONG = 3500

/**
 * The code button's own message: a toast line at the bottom of the screen with a long display
 * time, taken down by the button itself. The 500 ms count from the moment the message is fully
 * shown: counted from the call they also cover mounting the overlay and the fade-in, and on the
 * web the message was gone before anyone could read it. Like every toast it lets taps through.
 */
export function showCodeMessage(message: string) {
  const id = showMessage({
    look: 'text',
    message,
    time: LONG,
    placement: 'bottom',
    onShown: () => setTimeout(() => hideMessage(id), CODE_MESSAGE_MS),
  })
}
