/*
 * Pins the theme's public values by reading them through the index: exact colour strings, the
 * shared palette object, rising spacing steps and the quick duration.
 */
import { color, palette, spacing, timing } from '..'

describe('theme', () => {
  it('draws default text white, the same as the page background', () => {
    expect(color.text).toBe('#ffffff')
    expect(color.background).toBe(color.text)
  })

  it('makes primary the palette orange', () => {
    expect(color.primary).toBe('#FBA928')
    expect(color.primary).toBe(color.palette.orange)
    expect(color.palette).toBe(palette)
  })

  it('has spacing positions 1 to 5 and a quick timing', () => {
    // Each position is compared with the one before it, so position 1 must exceed the 0 at
    // position 0.
    for (const i of [1, 2, 3, 4, 5]) expect(spacing[i]).toBeGreaterThan(spacing[i - 1])
    expect(timing.quick).toBe(300)
  })
})
