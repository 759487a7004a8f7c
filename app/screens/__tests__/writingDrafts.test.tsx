// The four places where a user writes: what is typed there is kept as a draft until the service
// has taken it, and comes back when the user returns.
import AsyncStorage from '@react-native-async-storage/async-storage'
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React, { type ComponentType } from 'react'
import { Alert, type AlertButton, Text } from 'react-native'

import { toast } from '../../components/toast'
import { createRootStore, isSignedIn, type RootStore, RootStoreProvider } from '../../models'
import {
  Api,
  type EnvelopeWithoutData,
  type LetterRecord,
  type PostRecord,
} from '../../services/api'
import { Analytics } from '../../utils/analytics'
import { draftPlaces, loadDraft, saveDraft } from '../../utils/draftStore'
import { DynamicDetailScreen } from '../circle/DynamicDetailScreen'
import { MomentSendMessageScreen } from '../circle/MomentSendMessageScreen'
import { HomeSendMessageScreen } from '../home/HomeSendMessageScreen'
import { EnvelopeChatScreen } from '../letters/EnvelopeChatScreen'
import { MineSafeScreen } from '../mine/MineSafeScreen'
import { MineSettingScreen } from '../mine/MineSettingScreen'

// the circle's "发布成功" toast would still be up when the file ends, and its timer would go off
// in whichever test file the worker runs next; the toasts are not this file's business
jest.mock('../circle/publishedMessage', () => ({
  ...jest.requireActual('../circle/publishedMessage'),
  showPublished: jest.fn(),
}))

/**
 * The store in beforeEach signs in with this id, and the tests read and save drafts under the same
 * id; if the two differed, loadDraft would look among another user's drafts.
 */
const ME = 7

const POST: PostRecord = {
  id: 31,
  nickname: '安静的鲸鱼',
  headimgurl: 'http://127.0.0.1/static/avatar/1.png',
  time: '3小时前',
  content: '下班路上的晚霞',
  commentCount: 0,
  likeCount: 6,
  isLike: false,
}

const LETTER: LetterRecord = {
  id: 41,
  userId: 3,
  content: '今晚的月亮很圆',
  createTime: '2024-03-04 20:00:00',
}

/**
 * One row of the shared suite below: the tests know a screen only through these fields, so a new
 * place to write needs a row and no new test.
 */
interface WritingPlace {
  name: string
  screen: ComponentType
  /** the record the screen opens with, and another one of its kind */
  records?: [object, object]
  /**
   * Where the draft store keeps this text. For a comment or a reply it is built from the record's
   * id, so it has to match the first entry of `records`.
   */
  place: string
  placeholder: string
  /**
   * Names of methods on Api.prototype: the tests spy on the one given here, so it must be the
   * request that `send` sets off.
   */
  operation: 'writeEnvelopeZitiao' | 'sendMomentMessage' | 'commonetMoment' | 'answerEnvelopeZitiao'
  send: () => Promise<unknown>
}

const PLACES: WritingPlace[] = [
  {
    name: 'the scrip being put in',
    screen: HomeSendMessageScreen,
    place: draftPlaces.scrip,
    placeholder: '你想发的小纸条',
    operation: 'writeEnvelopeZitiao',
    // `screen` is the testing library's here, not the field above. The query runs only when a test
    // calls `send`, so it searches whatever visit() has rendered by then.
    send: () => fireEvent.press(screen.getByText(' 确认投递 ')),
  },
  {
    name: 'a new circle post',
    screen: MomentSendMessageScreen,
    place: draftPlaces.post,
    placeholder: '此刻你在想什么呢',
    operation: 'sendMomentMessage',
    send: () => fireEvent.press(screen.getByText(' 提交 ')),
  },
  {
    name: 'a comment on a post',
    screen: DynamicDetailScreen,
    records: [POST, { ...POST, id: 32 }],
    place: draftPlaces.comment(POST.id),
    placeholder: '说点什么吧',
    operation: 'commonetMoment',
    send: () => fireEvent.press(screen.getByText('评论')),
  },
  {
    name: 'a reply in a thread',
    screen: EnvelopeChatScreen,
    records: [LETTER, { ...LETTER, id: 42 }],
    place: draftPlaces.reply(LETTER.id),
    placeholder: '输入您的回复',
    operation: 'answerEnvelopeZitiao',
    send: () => fireEvent.press(screen.getByLabelText('发送')),
  },
]

const Stack = createNativeStackNavigator()
/**
 * Lies under the screen being tested, so that leaving it has somewhere to go back to.
 */
const Opener = () => <Text>上一页</Text>

/** Lets the replies and the stored draft arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

/** Opens the place above the screen it was opened from, as the given user. */
async function visit(place: WritingPlace, store: RootStore, record = place.records?.[0]) {
  // Index 1 of the two routes puts the writing screen on top at once, without a tap. A place
  // without records gets `data: undefined`.
  const view = await render(
    <RootStoreProvider value={store}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'opener' }, { name: 'writing', params: { data: record } }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="opener" component={Opener} />
          <Stack.Screen name="writing" component={place.screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  )
  // queryBy gives null where getBy would throw, so the screens without a chat view pass through
  // here too.
  const chat = screen.queryByTestId('GC_WRAPPER')
  // the chat view draws its input only once its wrapper has a size
  if (chat) {
    await fireEvent(chat, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    })
  }
  // The stored draft is read asynchronously; without this wait the input could be checked before
  // its text has arrived.
  await settle()
  return view
}

const input = (place: WritingPlace) => screen.getByPlaceholderText(place.placeholder)

/**
 * Types without sending and hands back the view, so that the caller can unmount it and so leave
 * the page with the text unsent.
 */
