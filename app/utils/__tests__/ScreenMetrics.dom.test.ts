/*
 * Checks the sizes a browser window gives, at load and after the window changes. The first group
 * fakes the document's client size and loads a new copy of the metrics module per row, so the
 * platform reading and the column limit are exercised together. The second builds metrics over a
 * reader it controls, makes a style sheet from them, then changes the window and calls `remeasure`
 * itself, following the change through version, listeners and styles.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { PHONE_COLUMN_WIDTH } from '../phoneColumn.web'
import type * as Metrics from '../ScreenMetrics'
import { createScreenMetrics, sizedStyles } from '../ScreenMetrics'

/** The browser build's metrics, read in a window of this size. */
function metricsInWindow(width: number, height: number) {
  // Own properties on the root element hide the inherited ones, as jsdom does no layout. They stay
  // in place after a test, and `configurable` lets the next row define them again.
  Object.defineProperties(document.documentElement, {
    clientWidth: { value: width, configurable: true },
    clientHeight: { value: height, configurable: true },
  })
  let metrics: typeof Metrics.ScreenMetrics | undefined
  // The module's `ScreenMetrics` keeps its first reading, so each row needs a copy from an empty
  // registry.
  jest.isolateModules(() => {
    metrics = (require('../ScreenMetrics') as typeof Metrics).ScreenMetrics
  })
  return metrics!
}

describe('the browser build on windows of every width', () => {
  // Rows 430 and 431 stand on either side of the column limit; from there on getW(44) stays at 430
  // / 375 * 44, about 50.45.
  it.each`
    width   | height | swidth | w44
    ${320}  | ${568} | ${320} | ${(320 / 375) * 44}
    ${375}  | ${812} | ${375} | ${44}
    ${430}  | ${932} | ${430} | ${(430 / 375) * 44}
    ${431}  | ${932} | ${430} | ${(430 / 375) * 44}
    ${1280} | ${800} | ${430} | ${(430 / 375) * 44}
  `(
    'a $width × $height window: the app is $swidth wide and getW(44) is $w44',
    ({ width, height, swidth, w44 }) => {
      const m = metricsInWindow(width, height)
      expect(m.swidth).toBe(swidth)
      expect(m.sheight).toBe(height)
      expect(m.getW(44)).toBeCloseTo(w44, 6)
      expect(m.getH(44)).toBeCloseTo(w44, 6)
      // fonts do not follow the width, on the column no more than on a phone
      expect(m.getF(14)).toBe(14)
    },
  )

  it('works its sizes out from the same column width as the page draws', () => {
    const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8')
    const column = /<style id="phone-column">([\s\S]*?)<\/style>/.exec(page)?.[1] ?? ''
    expect(column).toContain(`@media (min-width: ${PHONE_COLUMN_WIDTH}.01px)`)
    expect(column).toContain(`max-width: ${PHONE_COLUMN_WIDTH}px;`)
  })
})

describe('the browser build when its window changes size', () => {
  // The reader looks this variable up at each call, so both a changed field and a replaced object
  // reach the next `remeasure`.
  let window: { width: number; height: number }
  const metrics = () =>
    createScreenMetrics(() => ({
      width: Math.min(window.width, PHONE_COLUMN_WIDTH),
      height: window.height,
      scale: 2,
      fontScale: 1,
      statusBarHeight: 0,
    }))
  beforeEach(() => {
    window = { width: 1280, height: 800 }
  })

  it.each`
    from    | to      | after
    ${1280} | ${320}  | ${320}
    ${1280} | ${400}  | ${400}
    ${400}  | ${1280} | ${430}
    ${375}  | ${320}  | ${320}
  `('works its sizes out again from $from to $to wide', ({ from, to, after }) => {
    window.width = from
    const m = metrics()
    // Making the sheet calls `make` at once, which takes the first reading; before one exists,
    // `remeasure` returns without doing anything.
    const styles = sizedStyles(() => ({ banner: { width: m.getW(345) } }), m)
    const start = styles.banner
    expect(start.width).toBeCloseTo((Math.min(from, 430) / 375) * 345, 6)
    const heard = jest.fn()
    m.subscribe(heard)

    window.width = to
    m.remeasure()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(m.version).toBe(1)
    expect(m.swidth).toBe(after)
    // The getter sees a newer version and makes the sheet again: from 1280 to 320 the banner goes
    // from 395.6 to 294.4.
    expect(styles.banner.width).toBeCloseTo((after / 375) * 345, 6)
    // read again without a change, the very same style: drawing keeps its cache
    expect(styles.banner).toBe(styles.banner)
    expect(styles.banner).not.toBe(start)
  })

  // 1280 and 1920 both clamp to 430, and a change of height alone is not compared, so `remeasure`
  // returns before raising the version.
  it.each`
    change                                      | to
    ${'wider than the column, and wider again'} | ${{ width: 1920, height: 800 }}
    ${'taller or shorter only'}                 | ${{ width: 1280, height: 500 }}
  `('keeps its sizes when the window grows $change', ({ to }) => {
    const m = metrics()
    const make = jest.fn(() => ({ banner: { width: m.getW(345) } }))
    const styles = sizedStyles(make, m)
    const start = styles.banner
    const heard = jest.fn()
    m.subscribe(heard)
    window = to
    m.remeasure()
    expect(heard).not.toHaveBeenCalled()
    expect(m.version).toBe(0)
    expect(styles.banner).toBe(start)
    expect(make).toHaveBeenCalledTimes(1)
  })
})
