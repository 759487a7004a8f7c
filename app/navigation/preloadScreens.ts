// Screens whose code is worth loading before the tap that opens them.
import { lettersArea } from './screenModules'

/**
 * The reply thread, once a scrip it can answer is on screen (the drawn-scrip dialog, a history
 * list): its file is the largest of the app, and "回复" should not wait for it.
 */
export function preloadThread(): void {
  lettersArea.load().catch(() => undefined)
}
