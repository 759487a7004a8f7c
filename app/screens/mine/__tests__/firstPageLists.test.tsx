/*
 * Puts the message, activity and blacklist pages through the same checks by means of tables, since
 * they share the rule of loading one first page. The first table varies the reply's envelope, the
 * second mixes malformed records with usable ones, and the remaining tests look at details of a
 * single page. Each test replaces the page's service operation on the prototype before rendering,
 * because the request is sent as soon as the page mounts.
 */
import { act, render, screen } from '@testing-library/react-native'
import React from 'react'

import { Api } from '@/services/api'
import { ScreenMetrics } from '@/utils/ScreenMetrics'

import { MineBlackScreen } from '../MineBlackScreen'
import { MineActiveScreen, MineNotificationScreen } from '../MineNoticeListScreen'

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn() }),
}))

const notice = (title: string) => ({ title, createTime: '2024-06-01 09:30:00', content: '内容' })

// The message, activity and blacklist pages show a first page only, and stay silent otherwise.
describe.each([
  ['messages', MineNotificationScreen, 'getNotificationMessage', [notice('甲'), notice('乙')]],
  ['activities', MineActiveScreen, 'getActivityMessage', [notice('甲'), notice('乙')]],
  ['blacklist', MineBlackScreen, 'getBackList', [{ nickname: '甲' }, { nickname: '乙' }]],
] as const)('%s', (_page, Screen, operation, records) => {
  afterEach(() => jest.restoreAllMocks())

  // The page number may be 1 or the text "1", but the code has to be the number 1. A reply without
  // a page number shows nothing, even though its records are good, and neither does a refusal that
  // carries records.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['page 1', true, async () => ({ code: 1, data: { currentPage: 1, data: records } })],
    ['page "1"', true, async () => ({ code: 1, data: { currentPage: '1', data: records } })],
    ['page 2', false, async () => ({ code: 1, data: { currentPage: 2, data: records } })],
    ['page "2"', false, async () => ({ code: 1, data: { currentPage: '2', data: records } })],
    ['no page number', false, async () => ({ code: 1, data: { data: records } })],
    ['code "1"', false, async () => ({ code: '1', data: { currentPage: 1, data: records } })],
    [
      'a refusal',
      false,
      async () => ({ code: 0, msg: '请稍后再试', data: { currentPage: 1, data: records } }),
    ],
    ['a lost request', false, () => Promise.reject(new Error('timeout'))],
  ])('after %s shows the records: %s', async (_case, shown, reply) => {
    // The operations have different reply types and some replies are malformed on purpose, so the
    // cast bypasses the check that no single type could satisfy.
    const load = jest.spyOn(Api.prototype, operation).mockImplementation(reply as never)
    await render(<Screen />)
    expect(load).toHaveBeenCalledTimes(1)
    // The pattern matches a text that is exactly one of the two names, so other texts on the page
    // are not counted.
    expect(screen.queryAllByText(/^[甲乙]$/).map((t) => t.props.children)).toEqual(
      shown ? ['甲', '乙'] : [],
    )
    // failures are silent
    expect(screen.queryByText('请稍后再试')).toBeNull()
  })
})

