/*
 * Runs the paging hook against a scripted service and checks which pages it asks for, which rows
 * it keeps and in which state it comes to rest. Most cases queue replies in `pagedList` and then
 * run the steps one after another, each settled before the next. The case of overlapping requests
 * builds its own hook, with a reply it holds back and a busy flag it switches by hand.
 */
import { act, renderHook } from '@testing-library/react-native'

import { deferred } from '../../../../jest/deferred'
import { RefreshState } from '../RefreshState'
import { type PagedListOptions, type PageOfRows, usePagedList } from '../usePagedList'

type Row = { id: number }
type Reply = PageOfRows<Row> | undefined

/**
 * `received` equals the number of rows here, so `page(2)` is a truly empty page; cases where the
 * two differ write the reply out by hand.
 */
const page = (n: number, ...ids: number[]): Reply => ({
  page: n,
  rows: ids.map((id) => ({ id })),
  received: ids.length,
})

/** A list whose service answers each request with the next of `replies`. */
async function pagedList(replies: Reply[], options: Partial<PagedListOptions<Row>> = {}) {
  // Replies are used up in order whatever page is asked for. Once they run out the answer is
  // undefined, the same as a page that brought nothing.
  const fetchPage = jest.fn(async (_page: number) => replies.shift())
  // the rows as they were handed over (a first page's array goes on growing with later pages)
  const handed: [number[], boolean][] = []
  const onRows = (rows: readonly Row[], first: boolean) =>
    handed.push([rows.map((r) => r.id), first])
  // The options are spread last, so a case can replace any of the defaults.
  const { result } = await renderHook(() =>
    usePagedList<Row>({ fetchPage, isBusy: () => false, onRows, ...options }),
  )
  // Reads `result.current` at each call, as the hook's result is replaced on every draw.
  const ids = () => result.current.items.map((r) => r.id)
  const asked = () => fetchPage.mock.calls.map(([n]) => n)
  const run = (step: 'loadFirst' | 'refresh' | 'loadMore') =>
    act(async () => result.current[step]())
  return { result, ids, asked, handed, run }
}

it('starts afresh on a first page, adds only the rows it lacks from a later one, and asks for the page after the one the reply names', async () => {
  const list = await pagedList([page(1, 1, 2), page(4, 2, 3), page(5, 4), page(1, 9)])
  await list.run('loadFirst')
  const afterFirst = list.result.current.version
  await list.run('loadMore')
  expect(list.ids()).toEqual([1, 2, 3])
  // The version has to move because a later page may be added to the same array, which alone would
  // not show that anything changed.
  expect(list.result.current.version).not.toBe(afterFirst)
  await list.run('loadMore')
  await list.run('refresh')

  // The second reply calls itself page 4 although page 2 was asked for, so the next request is 5.
  // The refresh goes back to 1.
  expect(list.asked()).toEqual([1, 2, 5, 1])
  expect(list.ids()).toEqual([9])
  expect(list.result.current.refreshState).toBe(RefreshState.Idle)
  // Row 2 came again with the second reply, so only row 3 is handed over. The flag is true for the
  // first load and the refresh.
  expect(list.handed).toEqual([
    [[1, 2], true],
    [[3], false],
    [[4], false],
    [[9], true],
  ])
})

it('stops at an empty later page with its rows kept, and a pull starts over', async () => {
  const list = await pagedList([page(1, 1), page(2), page(1, 1, 2)])
  await list.run('loadFirst')
  await list.run('loadMore')
  // The second reply has `received` 0, which marks the end of the data.
  expect(list.result.current.refreshState).toBe(RefreshState.NoMoreData)
  expect(list.ids()).toEqual([1])
  await list.run('refresh')
  expect(list.result.current.refreshState).toBe(RefreshState.Idle)
  expect(list.ids()).toEqual([1, 2])
})

it('pages on past a later page that held only rows it cannot show', async () => {
  // Three rows arrived but none can be shown. The end is judged by `received`, not by `rows`, so
  // page 3 is still asked for.
  const list = await pagedList([page(1, 1), { page: 2, rows: [], received: 3 }, page(3, 5)])
  await list.run('loadFirst')
  await list.run('loadMore')
  expect(list.result.current.refreshState).toBe(RefreshState.Idle)
  await list.run('loadMore')
  expect(list.asked()).toEqual([1, 2, 3])
  expect(list.ids()).toEqual([1, 5])
})

it('rests with its rows after a page that brought nothing, and asks for that page again at the end', async () => {
  const list = await pagedList([page(1, 1, 2), undefined, page(2, 3)])
  await list.run('loadFirst')
  await list.run('loadMore')
  expect(list.result.current.refreshState).toBe(RefreshState.Idle)
  expect(list.ids()).toEqual([1, 2])
  await list.run('loadMore')
  // Page 2 appears twice because the undefined reply did not move the paging on.
  expect(list.asked()).toEqual([1, 2, 2])
  expect(list.ids()).toEqual([1, 2, 3])
})

it('shows its spinner while a page is out; a pull or the end meanwhile sends nothing and the list rests', async () => {
  const held = deferred<Reply>()
  let busy = false
  const fetchPage = jest.fn(async (n: number) => (n === 1 ? page(1, 1) : held.promise))
  // `isBusy` is a function over the variable, so the hook sees a change of `busy` without being
  // drawn again.
  const { result } = await renderHook(() => usePagedList<Row>({ fetchPage, isBusy: () => busy }))
  await act(async () => result.current.loadFirst())
  await act(async () => {
    result.current.loadMore()
    // Set only after `loadMore` has sent its request; set earlier, page 2 would never have gone
    // out.
    busy = true
  })
  expect(result.current.refreshState).toBe(RefreshState.FooterRefreshing)

  for (const step of ['refresh', 'loadMore'] as const) {
    await act(async () => result.current[step]())
    // The state returns to rest although page 2 is still on its way, so a pull spinner cannot be
    // left standing by a request that was not sent.
    expect(result.current.refreshState).toBe(RefreshState.Idle)
  }
  expect(fetchPage.mock.calls).toEqual([[1], [2]])

  busy = false
  await act(async () => held.resolve(page(2, 2)))
  // The held reply is still merged when it comes, even though the list has gone to rest in the
  // meantime.
  expect(result.current.items.map((r) => r.id)).toEqual([1, 2])
})

it.each([
  ['at rest by default', {}, RefreshState.Idle],
  [
    'in its empty state where the screen shows one',
    { whenEmpty: RefreshState.EmptyData },
    RefreshState.EmptyData,
  ],
] as const)('leaves a list without rows %s', async (_, options, state) => {
  // On a first page it is the lack of rows that counts: the refresh received 2, none to show, and
  // row 1 is dropped.
  const list = await pagedList([page(1, 1), { page: 1, rows: [], received: 2 }], options)
  await list.run('loadFirst')
  await list.run('refresh')
  expect(list.ids()).toEqual([])
  expect(list.result.current.refreshState).toBe(state)
})
