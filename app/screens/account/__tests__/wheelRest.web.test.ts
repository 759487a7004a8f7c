/*
 * Checks the browser version of createWheelRest, which gets plain positions and infers a rest from
 * a pause in them. A held finger suspends that, and dispose cancels a rest still waiting.
 */
import { createWheelRest, REST_AFTER_MS } from '../wheelRest.web'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('wheel rest on the web', () => {
  it('comes to rest once the scroll positions stop, at the last one', () => {
    const onRest = jest.fn()
    const rest = createWheelRest(onRest)
    for (const y of [10, 40, 70, 95]) {
      rest.onPosition(y)
      // Positions 16 ms apart keep restarting the wait, so none of the first three is taken for a
      // rest.
      jest.advanceTimersByTime(16)
    }
    expect(onRest).not.toHaveBeenCalled()
    jest.advanceTimersByTime(REST_AFTER_MS)
    expect(onRest.mock.calls).toEqual([[95]])
  })

  it('is no rest while a finger holds the wheel still, but is one after it lets go', () => {
    const onRest = jest.fn()
    const rest = createWheelRest(onRest)
    rest.scrollProps.onTouchStart?.({} as never)
    rest.onPosition(50)
    // A whole second without movement still counts as holding, because no touch end has come.
    jest.advanceTimersByTime(1000)
    expect(onRest).not.toHaveBeenCalled()
    rest.scrollProps.onTouchEnd?.({} as never)
    // the browser's fling goes on after the release
    rest.onPosition(80)
    jest.advanceTimersByTime(REST_AFTER_MS)
    expect(onRest.mock.calls).toEqual([[80]])
  })

  it('drops a pending rest when the wheel goes away', () => {
    const onRest = jest.fn()
    const rest = createWheelRest(onRest)
    rest.onPosition(30)
    rest.dispose()
    jest.runAllTimers()
    expect(onRest).not.toHaveBeenCalled()
  })
})
