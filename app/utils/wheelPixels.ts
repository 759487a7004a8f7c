// A wheel turn in CSS pixels: browsers report it in pixels, lines or pages, as the device counts.

/** A line of a wheel that counts in lines. */
export const WHEEL_LINE_PX = 16

/** `delta` of a wheel event in pixels, a page being `pagePx` long. */
export function wheelPixels(delta: number, deltaMode: number, pagePx: number): number {
  if (deltaMode === 1) return delta * WHEEL_LINE_PX
  if (deltaMode === 2) return delta * pagePx
  return delta
}
