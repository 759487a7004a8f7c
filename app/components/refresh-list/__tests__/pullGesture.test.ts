/*
 * Checks the pull arithmetic without any list: touches and wheel turns are plain numbers, and the
 * list's scroll position is a flag that the `atTop` callback reads. The touch half runs a tracker
 * through start, moves and end or cancel. The wheel half runs on fake timers and a hand-moved
 * clock, because a wheel pull ends by resting. Both collect the reported distances and count the
 * pulls.
 */
import { createPullTracker, createWheelPull, PULL_THRESHOLD, WHEEL_PAUSE_MS } from '../pullGesture'

/**
 * A touch as finger positions; `top` marks the positions at which the list is at its top (the
 * list scrolls with the finger until it gets there).
 */
function touch(moves: { y: number; top: boolean }[], { cancel = false } = {}) {
  // Read by the tracker through the closure, so it must be set before each move for that move to
  // see it.
  let atTop = moves[0]?.top ?? true
  const distances: number[] = []
  const onPull = jest.fn()
  const tracker = createPullTracker({
    atTop: () => atTop,
    onDistance: (d) => distances.push(d),
    onPull,
  })
  tracker.start(moves[0].y)
  for (const move of moves.slice(1)) {
    atTop = move.top
    tracker.move(move.y)
  }
  if (cancel) tracker.cancel()
  else tracker.end()
  return { pulled: onPull.mock.calls.length, distances }
}

const down = (from: number, to: number, top: boolean | ((y: number) => boolean) = true) => {
  const ys: { y: number; top: boolean }[] = []
  // Both ends are included when they lie a multiple of 10 apart: `down(100, 130)` gives 100, 110,
  // 120 and 130, and `down(190, 110)` walks upwards.
  for (let y = from; from <= to ? y <= to : y >= to; y += from <= to ? 10 : -10)
    ys.push({ y, top: typeof top === 'function' ? top(y) : top })
  return ys
}

describe('pull gesture', () => {
  it.each<[string, number, { y: number; top: boolean }[]]>([
    ['a drag down at the top, past the threshold', 1, down(100, 100 + PULL_THRESHOLD + 10)],
    ['a drag down at the top, short of it', 0, down(100, 100 + PULL_THRESHOLD - 10)],
    ['a drag down while the list is scrolled', 0, down(100, 300, false)],
    ['a drag up at the top', 0, down(300, 100)],
    // the list scrolls back to its top at y 200; the pull counts from there
    [
      'scrolling up to the top, then pulling on',
      1,
      down(100, 200 + PULL_THRESHOLD, (y) => y >= 200),
    ],
    [
      'scrolling up to the top, then a little more',
      0,
      down(100, 200 + PULL_THRESHOLD - 20, (y) => y >= 200),
    ],
    ['a pull taken back before letting go', 0, [...down(100, 200), ...down(190, 110)]],
  ])('%s: pulls %i times', (_case, pulls, moves) => {
    // In the last case the finger reaches 200 but lets go at 110, only 10 below its start, so
    // passing the threshold on the way is not enough.
    expect(touch(moves).pulled).toBe(pulls)
  })

  it('reports the distance while pulling and 0 when the finger lets go', () => {
    const { distances } = touch(down(100, 130))
    // The start at 100 reports nothing; the moves to 110, 120 and 130 give the three distances,
    // and the end adds the 0.
    expect(distances).toEqual([10, 20, 30, 0])
  })

  it('asks for nothing when the touch is cancelled', () => {
    const { pulled, distances } = touch(down(100, 300), { cancel: true })
    expect(pulled).toBe(0)
    expect(distances.at(-1)).toBe(0)
  })
})

describe('wheel pull', () => {
  /** Wheel events as [ms since the last one, deltaY, list at its top]; then the wheel rests. */
  function turns(events: [number, number, boolean][]) {
    // Must come before the wheel pull is created and used, so that its timers are the fake ones.
    jest.useFakeTimers()
    let clock = 10_000
    let atTop = true
    const onPull = jest.fn()
    const distances: number[] = []
    const pull = createWheelPull(
      { atTop: () => atTop, onDistance: (d) => distances.push(d), onPull },
      () => clock,
    )
    const taken = events.map(([gap, deltaY, top]) => {
      // The clock and the fake timers move by the same gap, so the time between events and the
      // pause timer agree. The gap passes before `atTop` changes, so a release falling due in it
      // still sees the old position.
      clock += gap
      jest.advanceTimersByTime(gap)
      atTop = top
      return pull.wheel(deltaY)
    })
    // Lets the rest after the last event run out, which is when a pull past the threshold is asked
    // for.
    jest.advanceTimersByTime(WHEEL_PAUSE_MS)
    jest.useRealTimers()
    return { pulled: onPull.mock.calls.length, taken, last: distances.at(-1) }
  }

  it.each<[string, [number, number, boolean][], number]>([
    [
      'turned up at the top after a pause, past the threshold',
      [
        [500, -40, true],
        [30, -40, true],
      ],
      1,
    ],
    [
      'turned up at the top, short of it',
      [
        [500, -30, true],
        [30, -30, true],
      ],
      0,
    ],
    [
      'turned up while the list is scrolled',
      [
        [500, -100, false],
        [30, -100, false],
      ],
      0,
    ],
    // the glide of a fling up to the top goes on sending events: no pause, no pull
    [
      'the tail of a fling that reached the top',
      [
        [500, -100, false],
        [16, -100, true],
        [16, -100, true],
      ],
      0,
    ],
    [
      'turned up, then back down before letting go',
      [
        [500, -100, true],
        [30, 80, true],
      ],
      0,
    ],
    ['turned down at the top', [[500, 100, true]], 0],
  ])('%s', (_case, events, pulls) => {
    const { pulled, last } = turns(events)
    expect(pulled).toBe(pulls)
    // the band goes once the wheel rests
    if (last !== undefined) expect(last).toBe(0)
  })

  it('takes the events of its own pull only, so that the list scrolls with the others', () => {
    const { taken } = turns([
      [500, -100, false],
      [500, -100, true],
      [30, 60, true],
    ])
    // The first turn finds the list scrolled and is left to it. The third turns down, but takes
    // back only 60 of the 100 pulled, so it still belongs to the pull.
    expect(taken).toEqual([false, true, true])
  })
})
