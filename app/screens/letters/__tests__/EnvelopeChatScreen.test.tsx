/*
 * Mounts the real thread screen with a store and navigator and drives it as a user would, with the
 * two service calls replaced by spies. A test first decides how the load and the answer calls end,
 * then opens the thread, types and presses send, and finally checks the spy arguments, the toast
 * and what is drawn. The load's outcome has to be set before the screen mounts, because mounting
 * starts it. Where the moment of completion matters, a promise settled by hand stands in for an
 * immediate result.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { toast } from '@/components/toast'
import { createRootStore, RootStoreProvider } from '@/models'
import { Api, type Envelope, type LetterDetail, type LetterRecord } from '@/services/api'

import { EnvelopeChatScreen } from '../EnvelopeChatScreen'

const ME = 7
const WRITER = 3
const letter: LetterRecord = {
  id: 41,
  userId: WRITER,
  content: '今晚的月亮很圆',
  createTime: '2024-03-04 20:00:00',
}

/**
 * The last record is withheld (status 0, written by the other side), so one fixture serves two
 * rules: its text must not be drawn, yet its id 11 is the one a new answer carries.
 */
const detail: LetterDetail = {
  replyList: [
    {
      replyId: 10,
      replyUser: ME,
      replyContent: '我也看到了',
      replyTime: '2024-03-04 21:00:00',
      replyStatus: 1,
    },
    {
      replyId: 11,
      replyUser: WRITER,
      replyContent: '加微信细聊',
      replyTime: '2024-03-04 21:05:00',
      replyStatus: 0,
    },
  ],
}

/** A call that settles only when the test says so. */
function pending<T>() {
  // The promise executor runs synchronously, so settle is assigned before the return; the
  // exclamation mark tells the type checker so.
  let settle!: (value: T) => void
  const promise = new Promise<T>((resolve) => (settle = resolve))
  return { promise, settle }
}

const Stack = createNativeStackNavigator()

async function openThread() {
  const store = createRootStore({ authStore: { id: ME, token: 'session' } })
  await render(
    <RootStoreProvider value={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="envelopeChatScreen"
            component={EnvelopeChatScreen}
            initialParams={{ data: letter }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  )
  // the chat view draws its list only once its wrapper has a size
  await fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  })
  // Handed back so that a test can change the signed-in user while the screen stays mounted.
  return store
}

/**
 * Looked up anew on each call, so that reading its value prop gives the latest render and not an
 * earlier one.
 */
const input = () => screen.getByPlaceholderText('输入您的回复')

/**
 * Only types and presses; it does not check that anything was sent, so tests of blocked sends can
 * use it too.
 */
async function answer(text: string) {
  await fireEvent.changeText(input(), text)
  await fireEvent.press(screen.getByLabelText('发送'))
}

/**
 * The spies sit on the prototype, so they catch the calls of whichever Api instance the screen
 * uses. Until a test gives them a result, they call through to the real method.
 */
let detailCall: jest.SpyInstance
let answerCall: jest.SpyInstance

beforeEach(() => {
  detailCall = jest.spyOn(Api.prototype, 'envelopeDetaile')
  answerCall = jest.spyOn(Api.prototype, 'answerEnvelopeZitiao')
  jest.spyOn(toast, 'error').mockImplementation(() => undefined)
})

// Puts the real methods back, so results and call counts from one test do not reach the next.
afterEach(() => jest.restoreAllMocks())

