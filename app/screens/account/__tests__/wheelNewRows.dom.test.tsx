// In the browser a wheel given a new list draws the rows in view at once and the others over the
// next frames, keeping their old content (or an empty place) until then.
import { act } from 'react'
import { Text } from 'react-native'

import { cleanupDom, React, renderDom, settle } from '../../../../jest/renderDom'
import { NOT_YET } from '../wheelDrawnRow'
import { useNewRows } from '../wheelNewRows.web'

afterEach(cleanupDom)

const list = (name: string, n: number) => Array.from({ length: n }, (_, i) => `${name}${i}`)
const EMPTY = '(empty)'

function Rows({ data, index }: { data: readonly string[]; index: number }) {
  const rows = useNewRows(data, index, 5)
  return rows.map((row, i) => (
    <Text key={i} testID="row">
      {row === NOT_YET ? EMPTY : row}
    </Text>
  ))
}

/** A screen that swaps the wheel's list for another when its button is clicked. */
function Screen({ lists, index }: { lists: [string[], string[]]; index: number }) {
  const [which, setWhich] = React.useState(0)
  return (
    <>
      <button onClick={() => setWhich(1)} />
      <Rows data={lists[which]} index={index} />
    </>
  )
}

const drawn = () =>
  Array.from(document.querySelectorAll('[data-testid="row"]'), (el) => el.textContent)

it.each([
  ['a shorter list, at its first row', list('A', 12), list('B', 6), 0],
  ['a longer list, at its first row', list('A', 4), list('B', 10), 0],
  ['a list shown at a later row', list('A', 20), list('B', 20), 10],
])('%s: the rows in view at once, the others after', async (_, before, after, index) => {
  await renderDom(<Screen lists={[before, after]} index={index} />)
  expect(drawn()).toEqual(before)
  act(() => document.querySelector('button')?.click())
  // the centre row and the three on either side, as 5 rows in view and one more each way
  expect(drawn()).toEqual(
    after.map((item, i) =>
      Math.abs(i - index) <= 3 ? item : i < before.length ? before[i] : EMPTY,
    ),
  )
  // a frame at a time: each frame's rows are drawn in an act of their own
  for (let frame = 0; frame < 20; frame++) await settle(20)
  expect(drawn()).toEqual(after)
})
