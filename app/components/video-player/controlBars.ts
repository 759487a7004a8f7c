// The animated values of the player: the two bars fading and sliding, and the loader turning.
import { Animated, Easing } from 'react-native'

import { ScreenMetrics } from '../../utils/ScreenMetrics'
import { nativeDriverAvailable } from '../nativeDriver'

/** Hidden bars slide this far (in units) out of the player: the top one up, the bottom one down. */
const HIDDEN_OFFSET = -100
const LOADER_TURN_MS = 1500

export interface Bars {
  topOpacity: Animated.Value
  topOffset: Animated.Value
  bottomOpacity: Animated.Value
  bottomOffset: Animated.Value
  /** 0 to 1 for one turn of the loader */
  loaderTurn: Animated.Value
}

export function createBars(shown: boolean): Bars {
  return {
    topOpacity: new Animated.Value(shown ? 1 : 0),
    topOffset: new Animated.Value(0),
    bottomOpacity: new Animated.Value(shown ? 1 : 0),
    bottomOffset: new Animated.Value(0),
    loaderTurn: new Animated.Value(0),
  }
}

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.linear,
    useNativeDriver: nativeDriverAvailable,
  })

/** Shows or hides both bars over `duration` ms. */
export function animateBars(bars: Bars, show: boolean, duration: number) {
  const offset = show ? 0 : ScreenMetrics.getH(HIDDEN_OFFSET)
  Animated.parallel([
    timing(bars.topOpacity, show ? 1 : 0, duration),
    timing(bars.topOffset, offset, duration),
    timing(bars.bottomOpacity, show ? 1 : 0, duration),
    timing(bars.bottomOffset, offset, duration),
  ]).start()
}

/** Turns the loader from the start, a full turn each 1500 ms, until the returned stop. */
export function turnLoader(bars: Bars): () => void {
  bars.loaderTurn.setValue(0)
  const turning = Animated.loop(timing(bars.loaderTurn, 1, LOADER_TURN_MS))
  turning.start()
  return () => turning.stop()
}
