/*
 * Drives the two deferral helpers with fake timers, checking that a task never runs in the
 * caller's turn, runs exactly once, and can be cancelled. The first group runs without installing
 * an idle callback; the second installs a slow one to separate the frame from the quiet moment.
 */
import { afterFirstPaint, whenIdle } from '../afterFirstPaint'

describe('work that waits for the first paint', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it.each([
    ['afterFirstPaint', afterFirstPaint],
    ['whenIdle', whenIdle],
  ])('%s runs the task once, after the frame, never in the same turn', (_name, schedule) => {
    const task = jest.fn()
    schedule(task)
    expect(task).not.toHaveBeenCalled()
    jest.advanceTimersByTime(2500)
    expect(task).toHaveBeenCalledTimes(1)
  })

  describe('with a browser idle callback', () => {
    // a busy page: the quiet moment comes a second after it is asked for
    beforeEach(() => {
      // Built on setTimeout so that the fake timers control it too.
      global.requestIdleCallback = ((cb: () => void) =>
        setTimeout(cb, 1000)) as unknown as typeof requestIdleCallback
      global.cancelIdleCallback = ((id: ReturnType<typeof setTimeout>) =>
        clearTimeout(id)) as unknown as typeof cancelIdleCallback
    })
    afterEach(() => {
      // Removed rather than set to undefined, so the global is absent again for later tests.
      delete (global as Partial<typeof global>).requestIdleCallback
      delete (global as Partial<typeof global>).cancelIdleCallback
    })

    it('whenIdle waits for the quiet moment after the frame', () => {
      const task = jest.fn()
      whenIdle(task)
      // After 500 ms the frame has passed but the idle second has not; at 1500 ms both have.
      jest.advanceTimersByTime(500)
      expect(task).not.toHaveBeenCalled()
      jest.advanceTimersByTime(1000)
      expect(task).toHaveBeenCalledTimes(1)
    })

    // Cancelling has to work in both stages: at 0 the frame is still pending, at 500 the idle
    // callback is.
    it.each([
      ['before the frame', 0],
      ['after the frame, before the quiet moment', 500],
    ])('whenIdle cancelled %s never runs the task', (_when, ms) => {
      const task = jest.fn()
      const cancel = whenIdle(task)
      jest.advanceTimersByTime(ms)
      cancel()
      jest.advanceTimersByTime(5000)
      expect(task).not.toHaveBeenCalled()
    })
  })
})
