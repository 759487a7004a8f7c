/*
 * Checks that the browser build's sizes agree with the column the page itself draws. For a set of
 * window sizes a fresh copy of the metrics module is loaded and its width, height and scaled sizes
 * are compared with the table. A last test reads the page's own style block, so the script
 * constant and the CSS cannot drift apart.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { PHONE_COLUMN_WIDTH } from '../phoneColumn.web'
import type * as Metrics from '../ScreenMetrics'

/** The browser build's metrics, read in a window of this size. */
function metricsInWindow(width: number, height: number) {
  // Configurable, because the next table row defines the same properties again.
  Object.defineProperties(document.documentElement, {
    clientWidth: { value: width, configurable: true },
    clientHeight: { value: height, configurable: true },
  })
  let metrics: typeof Metrics.ScreenMetrics | undefined
  // The metrics keep their first reading for good, so each row needs its own module instance.
  jest.isolateModules(() => {
    metrics = (require('../ScreenMetrics') as typeof Metrics).ScreenMetrics
  })
  return metrics!
}

describe('the browser build on windows of every width', () => {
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
    // The extra .01 leaves a window of exactly the column width outside the rule.
    expect(column).toContain(`@media (min-width: ${PHONE_COLUMN_WIDTH}.01px)`)
    expect(column).toContain(`max-width: ${PHONE_COLUMN_WIDTH}px;`)
  })
})