// A record that is not what the list holds must not take the page down: it is left out, and a
// record whose text is missing keeps its row, without the text, unless it has none of the texts
// its row draws (a blank row).
describe.each([
  [
    'messages',
    MineNotificationScreen,
    'getNotificationMessage',
    'notice-card',
    [
      null,
      7,
      '丙',
      [notice('丙')],
      { ...notice('丁'), title: { text: '丁' } },
      { ...notice('戊'), content: ['戊'] },
      { ...notice('己'), createTime: 20240601 },
      {},
      { id: {} },
    ],
    [notice('甲'), { createTime: '2024-06-01 09:30:00', content: '内容' }],
  ],
  [
    'activities',
    MineActiveScreen,
    'getActivityMessage',
    'notice-card',
    [null, { ...notice('丙'), title: {} }, true, {}, { id: {} }, { title: null, content: null }],
    [notice('甲'), { title: null, createTime: '2024-06-01 09:30:00', content: null }],
  ],
  [
    'blacklist',
    MineBlackScreen,
    'getBackList',
    'black-row',
    [null, { nickname: { name: '丙' } }, { nickname: 3 }, ['丁'], 'x', {}, { id: {} }],
    [{ nickname: '甲' }, { nickname: '' }],
  ],
] as const)('%s, with records that do not fit', (_page, Screen, operation, row, odd, fitting) => {
  afterEach(() => jest.restoreAllMocks())

  it('shows the ones that fit and leaves out the rest', async () => {
    jest.spyOn(Api.prototype, operation).mockResolvedValue({
      code: 1,
      data: { currentPage: 1, data: [...odd, ...fitting] },
    } as never)
    await render(<Screen />)
    expect(screen.getByText('甲')).toBeTruthy()
    // These four characters are used only in the malformed records, so finding one would mean that
    // a record slipped through. The empty objects carry no text and are caught by the row count
    // instead.
    expect(screen.queryByText(/[丙丁戊己]/)).toBeNull()
    // Two rows are expected because each table ends with two fitting records. The second of them
    // lacks a text or has an empty name, and it still has to keep its row.
    expect(screen.getAllByTestId(row)).toHaveLength(2)
  })
})

describe('a notice card', () => {
  afterEach(() => jest.restoreAllMocks())

  it('shows title, time as it came and the text, in a card of fixed height that clips', async () => {
    // Five characters repeated 60 times make 300, meant to be more than the card can hold.
    const long = '很长的内容'.repeat(60)
    jest.spyOn(Api.prototype, 'getNotificationMessage').mockResolvedValue({
      code: 1,
      data: {
        currentPage: 1,
        data: [{ title: '安全提醒', createTime: '昨天 20:15', content: long }],
      },
    })
    await render(<MineNotificationScreen />)
    expect(screen.getByText('安全提醒')).toBeTruthy()
    expect(screen.getByText('昨天 20:15')).toBeTruthy()
    expect(screen.getByText(long)).toBeTruthy()
    const card = screen.getByTestId('notice-card')
    // The long text is present in full in the tree; it is the fixed height together with the
    // hidden overflow that keeps the card from growing.
    expect(card).toHaveStyle({ overflow: 'hidden', height: ScreenMetrics.getH(120) })
  })
})

describe('the blacklist', () => {
  afterEach(() => jest.restoreAllMocks())

  it('shows each user as a name in a row of 200, and says when the list is empty', async () => {
    // The two replies are used up by two separate mounts: first a list with one user, then an
    // empty one.
    const load = jest
      .spyOn(Api.prototype, 'getBackList')
      .mockResolvedValueOnce({ code: 1, data: { currentPage: 1, data: [{ nickname: '甲' }] } })
      .mockResolvedValueOnce({ code: 1, data: { currentPage: 1, data: [] } })
    const view = await render(<MineBlackScreen />)
    expect(screen.getByTestId('black-row')).toHaveStyle({ height: ScreenMetrics.getH(200) })
    expect(screen.getByText('甲')).toBeTruthy()
    expect(screen.queryByText('黑名单里还没有人')).toBeNull()
    // The first page is taken down so that the next render is a fresh mount with its own request,
    // and so that its row cannot be found by later queries.
    await view.unmount()

    await render(<MineBlackScreen />)
    // The empty act gives the resolved reply a chance to reach the page's state before the text is
    // looked up.
    await act(async () => undefined)
    expect(load).toHaveBeenCalledTimes(2)
    expect(screen.getByText('黑名单里还没有人')).toBeTruthy()
  })

  it('says nothing about an empty list before the service has answered', async () => {
    // The promise never settles, which holds the page in its waiting state. An empty list must be
    // told apart from one that has not been answered yet.
    jest.spyOn(Api.prototype, 'getBackList').mockReturnValue(new Promise(() => undefined))
    await render(<MineBlackScreen />)
    expect(screen.queryByText('黑名单里还没有人')).toBeNull()
  })
})
