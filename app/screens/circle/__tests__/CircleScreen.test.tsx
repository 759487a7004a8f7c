/*
 * Renders the whole feed screen and works it through its own controls, with the network replaced
 * by spies on `Api.prototype` and sharing by a spy on `wechat`. A test queues replies with
 * `answerFeed`, mounts with `renderFeed`, then pulls, reaches the end or presses, and compares the
 * rows shown with the pages asked for. The `feed` spy is the shared state: it holds the queued
 * replies and the recorded calls, and is made anew before each test. Deferred promises keep a
 * request open where a test needs two actions to overlap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import React from 'react'

import { toast } from '@/components/toast'
import { config } from '@/config'
import { Api, type Envelope, type Page, type PostRecord } from '@/services/api'
import { wechat, type WechatAnswer } from '@/utils/wechat'

import { deferred } from '../../../../jest/deferred'
import { CircleScreen } from '../CircleScreen'

jest.mock('react-native-modal', () => require('../../../../jest/modalMock').modalMock)

/**
 * Jest lifts the `jest.mock` call above this line; the `mock` prefix is what allows its factory to
 * name the variable, which is read only once `useNavigation` runs.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, setOptions: jest.fn() }),
}))

type FeedReply = Envelope<Page<PostRecord>>

/**
 * Nickname and content carry the id, so a row can be found by its text: `post(7)` reads "动态7". Two
 * calls with the same arguments give equal records, which the navigation test relies on when it
 * compares with `post(7)`.
 */
function post(
  id: number,
  like: Partial<Pick<PostRecord, 'isLike' | 'likeCount'>> = {},
): PostRecord {
  return {
    id,
    nickname: `作者${id}`,
    headimgurl: `http://127.0.0.1/static/avatar/${id}.png`,
    time: '刚刚',
    content: `动态${id}`,
    commentCount: 2,
    likeCount: 3,
    isLike: false,
    ...like,
  }
}

const page = (currentPage: number, posts: (number | PostRecord)[]): FeedReply => ({
  code: 1,
  msg: '',
  data: { currentPage, data: posts.map((p) => (typeof p === 'number' ? post(p) : p)) },
})

let feed: jest.SpyInstance
/** Answers the feed requests in order; an Error is a failed call. */
function answerFeed(...answers: (FeedReply | Error | Promise<FeedReply>)[]) {
  for (const answer of answers) {
    // Each answer serves one call, and further `answerFeed` calls queue behind those still unused.
    // With the queue empty the spy falls through to the real method, so a test queues an answer
    // for every request it expects.
    feed.mockImplementationOnce(async () => {
      // Thrown only when the request is made, so no rejected promise lies around unhandled before
      // that.
      if (answer instanceof Error) throw answer
      return answer
    })
  }
}
const pagesAsked = () => feed.mock.calls.map(([body]) => body.page)

/**
 * The anchored pattern takes only whole texts such as "动态12", not the label "发动态". An empty feed
 * gives `[]` instead of an error.
 */
const shown = () => screen.queryAllByText(/^动态\d+$/).map((t) => t.props.children)
const list = () => screen.getByTestId('refresh-list')
/**
 * Calls the handler on the refresh control directly, as there is no pull gesture to perform in
 * this renderer.
 */
const pull = () => act(() => list().props.refreshControl.props.onRefresh())
const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }))
/**
 * The string has to match the full text, so asking for post 1 does not find "动态10".
 */
const rowOf = (id: number) =>
  screen.getAllByTestId('post-row').find((row) => within(row).queryByText(`动态${id}`))!
/**
 * Matched by its beginning because the count after it changes with a tap, as from "点赞 3" to "点赞
 * 4".
 */
const likeOf = (id: number) => within(rowOf(id)).getByLabelText(/^点赞/)
const openSheet = (id: number) => fireEvent.press(within(rowOf(id)).getByLabelText(/^更多: /))

async function renderFeed() {
  await render(<CircleScreen />)
  // Lets an answer that is already settled reach the screen; a deferred one stays pending, and the
  // test goes on with the load under way.
  await act(async () => undefined)
}

beforeEach(() => {
  // Has to come before the spies are made: spying on a method already spied on hands back the old
  // spy, with its calls and unused answers. `mockNavigate` is one function for the whole file, so
  // it is cleared by itself.
  jest.restoreAllMocks()
  mockNavigate.mockClear()
  feed = jest.spyOn(Api.prototype, 'getMomentMessage')
  jest.spyOn(toast, 'text').mockImplementation(() => undefined)
  jest.spyOn(toast, 'error').mockImplementation(() => undefined)
})

