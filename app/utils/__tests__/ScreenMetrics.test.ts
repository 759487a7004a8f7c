/*
 * Checks the metrics' arithmetic, when they read the window, and the hook that counts settled size
 * changes. Most tests pass their own reader to `createScreenMetrics`, so the expected numbers
 * follow from the window given there; one uses the shared `ScreenMetrics` over a mocked
 * `Dimensions`. The hook tests change the width behind the reader, call `remeasure` to notify the
 * hook, and move fake time forward to run its timer.
 */
import { act, renderHook } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import {
  createScreenMetrics,
  ScreenMetrics,
  useSettledSizes,
  type WindowReading,
} from '../ScreenMetrics'

const reading = (over: Partial<WindowReading>): WindowReading => ({
  width: 375,
  height: 812,
  scale: 3,
  fontScale: 1,
  statusBarHeight: 20,
  ...over,
})

describe('ScreenMetrics', () => {
  // Widths scale by width / 375 and heights by the same factor, so 667 or 400 high changes
  // nothing. Fonts only divide by the font scale: at 414 wide and 1.3, getW(13) is 14.352 while
  // getF(13) is 10.
  it.each`
    width  | height | fontScale | x     | w         | h         | f
    ${375} | ${812} | ${1}      | ${44} | ${44}     | ${44}     | ${44}
    ${375} | ${667} | ${1}      | ${44} | ${44}     | ${44}     | ${44}
    ${750} | ${812} | ${1}      | ${44} | ${88}     | ${88}     | ${44}
    ${750} | ${400} | ${1}      | ${10} | ${20}     | ${20}     | ${10}
    ${414} | ${896} | ${1.3}    | ${13} | ${14.352} | ${14.352} | ${10}
    ${320} | ${568} | ${2}      | ${16} | ${13.653} | ${13.653} | ${8}
  `(
    'a $width × $height window at font scale $fontScale: getW/getH/getF($x) = $w/$h/$f',
    ({ width, height, fontScale, x, w, h, f }) => {
      const m = createScreenMetrics(() => reading({ width, height, fontScale }))
      expect(m.getW(x)).toBeCloseTo(w, 3)
      expect(m.getH(x)).toBeCloseTo(h, 3)
      expect(m.getF(x)).toBeCloseTo(f, 3)
    },
  )

  it('keeps a design square square whatever the window height', () => {
    const m = createScreenMetrics(() => reading({ width: 390, height: 500 }))
    expect(m.getW(44)).toBe(m.getH(44))
  })

  it('has the further operations', () => {
    // Twice the design in both directions, at two pixels per unit, so results can be worked out by
    // hand: a line height of 10.1 becomes 20.2 and rounds up to 21.
    const m = createScreenMetrics(() => reading({ width: 750, height: 1624, scale: 2 }))
    expect(m.getHeight(812)).toBe(1624)
    expect(m.getLineHeight(10.1)).toBe(21)
    expect(m.toPixel(750)).toBe(750)
    // Below 1 the result is one device pixel, 1 / 2, whatever was asked; from 1 up the value is
    // divided by the scale, 4 / 2.
    expect(m.getBorderWidth(0.5)).toBe(0.5)
    expect(m.getBorderWidth(4)).toBe(2)
    expect(m.getSmallDP(0.2)).toBe(0.5)
    expect(m.getSmallDP(3)).toBe(3)
    expect(m.getResolution()).toBe(1500)
    expect(m.getImgSizeInText(10)).toBe(20)
    // Above 3, three units come off before scaling: (13 - 3) * 2 = 20. The next call, at 2, skips
    // that and gives 4, while `getVerticalMargin2` always subtracts, giving -2.
    expect(m.getVerticalMargin(13)).toBe(20)
    expect(m.getVerticalMargin(2)).toBe(4)
    expect(m.getVerticalMargin2(2)).toBe(-2)
    expect(m.isIPhoneX()).toBe(false)
    expect(m.addIpxTopHeight()).toBe(0)
    expect(m.addIpxBottomHeight(30)).toBe(0)
  })

  it('reads the window once, at first use', () => {
    const read = jest.fn(() => reading({ width: 375, height: 812, statusBarHeight: 24 }))
    const m = createScreenMetrics(read)
    expect(read).not.toHaveBeenCalled()
    expect(m.swidth).toBe(375)
    expect(m.sheight).toBe(812)
    expect(m.statusBarHeight).toBe(24)
    m.getW(1)
    expect(read).toHaveBeenCalledTimes(1)
  })

  it('keeps its start values after the platform window changes', () => {
    const get = jest.spyOn(Dimensions, 'get')
    get.mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 })
    const startW = ScreenMetrics.swidth
    const startH = ScreenMetrics.sheight
    const start44 = ScreenMetrics.getW(44)

    // The first reading is already held and nothing here calls `remeasure`, so the new size is not
    // looked at.
    get.mockReturnValue({ width: 1024, height: 400, scale: 2, fontScale: 1 })
    expect(ScreenMetrics.swidth).toBe(startW)
    expect(ScreenMetrics.sheight).toBe(startH)
    expect(ScreenMetrics.getW(44)).toBe(start44)
    get.mockRestore()
  })
})

describe('useSettledSizes', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('counts a window dragged through many widths once, when it has settled', async () => {
    let width = 400
    const m = createScreenMetrics(() => reading({ width }))
    m.getW(1)
    const { result } = await renderHook(() => useSettledSizes(150, m))
    expect(result.current).toBe(0)
    // Eight changes, 399 down to 329, come 50 ms apart; each restarts the 150 ms wait, so the
    // timer cannot fire inside the loop.
    for (width = 399; width > 320; width -= 10) {
      m.remeasure()
      await act(async () => jest.advanceTimersByTime(50))
    }
    expect(result.current).toBe(0)
    await act(async () => jest.advanceTimersByTime(150))
    expect(result.current).toBe(1)
  })

  it('counts nothing when the window came back to the width it was drawn at', async () => {
    let width = 400
    const m = createScreenMetrics(() => reading({ width }))
    m.getW(1)
    const { result } = await renderHook(() => useSettledSizes(150, m))
    // Both changes reach the hook, and the second replaces the first one's timer. When that fires,
    // the sizes equal those drawn at 400, so the count stays 0.
    width = 380
    m.remeasure()
    width = 400
    m.remeasure()
    await act(async () => jest.advanceTimersByTime(300))
    expect(result.current).toBe(0)
  })
})
