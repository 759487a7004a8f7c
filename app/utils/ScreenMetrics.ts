import { useEffect, useState } from 'react'
import { Dimensions, PixelRatio, StatusBar, StyleSheet } from 'react-native'
import { initialWindowMetrics } from 'react-native-safe-area-context'

import { phoneColumnWidth, SIZES_FOLLOW_WINDOW } from './phoneColumn'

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
 * Design units (a 375 × 812 design) to layout units. The window is read at the first use, and
 * again only when `remeasure` is called (the browser build, on a window change: see the end).
 */
export function createScreenMetrics(read: () => WindowReading = readPlatformWindow) {
  let captured: WindowReading | undefined
  let version = 0
  const listeners = new Set<() => void>()
  const w = () => (captured ??= read())

  const getW = (x: number) => (w().width / DESIGN_WIDTH) * x
  // Vertical sizes follow the window's width too, so design squares stay square.
  const getH = (x: number) => (w().width / DESIGN_WIDTH) * x

  return {
    /** How many times the sizes have changed since the start: 0 for good on phones. */
    get version() {
      return version
    },
    /**
     * Reads the window again. The sizes change, and the listeners hear of it, only when the app's
     * width or the pixel or font scale did: a change of height alone (a browser's bars coming and
     * going) leaves the drawn sizes as they are.
     */
    remeasure() {
      if (!captured) return
      const before = captured
      captured = read()
      const { width, scale, fontScale } = captured
      if (width === before.width && scale === before.scale && fontScale === before.fontScale) return
      version++
      listeners.forEach((listener) => listener())
    },
    /** Hears every change of the sizes; yields the unsubscribe. */
    subscribe(listener: () => void): () => void {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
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

// A browser window changes size all the time; a phone keeps the one reading at start.
if (SIZES_FOLLOW_WINDOW) Dimensions.addEventListener('change', () => ScreenMetrics.remeasure())

type NamedStyles<T> = StyleSheet.NamedStyles<T>

/**
 * A style sheet worked out from the metrics, made again at the first use after they changed:
 * `make` is called at once, and where the sizes follow the window, again after each change.
 * Its styles are read at each render, as those of `StyleSheet.create` are.
 */
export function sizedStyles<T extends NamedStyles<T> | NamedStyles<any>>(
  make: () => T & NamedStyles<any>,
  metrics: ScreenMetricsType = ScreenMetrics,
): T {
  let made = StyleSheet.create(make())
  if (!SIZES_FOLLOW_WINDOW && metrics === ScreenMetrics) return made
  let madeAt = metrics.version
  const current = () => {
    if (madeAt !== metrics.version) {
      made = StyleSheet.create(make())
      madeAt = metrics.version
    }
    return made
  }
  const styles = {} as T
  for (const name of Object.keys(made)) {
    Object.defineProperty(styles, name, {
      enumerable: true,
      get: () => current()[name as keyof T],
    })
  }
  return styles
}

/**
 * How many times the sizes have changed since the caller was first drawn, counted once the window
 * has kept its size for `settleMs`: a key for what must be drawn again at the new sizes, which a
 * window being dragged would otherwise redraw at every step.
 */
export function useSettledSizes(settleMs = 150, metrics: ScreenMetricsType = ScreenMetrics) {
  const [settled, setSettled] = useState(0)
  useEffect(() => {
    // the width, the pixel and the font scale the screens are drawn at
    const sizes = () => [metrics.swidth, metrics.getResolution(), metrics.getF(1)].join()
    let drawnAt = sizes()
    let timer: ReturnType<typeof setTimeout> | undefined
    const unsubscribe = metrics.subscribe(() => {
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(() => {
        if (sizes() === drawnAt) return
        drawnAt = sizes()
        setSettled((n) => n + 1)
      }, settleMs)
    })
    return () => {
      unsubscribe()
      if (timer !== undefined) clearTimeout(timer)
    }
  }, [metrics, settleMs])
  return settled
}