describe('loading the feed', () => {
  type Step = 'pull' | 'end' | null
  // what reaching the end asks for afterwards (null: nothing), or a footer tap that reloads
  type Then = number | null | 'footer tap reloads'
  // case, first answer, what the user does, its answer, rows after, pages asked so far, what then
  const cases: [string, FeedReply, Step, FeedReply | Error | null, number[], number[], Then][] = [
    ['page 1 replaces the list', page(1, [1, 2]), 'pull', page(1, [3, 4]), [3, 4], [1, 1], 2],
    [
      'a later page adds only new posts',
      page(1, [1, 2]),
      'end',
      page(2, [2, 3, 3]),
      [1, 2, 3],
      [1, 2],
      3,
    ],
    ['an empty first page is empty data', page(1, []), null, null, [], [1], 'footer tap reloads'],
    ['an empty later page is the end', page(1, [1, 2]), 'end', page(2, []), [1, 2], [1, 2], null],
    [
      'a refusal keeps posts and page',
      page(1, [1, 2]),
      'end',
      { code: 0, msg: '稍后再试' },
      [1, 2],
      [1, 2],
      2,
    ],
    [
      'a failure keeps posts and page',
      page(1, [1, 2]),
      'end',
      new Error('timeout'),
      [1, 2],
      [1, 2],
      2,
    ],
    [
      'a refused reload keeps the list',
      page(1, [1, 2]),
      'pull',
      { code: 0, msg: '' },
      [1, 2],
      [1, 1],
      2,
    ],
  ]

  it.each(cases)('%s', async (_case, first, step, second, rows, asked, then) => {
    answerFeed(first)
    if (second) answerFeed(second)
    await renderFeed()
    if (step === 'pull') await pull()
    if (step === 'end') await reachEnd()
    await act(async () => undefined)

    expect(shown()).toEqual(rows.map((id) => `动态${id}`))
    expect(pagesAsked()).toEqual(asked)
    // nothing is said about a load, whatever became of it
    expect(toast.error).not.toHaveBeenCalled()

    // Answers the probe below, where only the page asked for counts, not what comes back. When the
    // end was already reached nothing is asked and this answer goes unused.
    answerFeed(page(9, []))
    if (then === 'footer tap reloads') {
      await fireEvent.press(screen.getByTestId('refresh-list-footer-tap'))
      expect(pagesAsked()).toEqual([...asked, 1])
    } else {
      await reachEnd()
      expect(pagesAsked()).toEqual(then === null ? asked : [...asked, then])
    }
  })

  it('sends nothing for a load while another action runs, and lets the list rest', async () => {
    const first = deferred<FeedReply>()
    answerFeed(first.promise)
    await renderFeed()
    // the first load shows no spinner, so a pull is offered meanwhile
    await pull()
    expect(pagesAsked()).toEqual([1])
    // A pull that was dropped must not leave the control spinning, as no load of its own would
    // come to stop it.
    expect(list().props.refreshControl.props.refreshing).toBe(false)
    await act(async () => first.resolve(page(1, [1, 2])))
    expect(shown()).toEqual(['动态1', '动态2'])

    // a report under way holds the same mark
    const report = deferred<Envelope>()
    jest.spyOn(Api.prototype, 'sendMomentHandle').mockReturnValue(report.promise)
    await openSheet(1)
    await fireEvent.press(screen.getByLabelText('举报'))
    await reachEnd()
    expect(pagesAsked()).toEqual([1])
    expect(screen.queryByTestId('refresh-list-spinner')).toBeNull()

    await act(async () => report.resolve({ code: 1 }))
    answerFeed(page(2, [3]))
    // Asks for page 2, so the attempt dropped during the report did not use up a page number.
    await reachEnd()
    expect(pagesAsked()).toEqual([1, 2])
  })

  it('asks for page 1 again on a pull after later pages', async () => {
    answerFeed(page(1, [1]), page(2, [2]), page(3, [3]), page(1, [9]))
    await renderFeed()
    await reachEnd()
    await reachEnd()
    await pull()
    expect(pagesAsked()).toEqual([1, 2, 3, 1])
    expect(shown()).toEqual(['动态9'])
  })
})

