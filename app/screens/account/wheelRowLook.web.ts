// In the browser a wheel row's fade and scale follow the scroll position through CSS scroll-driven
// animations: the browser works them out from where the row stands in the wheel, every frame,
// with no script per scroll event. A browser without them (no `animation-timeline`) has the rows
// of the wheel moved from the scroll events instead.
import { StyleSheet, type ViewStyle } from 'react-native'

import { centreSlot } from './wheelGeometry'

const supported =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('animation-timeline', 'view()')

const looks = new Map<string, ViewStyle>()

/**
 * The keyframes of a row (the whole row: its content is centred in it, so it is scaled about the
 * same point) over its view timeline, which runs from 0, as the row's top meets the wheel's bottom
 * edge, to 1, once its bottom has left the top edge: over (visible + 1) rows of travel. The row's
 * distance d from the centre slot, in rows, is linear in that travel and 0 where the row stands in
 * the centre slot, so opacity 1 − 0.3·|d| and scale 1 − (1 − endPoint)·|d| are linear between the
 * three keyframes.
 */
export function rowKeyframes(visible: number, endPoint: number) {
  const c = centreSlot(visible)
  // (react-native-web's keyframes take a transform as CSS text)
  const look = (d: number) => ({
    opacity: 1 - 0.3 * Math.abs(d),
    transform: `scale(${1 - (1 - endPoint) * Math.abs(d)})`,
  })
  const centre = (visible - c + 1) / (visible + 1)
  return {
    '0%': look(c - 1 - visible),
    [`${+(centre * 100).toFixed(4)}%`]: look(0),
    '100%': look(c),
  }
}

export function scrollDrivenRowLook(visible: number, endPoint: number): ViewStyle | undefined {
  if (!supported) return undefined
  const key = `${visible}:${endPoint}`
  let look = looks.get(key)
  if (!look) {
    // properties react-native-web hands on to CSS as they are
    const css = {
      animationKeyframes: rowKeyframes(visible, endPoint),
      animationTimeline: 'view()',
      animationDuration: '1ms',
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
    }
    look = StyleSheet.create({ look: css as ViewStyle }).look
    looks.set(key, look)
  }
  return look
}
