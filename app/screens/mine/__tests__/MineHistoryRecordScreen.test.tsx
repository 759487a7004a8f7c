/*
 * Exercises the history page's two tabs, each with its own list, its own service operation and its
 * own paging. Both operations are spied on at the prototype, and the tests queue replies on the
 * spies in the order in which the page will ask. Small helpers then pull, reach the end or switch
 * tabs by calling the handlers that the lists expose. The expectations compare the visible notes
 * with the page numbers that were requested, so both a wrong merge and a superfluous request show
 * up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import React from 'react'

import { Api, type Envelope, type LetterRecord, type Page } from '@/services/api'

import { deferred } from '../../../../jest/deferred'
import { renderWithStore } from '../../../../jest/renderWithStore'
import { MineHistoryRecordScreen } from '../MineHistoryRecordScreen'

/**
 * Jest lets a hoisted factory refer to an outer variable only if its name starts with mock. It is
 * read when the hook is called, by which time it has been initialised.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, setOptions: jest.fn() }),
}))

type Reply = Envelope<Page<LetterRecord>>
type Tab = 'first' | 'second'

/**
 * The id is written into the content, so the visible text tells which record a row came from.
 */
const letter = (id: number): LetterRecord => ({
  id,
  userId: 7,
  content: `纸条${id}`,
  createTime: '2024-05-01 20:00:00',
})
/**
 * The first argument is the page number the reply claims and the rest are record ids; with no ids
 * the page is empty. For example, pageOf(2, 3) is page 2 holding record 3.
 */
const pageOf = (currentPage: number, ...ids: number[]): Reply => ({
  code: 1,
  data: { currentPage, data: ids.map(letter) },
})
const REFUSAL: Reply = { code: 0, msg: '服务繁忙,请稍后再试' }
/**
 * A function, so that the rejected promise comes into being only when the page sends its request
 * and can handle it.
 */
const lost = () => Promise.reject(new Error('timeout'))

let spies: Record<Tab, jest.SpyInstance>

beforeEach(() => {
  mockNavigate.mockClear()
  spies = {
    first: jest.spyOn(Api.prototype, 'historyWriteEnvelopeZitiao'),
    second: jest.spyOn(Api.prototype, 'historyReceiveEnvelopeZitiao'),
  }
})
afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

const openHistory = () =>
  renderWithStore(<MineHistoryRecordScreen />, { authStore: { token: 't' } })
const list = (tab: Tab) => screen.getByTestId(`history-list-${tab}`)
/**
 * The search stays within one tab's list, since the same text could appear in the other. The
 * children are read instead of the nodes so that order and content can be compared at once.
 */
const rows = (tab: Tab) =>
  within(list(tab))
    .queryAllByText(/^纸条\d+$/)
    .map((t) => t.props.children)
const pull = (tab: Tab) => act(() => list(tab).props.refreshControl.props.onRefresh())
const reachEnd = (tab: Tab) => act(() => list(tab).props.onEndReached({ distanceFromEnd: 0 }))
const showTab = (title: string) => fireEvent.press(screen.getByLabelText(title))
/**
 * Gives the page numbers one tab has requested, in order, which shows repeated or missing
 * requests.
 */
const pages = (tab: Tab) => spies[tab].mock.calls.map(([body]) => body.page)

/** Not frozen: no spinner, and a pull reloads the first page. */
async function expectIdle(tab: Tab) {
  expect(list(tab).props.refreshControl.props.refreshing).toBe(false)
  expect(within(list(tab)).queryByTestId('refresh-list-spinner')).toBeNull()
  // Calls made before the pull are counted and cut off, so just the request that this pull causes
  // is compared.
  const before = spies[tab].mock.calls.length
  await pull(tab)
  expect(spies[tab].mock.calls.slice(before)).toEqual([[{ page: 1 }]])
}