describe('posts the feed cannot show', () => {
  it('leaves them out, and pages on past a page that held only such posts', async () => {
    // The cast lets entries through that `PostRecord` would not allow.
    const raw = (currentPage: number, posts: unknown[]) =>
      ({ code: 1, msg: '', data: { currentPage, data: posts } }) as FeedReply
    // Page 1 keeps two of its eight entries. A null, a bare string, a null id and a nickname,
    // content or time that is not text each cost the post its place, while the last entry shows
    // that fields merely absent do not.
    answerFeed(
      raw(1, [
        null,
        '动态8',
        { ...post(9), id: null },
        { ...post(7), nickname: { name: '作者7' } },
        { ...post(6), content: ['动态6'] },
        { ...post(5), time: 1717000000 },
        post(1),
        { id: 2, content: '动态2' },
      ]),
      raw(2, [null, { ...post(4), headimgurl: {} }]),
      page(3, [3]),
    )
    await renderFeed()
    expect(shown()).toEqual(['动态1', '动态2'])
    // Page 2 adds no row, yet it is not taken for the end: it did hold entries, unlike the empty
    // later page in the table above. The second call therefore asks for page 3.
    await reachEnd()
    await reachEnd()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(shown()).toEqual(['动态1', '动态2', '动态3'])
  })
})

describe('liking in the feed', () => {
  it('flips twice on two quick taps and sends one request', async () => {
    // The promise never settles, so the request is still under way at the second tap. The display
    // goes 3, 4, 3 while the service hears of the first tap only.
    const like = jest
      .spyOn(Api.prototype, 'likeMoment')
      .mockReturnValue(deferred<Envelope>().promise)
    answerFeed(page(1, [post(1, { likeCount: 3 })]))
    await renderFeed()

    await fireEvent.press(likeOf(1))
    expect(likeOf(1)).toHaveAccessibleName('点赞 4')
    expect(likeOf(1).props.accessibilityState).toMatchObject({ selected: true })
    await fireEvent.press(likeOf(1))
    expect(likeOf(1)).toHaveAccessibleName('点赞 3')
    expect(likeOf(1).props.accessibilityState).toMatchObject({ selected: false })
    expect(like.mock.calls).toEqual([[{ circle_id: 1 }]])
  })

  it('sends again once the earlier request settled, failed or not', async () => {
    const like = jest.spyOn(Api.prototype, 'likeMoment').mockRejectedValueOnce(new Error('down'))
    answerFeed(page(1, [1]))
    await renderFeed()
    await fireEvent.press(likeOf(1))
    // Lets the rejection arrive first; until the request has settled, a second tap would flip the
    // display without sending.
    await act(async () => undefined)
    await fireEvent.press(likeOf(1))
    expect(like).toHaveBeenCalledTimes(2)
  })

  it('keeps a row’s like across a reload; a new row takes its record’s', async () => {
    jest.spyOn(Api.prototype, 'likeMoment').mockResolvedValue({ code: 1 })
    // Post 1 is tapped from 3 to 4 before the reload, whose record says 10 and not liked; the row
    // stays at 4 and liked. Post 5 was not in the list before, so it starts from its record, 7 and
    // liked.
    answerFeed(
      page(1, [post(1, { likeCount: 3 }), post(2)]),
      page(1, [post(1, { likeCount: 10, isLike: false }), post(5, { likeCount: 7, isLike: true })]),
    )
    await renderFeed()
    await fireEvent.press(likeOf(1))
    await pull()

    expect(likeOf(1)).toHaveAccessibleName('点赞 4')
    expect(likeOf(1).props.accessibilityState).toMatchObject({ selected: true })
    expect(likeOf(5)).toHaveAccessibleName('点赞 7')
    expect(likeOf(5).props.accessibilityState).toMatchObject({ selected: true })
  })
})

