/*
 * Opens the post page on a record handed over as a route parameter and checks what it sends, shows
 * and keeps. `openWith` sets `mockParams` and then renders, in that order, because the mocked
 * `useRoute` reads the variable during render. Comments and likes go to spies on `Api.prototype`,
 * recreated before each test, so the cases decide how the service answers. The later cases cover
 * actions that overlap and parameters that hold no usable record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { toast } from '@/components/toast'
import { Api, type Envelope, type PostRecord } from '@/services/api'

import { deferred } from '../../../../jest/deferred'
import { DynamicDetailScreen } from '../DynamicDetailScreen'

/**
 * One object for all renders, so an effect that depends on `navigation` does not run again at each
 * of them; the `goBack` count of exactly one would otherwise be at risk.
 */
const mockNavigation = {
  setOptions: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  navigate: jest.fn(),
}
/**
 * `data` is `unknown` so that a test can pass what is not a post at all.
 */
let mockParams: { data?: unknown } | undefined
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'dynamicDetail-1', name: 'dynamicDetail', params: mockParams }),
}))

/**
 * Already liked, so the first tap lowers the count, from 6 to 5.
 */
const POST: PostRecord = {
  id: 31,
  nickname: '安静的鲸鱼',
  headimgurl: 'http://127.0.0.1/static/avatar/1.png',
  time: '3小时前',
  content: '下班路上的晚霞,美到停下来拍了十分钟。',
  commentCount: 4,
  likeCount: 6,
  isLike: true,
}

async function openWith(params: { data?: unknown } | undefined) {
  mockParams = params
  await render(<DynamicDetailScreen />)
}
const openDetail = () => openWith({ data: POST })

const input = () => screen.getByPlaceholderText('说点什么吧')
const send = () => fireEvent.press(screen.getByText('评论'))
const likeBar = () => screen.getByLabelText(/^点赞/)

let comment: jest.SpyInstance
let like: jest.SpyInstance

beforeEach(() => {
  jest.restoreAllMocks()
  // Clearing forgets the calls but keeps a return value set earlier, which is why `canGoBack` is
  // put back to true on the next line after a test has made it false.
  Object.values(mockNavigation).forEach((fn) => fn.mockClear())
  mockNavigation.canGoBack.mockReturnValue(true)
  comment = jest.spyOn(Api.prototype, 'commonetMoment')
  like = jest.spyOn(Api.prototype, 'likeMoment')
  jest.spyOn(toast, 'text').mockImplementation(() => undefined)
  jest.spyOn(toast, 'error').mockImplementation(() => undefined)
})

describe('DynamicDetailScreen', () => {
  it('shows the post from its record and the one sample comment', async () => {
    await openDetail()
    expect(screen.getByText(POST.content)).toBeTruthy()
    expect(screen.getByText(POST.nickname)).toBeTruthy()
    expect(screen.getByText('比心')).toBeTruthy()
    expect(likeBar()).toHaveAccessibleName('点赞 6')
    // Opening the page asks the service for no comments; what is shown comes from the record and
    // the built-in sample.
    expect(comment).not.toHaveBeenCalled()
  })

  it('keeps the more button on the author line, and it does nothing here', async () => {
    await openDetail()
    await fireEvent.press(screen.getByLabelText('更多'))
    expect(mockNavigation.navigate).not.toHaveBeenCalled()
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
    expect(screen.queryByText('举报')).toBeNull()
    expect(like).not.toHaveBeenCalled()
  })

  it('asks for a text and sends nothing while the input is empty', async () => {
    await openDetail()
    await send()
    expect(toast.text).toHaveBeenCalledWith('请先输入评论内容')
    expect(comment).not.toHaveBeenCalled()
  })

  it('sends the comment as typed, blanks included, and empties the input once accepted', async () => {
    comment.mockResolvedValue({ code: 1, msg: '评论成功' })
    await openDetail()
    // Two blanks count as text: only an empty input is turned away, and nothing is trimmed on the
    // way out.
    await fireEvent.changeText(input(), '  ')
    await send()
    await act(async () => undefined)

    expect(comment.mock.calls).toEqual([[{ circle_id: 31, content: '  ' }]])
    expect(input().props.value).toBe('')
    expect(toast.text).toHaveBeenCalledWith('评论已提交')
    expect(screen.getByText('比心')).toBeTruthy()
  })

  // The last column is the error toast expected. An answer without a code is handled as a refusal
  // without words, while for a thrown error the screen itself shows no toast, hence the null.
  it.each<[string, () => Promise<Envelope>, string | null]>([
    ['refused', async () => ({ code: 0, msg: '评论太频繁了' }), '评论太频繁了'],
    ['refused without a word', async () => ({ code: 0, msg: '' }), '评论失败'],
    ['answered with no envelope', async () => ({}), '评论失败'],
    [
      'lost on the way',
      async () => {
        throw new Error('timeout')
      },
      null,
    ],
  ])('keeps the text of a comment %s', async (_how, reply, error) => {
    comment.mockImplementation(reply)
    await openDetail()
    await fireEvent.changeText(input(), '好温暖')
    await send()
    await act(async () => undefined)

    // The text survives each kind of failure, so the user can send it again without retyping.
    expect(input().props.value).toBe('好温暖')
    expect(toast.text).not.toHaveBeenCalled()
    if (error) expect(toast.error).toHaveBeenCalledWith(error)
    else expect(toast.error).not.toHaveBeenCalled()
  })

  // The like starts at 6 and liked. The tap during the comment shows 5 and sends nothing; once the
  // comment has settled, the next tap shows 6 and sends the single request, and the one after it
  // shows 5 again without a second request.
  it('flips the like during a comment but sends nothing, and drops a comment during a like', async () => {
    const held = deferred<Envelope>()
    comment.mockReturnValue(held.promise)
    await openDetail()
    await fireEvent.changeText(input(), '沙发')
    await send()
    await fireEvent.press(likeBar())

    expect(likeBar()).toHaveAccessibleName('点赞 5')
    expect(likeBar().props.accessibilityState).toMatchObject({ selected: false })
    expect(like).not.toHaveBeenCalled()
    // Settling the comment is what lets the next like go out.
    await act(async () => held.resolve({ code: 1 }))

    const liking = deferred<Envelope>()
    like.mockReturnValue(liking.promise)
    await fireEvent.press(likeBar())
    await fireEvent.press(likeBar())
    await send()
    expect(likeBar()).toHaveAccessibleName('点赞 5')
    expect(like.mock.calls).toEqual([[{ circle_id: 31 }]])
    expect(comment).toHaveBeenCalledTimes(1)
  })

  // The id decides: content alone is not enough to open the page, and neither is a bare string
  // that looks like an id.
  it.each([
    ['no parameters', undefined],
    ['no data', {}],
    ['a record without id', { data: { content: '没有编号' } }],
    ['not a record', { data: '31' }],
  ])('goes back when opened with %s', async (_what, params) => {
    await openWith(params)
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
    // The comment field is not drawn either, so nothing can be sent for a post that is not there.
    expect(screen.queryByPlaceholderText('说点什么吧')).toBeNull()
  })

  it('opens the tabs when there is nothing to go back to', async () => {
    mockNavigation.canGoBack.mockReturnValue(false)
    await openWith({ data: null })
    expect(mockNavigation.navigate).toHaveBeenCalledWith('main')
    expect(screen.queryByPlaceholderText('说点什么吧')).toBeNull()
  })
})
