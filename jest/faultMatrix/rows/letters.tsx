import { fireEvent, screen } from '@testing-library/react-native'

import { EnvelopeChatScreen } from '@/screens/letters'

import type { MatrixRow } from '../harness'

const LETTER = { id: 41, userId: 3, content: '今晚的月亮很圆', createTime: '2024-03-04 20:00:00' }
const DETAIL = {
  code: 1,
  data: {
    reply_list: [
      {
        reply_id: 10,
        reply_user: 3,
        reply_content: '你那边也看得到吗',
        reply_time: '2024-03-04 21:00:00',
        reply_status: 1,
      },
    ],
  },
}

// the chat view draws its list once its wrapper has a size
async function laidOut() {
  await fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  })
}

const ANSWER = '我也看到了'
const MARK = '未送达,点按重试'

export const lettersRows: MatrixRow[] = [
  {
    area: 'letters',
    screen: 'EnvelopeChatScreen, thread',
    path: '/letters/letterDetail',
    component: EnvelopeChatScreen,
    params: { data: LETTER },
    anchor: LETTER.content,
    replies: { '/letters/letterDetail': DETAIL },
    async start({ reopen }) {
      // the thread loads once when it opens
      await reopen()
      await laidOut()
    },
    // a thread that did not load shows the scrip alone, without a word
    refused: () => [],
    failed: () => [],
    wentThrough: () => expect(screen.getByText('你那边也看得到吗')).toBeTruthy(),
  },
  {
    area: 'letters',
    screen: 'EnvelopeChatScreen, answer',
    path: '/letters/reply',
    component: EnvelopeChatScreen,
    params: { data: LETTER },
    anchor: LETTER.content,
    replies: { '/letters/letterDetail': DETAIL },
    async start({ attempt }) {
      if (attempt === 1) {
        await laidOut()
        await screen.findByText('你那边也看得到吗')
        await fireEvent.changeText(screen.getByPlaceholderText('输入您的回复'), ANSWER)
        await fireEvent.press(screen.getByLabelText('发送'))
      } else {
        // the answer that did not arrive goes again from its mark
        await fireEvent.press(screen.getByLabelText(MARK))
      }
    },
    refused: (msg) => [msg || '回复失败'],
    failed: () => ['回复失败'],
    kept: () => {
      expect(screen.getByText(ANSWER)).toBeTruthy()
      expect(screen.getByLabelText(MARK)).toBeTruthy()
    },
    wentThrough: () => expect(screen.queryByLabelText(MARK)).toBeNull(),
  },
]
