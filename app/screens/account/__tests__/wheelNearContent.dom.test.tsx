// In the browser a wheel row keeps its near and its other content drawn, and shows the one that
// matches: a change of the near rows swaps which copy is visible without React drawing the row.
import { Text } from 'react-native'

import { cleanupDom, React, renderDom } from '../../../../jest/renderDom'
import { NearContent } from '../wheelNearContent.web'
import { createNearRows, type NearRows } from '../wheelNearRows'

afterEach(cleanupDom)

/** The wheel's own near rows, counting the rows watching them. */
function nearRows() {
  const rows = createNearRows()
  let watching = 0
  const watch: NearRows['watch'] = (index, watcher) => {
    watching += 1
    const unwatch = rows.watch(index, watcher)
    return () => {
      watching -= 1
      unwatch()
    }
  }
  return { rows: { has: rows.has, watch }, set: rows.set, watching: () => watching }
}

async function drawRow(index: number, near: NearRows) {
  const renderItem = jest.fn((item: string, _i: number, isNear: boolean) => (
    <Text>{isNear ? `【${item}】` : item}</Text>
  ))
  await renderDom(<NearContent item="河北省" index={index} near={near} renderItem={renderItem} />)
  return renderItem
}

/** The texts a user sees: those whose copy is not hidden. */
const shownTexts = () =>
  Array.from(document.querySelectorAll<HTMLElement>('#root div[dir]'))
    .filter((el) => !el.closest<HTMLElement>('[style*="visibility: hidden"]'))
    .map((el) => el.textContent)

it('shows the copy that matches the row, and swaps them without drawing the row again', async () => {
  const near = nearRows()
  const renderItem = await drawRow(3, near.rows)
  expect(renderItem.mock.calls.map(([, , isNear]) => isNear).sort()).toEqual([false, true])
  expect(shownTexts()).toEqual(['河北省'])

  near.set([3, 4])
  expect(shownTexts()).toEqual(['【河北省】'])
  near.set([4, 5])
  expect(shownTexts()).toEqual(['河北省'])
  expect(renderItem).toHaveBeenCalledTimes(2)
})

it('is drawn near when the row was near before it was put on screen', async () => {
  const near = nearRows()
  near.set([2, 2])
  await drawRow(2, near.rows)
  expect(shownTexts()).toEqual(['【河北省】'])
})

it('stops watching the near rows when it leaves the screen', async () => {
  const near = nearRows()
  await drawRow(1, near.rows)
  expect(near.watching()).toBe(1)
  await cleanupDom()
  expect(near.watching()).toBe(0)
})