describe('MineHistoryRecordScreen', () => {
  it('asks for both first pages before either answers, and shows each in its tab', async () => {
    const first = deferred<Reply>()
    const second = deferred<Reply>()
    spies.first.mockReturnValue(first.promise)
    spies.second.mockReturnValue(second.promise)
    await openHistory()
    expect(spies.first.mock.calls).toEqual([[{ page: 1 }]])
    expect(spies.second.mock.calls).toEqual([[{ page: 1 }]])

    // The second tab is answered first on purpose: replies out of order must still land in their
    // own lists.
    await act(async () => second.resolve(pageOf(1, 3)))
    await act(async () => first.resolve(pageOf(1, 1, 2)))
    expect(rows('first')).toEqual(['纸条1', '纸条2'])
    await showTab('我获取的')
    expect(rows('second')).toEqual(['纸条3'])
  })

  it('opens the thread of a tapped card, in either tab, with the whole record', async () => {
    spies.first.mockResolvedValue(pageOf(1, 1))
    spies.second.mockResolvedValue(pageOf(1, 3))
    await openHistory()
    await fireEvent.press(screen.getByLabelText('纸条1'))
    await showTab('我获取的')
    await fireEvent.press(screen.getByLabelText('纸条3'))
    expect(mockNavigate.mock.calls).toEqual([
      ['envelopeChatScreen', { data: letter(1) }],
      ['envelopeChatScreen', { data: letter(3) }],
    ])
  })

  it('empties a tab on an empty first page, whatever page number the reply names', async () => {
    // The pull is answered by an empty reply that calls itself page 4. The list must still empty,
    // because the request was for the first page.
    spies.first.mockResolvedValueOnce(pageOf(1, 1, 2)).mockResolvedValueOnce(pageOf(4))
    spies.second.mockResolvedValue(pageOf(1))
    await openHistory()
    expect(rows('first')).toHaveLength(2)
    await pull('first')
    expect(rows('first')).toEqual([])
    expect(screen.queryByTestId('bottom-message')).toBeNull()
  })

  it('keeps the items after a lost load and says so for 1500 ms', async () => {
    // The fake clock has to be in place before the failed load starts the message's timer.
    jest.useFakeTimers()
    spies.first.mockResolvedValueOnce(pageOf(1, 1, 2)).mockImplementationOnce(lost)
    spies.second.mockResolvedValue(pageOf(1))
    await openHistory()
    await pull('first')
    expect(rows('first')).toEqual(['纸条1', '纸条2'])
    expect(screen.getByTestId('bottom-message')).toHaveTextContent('获取错误 请联系客服')
    // At 1499 ms the message is still there, and the one millisecond after that takes it away.
    await act(async () => jest.advanceTimersByTime(1499))
    expect(screen.getByTestId('bottom-message')).toBeTruthy()
    await act(async () => jest.advanceTimersByTime(1))
    expect(screen.queryByTestId('bottom-message')).toBeNull()
  })

  it('sends nothing for a pull while the opening loads run, and the pull ends at once', async () => {
    const first = deferred<Reply>()
    spies.first.mockReturnValue(first.promise)
    spies.second.mockReturnValue(deferred<Reply>().promise)
    await openHistory()
    // Neither opening load has been answered at this point, so reaching the end must not start a
    // second request beside the first.
    await reachEnd('first')
    expect(spies.first).toHaveBeenCalledTimes(1)
    await showTab('我获取的')
    await pull('second')
    expect(spies.second).toHaveBeenCalledTimes(1)
    expect(list('second').props.refreshControl.props.refreshing).toBe(false)
  })

  // every way a load can end leaves the tab idle, never frozen in a spinner
  it.each<[string, 'open' | 'pull' | 'more', () => Promise<Reply>, string[]]>([
    ['an opening refusal', 'open', async () => REFUSAL, []],
    ['an opening loss', 'open', lost, []],
    ['a pulled page', 'pull', async () => pageOf(1, 5), ['纸条5']],
    ['a pull refused', 'pull', async () => REFUSAL, ['纸条1', '纸条2']],
    ['a pull lost', 'pull', lost, ['纸条1', '纸条2']],
    ['a next page', 'more', async () => pageOf(2, 3), ['纸条1', '纸条2', '纸条3']],
    ['a next page refused', 'more', async () => REFUSAL, ['纸条1', '纸条2']],
    ['a next page lost', 'more', lost, ['纸条1', '纸条2']],
  ])('after %s the tab is idle', async (_case, path, reply, shown) => {
    spies.second.mockResolvedValue(pageOf(1))
    // One-time replies are used up before the default set below. For an opening case the reply
    // under test answers the first load; otherwise a normal page with 1 and 2 answers it and the
    // reply under test comes second.
    if (path === 'open') spies.first.mockImplementationOnce(reply)
    else spies.first.mockResolvedValueOnce(pageOf(1, 1, 2)).mockImplementationOnce(reply)
    // This default answers the additional pull that expectIdle makes at the end.
    spies.first.mockResolvedValue(pageOf(1, 1, 2))
    await openHistory()
    if (path === 'pull') await pull('first')
    if (path === 'more') await reachEnd('first')
    expect(rows('first')).toEqual(shown)
    await expectIdle('first')
  })

  it('pages further per tab: appends only new records, stops at an empty page, and a pull starts over', async () => {
    // Page 2 repeats record 2, so only 3 is appended to 1 and 2. Page 3 is empty and marks the
    // end, which is why the third reach sends nothing. The last two replies serve the pull and the
    // page after it: the list restarts with 1 and 2, and then gains 4.
    spies.first
      .mockResolvedValueOnce(pageOf(1, 1, 2))
      .mockResolvedValueOnce(pageOf(2, 2, 3))
      .mockResolvedValueOnce(pageOf(3))
      .mockResolvedValueOnce(pageOf(1, 1, 2))
      .mockResolvedValueOnce(pageOf(2, 4))
    spies.second.mockResolvedValueOnce(pageOf(1, 7)).mockResolvedValueOnce(pageOf(2, 8))
    await openHistory()

    await reachEnd('first')
    expect(rows('first')).toEqual(['纸条1', '纸条2', '纸条3'])
    await reachEnd('first')
    await reachEnd('first')
    // at the end: nothing more is asked
    expect(pages('first')).toEqual([1, 2, 3])
    expect(rows('first')).toEqual(['纸条1', '纸条2', '纸条3'])

    await showTab('我获取的')
    await reachEnd('second')
    // The second tab goes from page 1 to page 2 although the first has already ended at page 3, so
    // neither the counter nor the end mark is shared.
    expect(pages('second')).toEqual([1, 2])
    expect(rows('second')).toEqual(['纸条7', '纸条8'])

    await showTab('我投递的')
    await pull('first')
    await reachEnd('first')
    // The pull also clears the end mark; otherwise the final request for page 2 would not be sent.
    expect(pages('first')).toEqual([1, 2, 3, 1, 2])
    expect(rows('first')).toEqual(['纸条1', '纸条2', '纸条4'])
  })

  it('leaves out the records it cannot show or open, and pages on past a page of them alone', async () => {
    // Each entry breaks one expectation: no record, a bare string, an id that is text, a content
    // that is an object, a time that is an object, and a userId that is text. All but the first
    // carry a number from 4 to 9, which must not appear in the list.
    const odd = [
      null,
      '纸条8',
      { id: '9', content: '纸条9' },
      { id: 6, content: { text: '纸条6' } },
      { ...letter(5), createTime: { at: 5 } },
      { ...letter(4), userId: '7' },
    ]
    // The cast lets malformed records through the type check, as a real reply could contain them.
    const withOdd = (currentPage: number, ...records: unknown[]) =>
      ({ code: 1, data: { currentPage, data: records } }) as Reply
    // Page 2 holds only a null and an array wrapped around a record, so it adds no row. It is not
    // empty, though, so it does not count as the end and page 3 is still requested.
    spies.first
      .mockResolvedValueOnce(withOdd(1, ...odd, letter(1)))
      .mockResolvedValueOnce(withOdd(2, null, [letter(2)]))
      .mockResolvedValueOnce(pageOf(3, 3))
    spies.second.mockResolvedValue(pageOf(1))
    await openHistory()
    expect(rows('first')).toEqual(['纸条1'])
    await reachEnd('first')
    await reachEnd('first')
    expect(pages('first')).toEqual([1, 2, 3])
    expect(rows('first')).toEqual(['纸条1', '纸条3'])
  })
})
