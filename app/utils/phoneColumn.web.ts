/**
 * The widest window the app draws across. On a wider one (a desktop browser) it keeps to a
 * column of this width down the middle (the CSS of public/index.html), and its sizes are worked
 * out from the column. 430 is the width of the widest common phones, so every phone keeps its
 * whole window, and a desktop shows the app at the size of a large phone.
 */
export const PHONE_COLUMN_WIDTH = 430

export function phoneColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, PHONE_COLUMN_WIDTH)
}

/** A browser window changes size at any time: the sizes follow it. */
export const SIZES_FOLLOW_WINDOW = true
