// Screens whose code is worth loading before the tap that opens them.
import { circleArea, lettersArea, mineArea } from './screenModules'

/**
 * The reply thread, once a scrip it can answer is on screen (the drawn-scrip dialog, a history
 * list): its file is the largest of the app, and "回复" should not wait for it.
 */
export function preloadThread(): void {
  lettersArea.load().catch(() => undefined)
}

/**
 * The circle and the personal area, for a signed-in user once the first screen is up and the app
 * is idle: the first tap on "圈子" or "我的" then draws the tab at once, not an empty page.
 */
export function preloadTabs(): void {
  circleArea.load().catch(() => undefined)
  mineArea.load().catch(() => undefined)
}