describe('the reply thread', () => {
  it('loads the replies of the letter once and hides the other side’s withheld reply', async () => {
    detailCall.mockResolvedValue({ code: 1, data: detail })
    await openThread()

    expect(detailCall).toHaveBeenCalledTimes(1)
    expect(detailCall).toHaveBeenCalledWith({ letter_id: 41 })
    expect(screen.getByText('今晚的月亮很圆')).toBeTruthy()
    expect(screen.getByText('我也看到了')).toBeTruthy()
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByText('加微信细聊')).toBeNull()
  })

  it('names each message by its author, its text and its time, and a lost answer as lost', async () => {
    detailCall.mockResolvedValue({ code: 1, data: detail })
    answerCall.mockResolvedValue({ code: 0, msg: '' })
    await openThread()

    await answer('还在吗')

    expect(screen.getByLabelText('对方: 今晚的月亮很圆, 20:00')).toBeTruthy()
    expect(screen.getByLabelText('我: 我也看到了, 21:00')).toBeTruthy()
    // an answer of this visit has no time yet
    expect(screen.getByLabelText('我: 还在吗, 未送达')).toBeTruthy()
  })

  it('shows the replies that fit when the answer holds one that does not', async () => {
    // Only the content is malformed here, an object instead of a string; the id 12 and the other
    // fields are valid. The null beside it covers an entry that is no object at all.
    const odd = { ...detail.replyList[0], replyId: 12, replyContent: { text: '嗨' } }
    detailCall.mockResolvedValue({ code: 1, data: { replyList: [null, odd, detail.replyList[0]] } })
    await openThread()

    expect(screen.getByText('今晚的月亮很圆')).toBeTruthy()
    expect(screen.getByText('我也看到了')).toBeTruthy()
    expect(screen.getByPlaceholderText('输入您的回复')).toBeTruthy()
  })

  it('sends both answers of a visit with the id of the same last record', async () => {
    detailCall.mockResolvedValue({ code: 1, data: detail })
    answerCall.mockResolvedValue({ code: 1 })
    await openThread()

    await answer('第一句')
    await answer('第二句')

    // A successful answer does not move the reply id on: both calls carry 11, the last record of
    // the loaded detail, even though that record is hidden from this user.
    expect(answerCall.mock.calls).toEqual([
      [{ content: '第一句', letter_id: 41, reply_id: 11 }],
      [{ content: '第二句', letter_id: 41, reply_id: 11 }],
    ])
    expect(screen.getByText('第一句')).toBeTruthy()
    expect(screen.getByText('第二句')).toBeTruthy()
  })

  it('answers a letter without replies with reply id 0', async () => {
    detailCall.mockResolvedValue({ code: 1, data: { replyList: [] } })
    answerCall.mockResolvedValue({ code: 1 })
    await openThread()

    // The spaces on both sides are there to show trimming: the service gets the two characters
    // alone.
    await answer('  你好  ')

    expect(answerCall).toHaveBeenCalledWith({ content: '你好', letter_id: 41, reply_id: 0 })
  })

  it.each<[string, () => Promise<Envelope>, string]>([
    ['refused with a message', async () => ({ code: 0, msg: '对方已拉黑你' }), '对方已拉黑你'],
    ['refused without a message', async () => ({ code: 0, msg: '' }), '回复失败'],
    [
      'lost on the way',
      async () => {
        // Thrown inside an async function, this becomes a rejected promise, as a failed request
        // would. Like the empty message above, it has no text of its own to show, so the general
        // failure text is expected.
        throw new Error('timeout')
      },
      '回复失败',
    ],
  ])('keeps an answer %s on screen and says so', async (_case, reply, shown) => {
    detailCall.mockResolvedValue({ code: 1, data: detail })
    answerCall.mockImplementation(reply)
    await openThread()

    await answer('还在吗')

    expect(toast.error).toHaveBeenCalledWith(shown)
    expect(screen.getByText('还在吗')).toBeTruthy()
  })

  it('marks an answer that did not arrive, and a tap on the mark sends it again', async () => {
    detailCall.mockResolvedValue({ code: 1, data: detail })
    // Queued for one call only; each retry below gets its own outcome just before the press that
    // uses it.
    answerCall.mockResolvedValueOnce({ code: 0, msg: '' })
    await openThread()

    await answer('还在吗')
    expect(screen.getAllByLabelText('未送达,点按重试')).toHaveLength(1)

    // a second failure keeps the mark
    answerCall.mockRejectedValueOnce(new Error('timeout'))
    await fireEvent.press(screen.getByLabelText('未送达,点按重试'))
    expect(screen.getAllByLabelText('未送达,点按重试')).toHaveLength(1)

    answerCall.mockResolvedValueOnce({ code: 1 })
    await fireEvent.press(screen.getByLabelText('未送达,点按重试'))
    // Both retries repeat the first request unchanged, with the same text and the same reply id.
    expect(answerCall.mock.calls).toEqual([
      [{ content: '还在吗', letter_id: 41, reply_id: 11 }],
      [{ content: '还在吗', letter_id: 41, reply_id: 11 }],
      [{ content: '还在吗', letter_id: 41, reply_id: 11 }],
    ])
    expect(screen.queryByLabelText('未送达,点按重试')).toBeNull()
    // sent again, not added again
    expect(screen.getAllByText('还在吗')).toHaveLength(1)
  })

  it('loads the thread once per visit, even when the signed-in user changes meanwhile', async () => {
    detailCall.mockResolvedValue({ code: 1, data: detail })
    const store = await openThread()
    // Wrapped in act so that renders and effects caused by the new id have run before the calls
    // are counted; otherwise a second load could go unnoticed.
    await act(async () => store.getState().authStore.changeId(ME + 1))
    expect(detailCall).toHaveBeenCalledTimes(1)
  })

  it('says nothing after a successful answer', async () => {
    detailCall.mockResolvedValue({ code: 1, data: detail })
    answerCall.mockResolvedValue({ code: 1 })
    await openThread()

    await answer('晚安')

    expect(toast.error).not.toHaveBeenCalled()
  })

  it('keeps the typed text in the input while the thread is still loading', async () => {
    // Left open on purpose, so the first press on send happens while the last reply id is still
    // unknown.
    const load = pending<Envelope<LetterDetail>>()
    detailCall.mockReturnValue(load.promise)
    await openThread()

    await answer('太早了')

    expect(answerCall).not.toHaveBeenCalled()
    expect(input().props.value).toBe('太早了')
    // Text queries match drawn text and not the value of an input, so zero matches means no bubble
    // was added.
    expect(screen.queryAllByText('太早了')).toHaveLength(0)

    await act(async () => load.settle({ code: 1, data: detail }))
    answerCall.mockResolvedValue({ code: 1 })
    await fireEvent.press(screen.getByLabelText('发送'))

    // The same typed text goes out on the second press, now with 11 from the loaded detail;
    // sending during the load could not have known that id.
    expect(answerCall).toHaveBeenCalledWith({ content: '太早了', letter_id: 41, reply_id: 11 })
    expect(input().props.value).toBe('')
  })

  it('drops a second answer while the first is on its way, leaving it in the input', async () => {
    detailCall.mockResolvedValue({ code: 1, data: detail })
    const first = pending<Envelope>()
    answerCall.mockReturnValue(first.promise)
    await openThread()

    await answer('一')
    await answer('二')

    expect(answerCall).toHaveBeenCalledTimes(1)
    expect(screen.queryAllByText('二')).toHaveLength(0)
    expect(input().props.value).toBe('二')
    // Settled inside act so the screen finishes its pending send before the test ends.
    await act(async () => first.settle({ code: 1 }))
  })

  it('shows the letter alone when the load is refused', async () => {
    detailCall.mockResolvedValue({ code: 0, msg: '信件不存在' })
    await openThread()

    expect(screen.getByText('今晚的月亮很圆')).toBeTruthy()
    // A refused load stays silent, unlike a refused answer, which raises a toast.
    expect(toast.error).not.toHaveBeenCalled()
  })
})
