/*
 * Feeds scroll events by hand to the phone version of createWheelRest, which has to tell a drag
 * that turns into a fling from one that simply stops.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

import { createWheelRest } from '../wheelRest'

const at = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('wheel rest on phones', () => {
  it('rests at the end of a fling', () => {
    const onRest = jest.fn()
    const rest = createWheelRest(onRest)
    rest.scrollProps.onScrollEndDrag?.(at(100))
    rest.scrollProps.onMomentumScrollBegin?.(at(100))
    // The drag's end leaves a rest pending; the fling's start must cancel it, or 100 would be
    // reported here.
    jest.runAllTimers()
    expect(onRest).not.toHaveBeenCalled()
    rest.scrollProps.onMomentumScrollEnd?.(at(300))
    expect(onRest.mock.calls).toEqual([[300]])
  })

  it('rests where a drag without a fling left the wheel', () => {
    const onRest = jest.fn()
    const rest = createWheelRest(onRest)
    rest.scrollProps.onScrollEndDrag?.(at(57))
    jest.runAllTimers()
    expect(onRest.mock.calls).toEqual([[57]])
  })
})