async function write(place: WritingPlace, store: RootStore, text: string) {
  const view = await visit(place, store)
  await fireEvent.changeText(input(place), text)
  return view
}

let store: RootStore

// Storage is emptied and the store rebuilt before each test, so no draft or sign-out carries over
// into the next one.
beforeEach(async () => {
  await AsyncStorage.clear()
  store = createRootStore({ authStore: { id: ME, token: 'session', sex: '女' } })
  // An empty thread, so the reply screen opens without a network request.
  jest
    .spyOn(Api.prototype, 'envelopeDetaile')
    .mockResolvedValue({ code: 1, data: { replyList: [] } })
  jest.spyOn(Analytics, 'eventWithAttributes').mockImplementation(() => undefined)
  jest.spyOn(toast, 'text').mockImplementation(() => undefined)
  jest.spyOn(toast, 'error').mockImplementation(() => undefined)
})

afterEach(() => jest.restoreAllMocks())

// Runs the block once per place. Two of the four have records, so that makes 4 × 4 tests plus 2
// for the record check, 18 in all.
describe.each(PLACES)('$name', (place) => {
  it('starts with the draft left there in an earlier visit', async () => {
    const first = await write(place, store, '上次没写完的话')
    // Unmounting throws away the input's own state, so text found on the second visit can only
    // have come from the kept draft.
    await first.unmount()

    await visit(place, store)
    expect(input(place).props.value).toBe('上次没写完的话')
  })

  // Decided while the tests are being collected: a place without records gets no such test, rather
  // than a skipped one.
  if (place.records) {
    it('keeps its draft to its own record', async () => {
      const first = await write(place, store, '只属于这一条')
      await first.unmount()

      // The second record differs only in its id, for example post 32 after a draft written on
      // post 31, so the input must be empty.
      await visit(place, store, place.records?.[1])
      expect(input(place).props.value).toBe('')
    })
  }

  it('lets the draft go once the service has taken it', async () => {
    const request = jest.spyOn(Api.prototype, place.operation).mockResolvedValue({ code: 1 })
    const first = await write(place, store, '这就发出去')
    await place.send()
    // The press only starts the request; what the screen does with the reply happens after it, and
    // must be done before the unmount.
    await settle()
    expect(request).toHaveBeenCalledTimes(1)
    await first.unmount()

    expect(await loadDraft(ME, place.place)).toBe('')
    await visit(place, store)
    expect(input(place).props.value).toBe('')
  })

  // Two ways to fail: an answer with code 0, and a rejected promise. The rejection is made inside
  // the function, so it exists only once the screen has asked for it.
  it.each<[string, () => Promise<EnvelopeWithoutData>]>([
    ['refused', async () => ({ code: 0, msg: '今日次数已用完' })],
    ['lost on the way', () => Promise.reject(new Error('Network Error'))],
  ])('keeps the draft when the send is %s', async (_case, reply) => {
    const request = jest.spyOn(Api.prototype, place.operation).mockImplementation(reply)
    const first = await write(place, store, '没发出去的话')
    await place.send()
    await settle()
    // Without this count the test would also pass if the press had sent nothing, since the draft
    // would then stay anyway.
    expect(request).toHaveBeenCalledTimes(1)
    await first.unmount()

    await visit(place, store)
    expect(input(place).props.value).toBe('没发出去的话')
  })
})

/** Answers the page's confirmation dialog. */
let confirm: ((text: string) => void) | undefined

describe.each<[string, ComponentType, 'logout' | 'cancelRegister', () => Promise<unknown>]>([
  [
    'signing out',
    MineSettingScreen,
    'logout',
    () => fireEvent.press(screen.getByLabelText('退出登录')),
  ],
  [
    'cancelling the account',
    MineSafeScreen,
    'cancelRegister',
    async () => {
      await fireEvent.press(screen.getByLabelText('注销账号'))
      // the page asks first
      await act(async () => confirm?.('确定'))
    },
  ],
])('%s', (_name, page, operation, leave) => {
  // Runs after the outer beforeEach, so these drafts are saved once the storage has been cleared.
  beforeEach(async () => {
    jest.spyOn(Api.prototype, 'getProfile').mockResolvedValue({ code: 1, data: { mobile: '1' } })
    // No dialog opens in a test: the buttons are held in `confirm`, which presses the one with the
    // given text and does nothing if there is none.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      confirm = (text) => buttons?.find((b) => b.text === text)?.onPress?.()
    })
    // Two drafts of different places, so that clearing just one of them fails the test.
    await saveDraft(ME, draftPlaces.scrip, '还没投出去')
    await saveDraft(ME, draftPlaces.reply(LETTER.id), '还没回的话')
  })

  it.each<[string, number, boolean]>([
    ['taken by the service, takes every draft with it', 1, false],
    ['refused, leaves them in place', 0, true],
  ])('%s', async (_case, code, kept) => {
    jest.spyOn(Api.prototype, operation).mockResolvedValue({ code })
    await render(
      <RootStoreProvider value={store}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'opener' }, { name: 'page' }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="opener" component={Opener} />
            <Stack.Screen name="page" component={page} />
            <Stack.Screen name="main" component={Opener} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootStoreProvider>,
    )
    await settle()
    await leave()
    await settle()

    // `kept` stands for the session and the drafts alike: code 1 gives false, so signed out with
    // both drafts empty; code 0 gives true, so still signed in with both texts there.
    expect(isSignedIn(store.getState().authStore)).toBe(kept)
    expect(await loadDraft(ME, draftPlaces.scrip)).toBe(kept ? '还没投出去' : '')
    expect(await loadDraft(ME, draftPlaces.reply(LETTER.id))).toBe(kept ? '还没回的话' : '')
  })
})
