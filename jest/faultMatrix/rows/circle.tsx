import { act, fireEvent, screen } from '@testing-library/react-native'

import { CircleScreen, DynamicDetailScreen, MomentSendMessageScreen } from '@/screens/circle'
import { COMMENT_FAILED, COMMENT_SENT } from '@/screens/circle/DynamicDetailScreen'
import { PUBLISH_FAILED } from '@/screens/circle/MomentSendMessageScreen'
import { wechatStandIn } from '@/utils/wechatStandIn'

import type { MatrixRow, Shown } from '../harness'

const POST = {
  id: 31,
  nickname: '安静的鲸鱼',
  headimgurl: '',
  time: '3小时前',
  content: '下班路上的晚霞,美到停下来拍了十分钟。',
  comment_count: 4,
  like_count: 6,
  is_like: false,
}
const FEED = { code: 1, data: { current_page: 1, data: [POST] } }
const THANKS = '已收到反馈,我们将尽快处理'

/** A second request went out once the first had met its fault: nothing stayed busy. */
const askedAgain =
  (path: string) =>
  ({ asked }: Shown) =>
    expect(asked(path)).toBe(2)

const feedShows = () => screen.findByText(POST.content)

async function pressInSheet(entry: string) {
  if (!screen.queryByLabelText(entry)) {
    await feedShows()
    await fireEvent.press(screen.getByLabelText(/^更多: /))
  }
  await fireEvent.press(screen.getByLabelText(entry))
}

function sheetRow(entry: '举报' | '屏蔽'): MatrixRow {
  return {
    area: 'circle',
    screen: `CircleScreen, ${entry}`,
    path: '/main/circleHandle',
    component: CircleScreen,
    anchor: '推荐',
    replies: { '/main/showCircle': FEED },
    start: () => pressInSheet(entry),
    refused: (msg) => [msg || '反馈失败'],
    failed: () => ['反馈失败'],
    wentThrough: ({ messages }) => expect(messages()).toContain(THANKS),
  }
}

const COMMENT = '沙发,好温暖'
const POSTED = '今天的风很温柔'

export const circleRows: MatrixRow[] = [
  {
    area: 'circle',
    screen: 'CircleScreen, feed',
    path: '/main/showCircle',
    component: CircleScreen,
    anchor: '推荐',
    replies: { '/main/showCircle': FEED },
    async start({ attempt, reopen }) {
      // the tab loads once when first shown; after that a pull is the way to load again
      if (attempt === 1) return reopen()
      await act(() => screen.getByTestId('refresh-list').props.refreshControl.props.onRefresh())
    },
    // a feed that did not load stays as it was, without a word
    refused: () => [],
    failed: () => [],
    wentThrough: () => expect(screen.getByText(POST.content)).toBeTruthy(),
  },
  {
    area: 'circle',
    screen: 'CircleScreen, like',
    path: '/main/circleLike',
    component: CircleScreen,
    anchor: '推荐',
    replies: { '/main/showCircle': FEED },
    async start() {
      await feedShows()
      await fireEvent.press(screen.getByLabelText(/^点赞/))
    },
    // the like shows at once and is never corrected from the answer
    refused: () => [],
    failed: () => [],
    kept: () => expect(screen.getByLabelText('点赞 7')).toBeTruthy(),
    wentThrough: askedAgain('/main/circleLike'),
  },
  sheetRow('举报'),
  sheetRow('屏蔽'),
  {
    area: 'circle',
    screen: 'CircleScreen, share reward',
    path: '/index/share',
    component: CircleScreen,
    anchor: '推荐',
    replies: { '/main/showCircle': FEED },
    async start() {
      await pressInSheet('微信')
      wechatStandIn.answer('success')
    },
    // the reward is the service's business: its answer, or its loss, is not the user's
    refused: () => [],
    failed: () => [],
    // the sheet stays open after a share
    kept: () => expect(screen.getByLabelText('微信')).toBeTruthy(),
    wentThrough: askedAgain('/index/share'),
  },
  {
    area: 'circle',
    screen: 'DynamicDetailScreen, comment',
    path: '/main/circleComment',
    component: DynamicDetailScreen,
    params: { data: { ...POST, isLike: false, likeCount: 6 } },
    anchor: POST.content,
    async start({ attempt }) {
      if (attempt === 1) {
        await fireEvent.changeText(screen.getByPlaceholderText('说点什么吧'), COMMENT)
      }
      await fireEvent.press(screen.getByText('评论'))
    },
    refused: (msg) => [msg || COMMENT_FAILED],
    // a comment that did not go out stays in the input to be sent again
    failed: () => [],
    kept: () => expect(screen.getByDisplayValue(COMMENT)).toBeTruthy(),
    wentThrough: ({ messages }) => {
      expect(messages()).toContain(COMMENT_SENT)
      expect(screen.queryByDisplayValue(COMMENT)).toBeNull()
    },
  },
  {
    area: 'circle',
    screen: 'DynamicDetailScreen, like',
    path: '/main/circleLike',
    component: DynamicDetailScreen,
    params: { data: { ...POST, isLike: false, likeCount: 6 } },
    anchor: POST.content,
    start: () => fireEvent.press(screen.getByLabelText(/^点赞/)),
    refused: () => [],
    failed: () => [],
    kept: () => expect(screen.getByLabelText('点赞 7')).toBeTruthy(),
    wentThrough: askedAgain('/main/circleLike'),
  },
  {
    area: 'circle',
    screen: 'MomentSendMessageScreen',
    path: '/main/publicCircle',
    component: MomentSendMessageScreen,
    anchor: '此刻你在想什么呢',
    async start({ attempt }) {
      if (attempt === 1) {
        await fireEvent.changeText(screen.getByPlaceholderText('此刻你在想什么呢'), POSTED)
      }
      await fireEvent.press(screen.getByText('提交', { exact: false }))
    },
    refused: (msg) => [msg || PUBLISH_FAILED],
    failed: () => [PUBLISH_FAILED],
    kept: () => expect(screen.getByDisplayValue(POSTED)).toBeTruthy(),
    // published: the screen closes itself
    wentThrough: () => expect(screen.queryByPlaceholderText('此刻你在想什么呢')).toBeNull(),
  },
]
