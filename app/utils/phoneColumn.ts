/** On a phone the app has the whole window. */
export function phoneColumnWidth(windowWidth: number): number {
  return windowWidth
}

/** A phone's window is read once at start: the app is portrait only. */
export const SIZES_FOLLOW_WINDOW = false
