// In the browser a wheel's rows get their look written on their own element, once a frame, for
// the rows in view: the same look the phones draw through the animation system (0.7 opacity and
// the end point's scale one row from the centre, linear in the distance).
import { rowFade } from '../wheelGeometry'
import { createRowLooks } from '../wheelRowLooks'

const ROW = 40
const END = 0.8

/** The look the phones give row `index` at `offset` (the interpolation, extended linearly). */
function phoneLook(index: number, offset: number) {
  const f = rowFade(index, ROW, END)
  const [before, centre] = f.opacity.inputRange
  const d = Math.abs(offset - centre) / (centre - before)
  return {
    opacity: 1 - (1 - f.opacity.outputRange[0]) * d,
    scale: 1 - (1 - f.scale.outputRange[0]) * d,
  }
}

function wheelOf(count: number, initial = 0) {
  const looks = createRowLooks(initial, ROW, 5, END)
  const rows = Array.from({ length: count }, (_, i) => {
    const el = document.createElement('div')
    ;(looks.rowRef(i) as (node: unknown) => void)(el)
    return el
  })
  const lookOf = (i: number) => ({
    opacity: Number(rows[i].style.opacity),
    scale: Number(/scale\(([^)]+)\)/.exec(rows[i].style.transform)?.[1]),
  })
  return { looks, rows, lookOf }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

it('draws every row as the phones do when it is put on screen', () => {
  const { lookOf } = wheelOf(6, 2 * ROW)
  for (let i = 0; i < 6; i++) {
    expect(lookOf(i).opacity).toBeCloseTo(phoneLook(i, 2 * ROW).opacity)
    expect(lookOf(i).scale).toBeCloseTo(phoneLook(i, 2 * ROW).scale)
  }
  expect(lookOf(2)).toEqual({ opacity: 1, scale: 1 })
})

it('moves the rows in view once a frame, as the phones do, and leaves the far ones be', () => {
  const { looks, lookOf } = wheelOf(30)
  const far = lookOf(25)
  looks.follow(7.5 * ROW)
  looks.follow(10.25 * ROW)
  // nothing before the frame
  expect(lookOf(10)).not.toEqual(phoneLook(10, 10.25 * ROW))
  jest.advanceTimersByTime(20)
  // rows 8 to 14 are in view at 10.25 rows (the centre slot is the third of five), with one more
  // on either side
  for (const i of [7, 8, 10, 11, 14]) {
    expect(lookOf(i).opacity).toBeCloseTo(phoneLook(i, 10.25 * ROW).opacity)
    expect(lookOf(i).scale).toBeCloseTo(phoneLook(i, 10.25 * ROW).scale)
  }
  expect(lookOf(25)).toEqual(far)
})

it('sets every row at once on a jump, and stops its frame when disposed', () => {
  const { looks, lookOf } = wheelOf(30)
  looks.jump(20 * ROW)
  expect(lookOf(25).opacity).toBeCloseTo(phoneLook(25, 20 * ROW).opacity)
  expect(lookOf(20)).toEqual({ opacity: 1, scale: 1 })
  looks.follow(3 * ROW)
  looks.dispose()
  jest.advanceTimersByTime(20)
  expect(lookOf(3).opacity).toBeCloseTo(phoneLook(3, 20 * ROW).opacity)
})
