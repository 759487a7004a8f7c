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

  it.each([
    ['before the frame', 0],
    ['after the frame, before the quiet moment', 20],
  ])('whenIdle cancelled %s never runs the task', (_when, ms) => {
    const task = jest.fn()
    const cancel = whenIdle(task)
    jest.advanceTimersByTime(ms)
    cancel()
    jest.advanceTimersByTime(5000)
    expect(task).not.toHaveBeenCalled()
  })
})
