import { Dimensions, PixelRatio, StatusBar } from 'react-native'
import { initialWindowMetrics } from 'react-native-safe-area-context'

import { phoneColumnWidth } from './phoneColumn'

/** What the metrics are computed from, read from the platform once. */
export interface WindowReading {
  width: number
  height: number
  /** Device pixels per layout unit. */
  scale: number
  fontScale: number
  statusBarHeight: number
}

const DESIGN_WIDTH = 375
const DESIGN_HEIGHT = 812

export function readPlatformWindow(): WindowReading {
  const { width, height } = Dimensions.get('window')
  return {
    // the app's own width: in a wide browser window, the column it keeps to
    width: phoneColumnWidth(width),
    height,
    scale: PixelRatio.get(),
    fontScale: PixelRatio.getFontScale(),
    // Android reports the bar itself; iOS does not, and its top inset is the bar (or the notch).
    statusBarHeight: StatusBar.currentHeight ?? initialWindowMetrics?.insets.top ?? 0,
  }
}

/**
 * Design units (a 375 × 812 design) to layout units. The window is read at the first use
 * and never again: a later rotation or window change leaves every value as it was.
 */
export function createScreenMetrics(read: () => WindowReading = readPlatformWindow) {
  let captured: WindowReading | undefined
  const w = () => (captured ??= read())

  const getW = (x: number) => (w().width / DESIGN_WIDTH) * x
  // Vertical sizes follow the window's width too, so design squares stay square.
  const getH = (x: number) => (w().width / DESIGN_WIDTH) * x

  return {
    get swidth() {
      return w().width
    },
    get sheight() {
      return w().height
    },
    get statusBarHeight() {
      return w().statusBarHeight
    },
    getW,
    getH,
    /** A font size that stays `x` units high whatever the system font setting. */
    getF: (x: number) => x / w().fontScale,
    getHeight: (x: number) => (w().height / DESIGN_HEIGHT) * x,
    getLineHeight: (x: number) => Math.ceil((w().width / DESIGN_WIDTH) * x),
    toPixel: (x: number) => (x / w().width) * DESIGN_WIDTH * w().scale,
    getBorderWidth: (x: number) => (x < 1 ? 1 / w().scale : x / w().scale),
    getSmallDP: (x: number) => (x * w().scale < 1 ? 1 / w().scale : x),
    getResolution: () => w().width * w().scale,
    getImgSizeInText: (x: number) => getW(x),
    getVerticalMargin: (x: number) => (x > 3 ? getH(x - 3) : getH(x)),
    getVerticalMargin2: (x: number) => getH(x - 3),
    isIPhoneX: () => false,
    addIpxTopHeight: () => 0,
    addIpxBottomHeight: (_x?: number) => 0,
  }
}

export type ScreenMetricsType = ReturnType<typeof createScreenMetrics>

export const ScreenMetrics: ScreenMetricsType = createScreenMetrics()