describe('the sheet', () => {
  let handle: jest.SpyInstance
  // Runs after the outer `beforeEach`, so the restore there does not undo this spy.
  beforeEach(() => {
    handle = jest.spyOn(Api.prototype, 'sendMomentHandle')
  })

  // Replies are functions, not promises, so the failing one rejects only when the screen calls it.
  // A refusal shows the service's own words if it has some, and otherwise the same fallback as a
  // lost request.
  it.each<[string, string, () => Promise<Envelope>, 'text' | 'error', string]>([
    ['举报', 'accepted', async () => ({ code: 1, msg: 'ok' }), 'text', '已收到反馈,我们将尽快处理'],
    ['屏蔽', 'accepted', async () => ({ code: 1 }), 'text', '已收到反馈,我们将尽快处理'],
    ['举报', 'refused', async () => ({ code: 0, msg: '操作太频繁' }), 'error', '操作太频繁'],
    ['屏蔽', 'refused without a word', async () => ({ code: 0, msg: '' }), 'error', '反馈失败'],
    [
      '举报',
      'lost',
      async () => {
        throw new Error('timeout')
      },
      'error',
      '反馈失败',
    ],
  ])('%s %s: the sheet closes and the toast says so', async (entry, _how, reply, look, message) => {
    handle.mockImplementation(reply)
    answerFeed(page(1, [1, 2]))
    await renderFeed()
    await openSheet(2)
    await fireEvent.press(screen.getByLabelText(entry))
    await act(async () => undefined)

    expect(screen.queryByLabelText('举报')).toBeNull()
    // The type follows the entry pressed, 1 for 举报 and 2 for 屏蔽, and the id is that of the post
    // whose sheet was opened, here the second row.
    expect(handle.mock.calls).toEqual([
      [{ type: entry === '举报' ? 1 : 2, content: '本地内容', circle_id: 2 }],
    ])
    expect(toast[look]).toHaveBeenCalledWith(message)
    // a blocked post stays until the list is reloaded
    expect(shown()).toEqual(['动态1', '动态2'])
  })

  it('closes and sends nothing for a report while a load runs', async () => {
    // The second answer never comes, so the pull below stays under way for the rest of the test.
    answerFeed(page(1, [1]), deferred<FeedReply>().promise)
    await renderFeed()
    await pull()
    await openSheet(1)
    await fireEvent.press(screen.getByLabelText('举报'))

    expect(screen.queryByLabelText('举报')).toBeNull()
    expect(handle).not.toHaveBeenCalled()
  })

  it('shares to WeChat, stays open, drops what starts meanwhile, and claims the reward', async () => {
    const answer = deferred<WechatAnswer>()
    const share = jest.spyOn(wechat, 'shareWebpage').mockReturnValue(answer.promise)
    const reward = jest.spyOn(Api.prototype, 'shareFinsh').mockResolvedValue({ code: 1 })
    answerFeed(page(1, [1]))
    await renderFeed()
    await openSheet(1)
    await fireEvent.press(screen.getByLabelText('微信'))

    expect(share.mock.calls).toEqual([
      [
        {
          title: 'Quillmoor',
          description: '一张纸条一段故事',
          webpageUrl: config.shareLink,
          thumbImageUrl: config.sharePicture,
        },
      ],
    ])
    // The pending share blocks a load just as a pending report does, and the pull is dropped
    // without a spinner.
    await pull()
    expect(pagesAsked()).toEqual([1])
    expect(list().props.refreshControl.props.refreshing).toBe(false)
    expect(screen.getByLabelText('举报')).toBeTruthy()

    // The reward is claimed only now, after WeChat has answered with `errCode` 0; the sheet is
    // still open afterwards.
    await act(async () => answer.resolve({ errCode: 0 }))
    expect(reward).toHaveBeenCalledTimes(1)
    expect(screen.getByLabelText('举报')).toBeTruthy()
    expect(toast.text).not.toHaveBeenCalled()
  })

  // Both codes differ from 0, which is enough to withhold the reward. The first answer also
  // carries a text, and even that is not shown.
  it.each([
    ['cancelled', { errCode: -2, errStr: '用户取消' }],
    ['refused by WeChat', { errCode: -3 }],
  ])('claims nothing for a share %s, and says nothing', async (_how, answer) => {
    jest.spyOn(wechat, 'shareWebpage').mockResolvedValue(answer)
    const reward = jest.spyOn(Api.prototype, 'shareFinsh')
    answerFeed(page(1, [1]))
    await renderFeed()
    await openSheet(1)
    await fireEvent.press(screen.getByLabelText('微信'))
    await act(async () => undefined)

    expect(reward).not.toHaveBeenCalled()
    expect(toast.error).not.toHaveBeenCalled()
    expect(screen.getByLabelText('举报')).toBeTruthy()
  })
})

describe('leaving the feed', () => {
  // The taps are functions because the table is built before anything is rendered; the queries
  // inside must wait for the test.
  it.each([
    ['the row', () => fireEvent.press(screen.getByText('动态7'))],
    ['its comment button', () => fireEvent.press(within(rowOf(7)).getByLabelText(/^评论/))],
  ])('opens a post from %s, with the record', async (_where, tap) => {
    answerFeed(page(1, [7]))
    await renderFeed()
    await tap()
    expect(mockNavigate).toHaveBeenCalledWith('dynamicDetail', { data: post(7) })
  })

  it('opens the publish screen', async () => {
    answerFeed(page(1, []))
    await renderFeed()
    await fireEvent.press(screen.getByLabelText('发动态'))
    expect(mockNavigate).toHaveBeenCalledWith('momentSendMessageScreen')
  })
})
