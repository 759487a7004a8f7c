import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { config } from '@/config'
import { createRootStore, type RootStore, RootStoreProvider } from '@/models'
import { Api, type Envelope, type LetterRecord } from '@/services/api'
import { Analytics } from '@/utils/analytics'
import { eventBus } from '@/utils/eventBus'
import { type NotificationEvent, pushStandIn } from '@/utils/push'
import { wechat } from '@/utils/wechat'

import { EnvelopeHomeScreen } from '../EnvelopeHomeScreen'

// Jest hoists this call above the imports, so the factory has to load its mock with `require`
// instead of using an imported name.
jest.mock('react-native-modal', () => require('../../../../jest/modalMock').modalMock)

/**
 * The `mock` prefix is required: Jest lets a hoisted factory refer to outside variables only under
 * such names.
 */
const mockNavigate = jest.fn()
// Only `useNavigation` is replaced. Its inner function reads `mockNavigate` when the screen
// renders, by which time the constant is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}))

/**
 * A complete record; the malformed cases below spread it and spoil one field at a time, so each
 * fails for a single reason.
 */
const LETTER: LetterRecord = {
  id: 41,
  userId: 7,
  content: '今天的晚霞很好看',
  createTime: '2024-05-01',
}

const FAILED = '获取错误 请联系客服'
/** A draw answered with code 1 and `data` as the service sent it. */
const drawnAs = (data: unknown) => async () => ({ code: 1, data: data as LetterRecord })

/**
 * Lets a test hold a reply back and settle it later. `resolve` is already assigned on return,
 * because a promise runs its executor synchronously.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Signed in by default. An argument replaces the whole default, so `{ token: '' }` also leaves the
 * sex unset.
 */
async function renderHome(auth: { token?: string; sex?: string } = { token: 't', sex: '女' }) {
  const store: RootStore = createRootStore({ authStore: auth })
  const view = await render(
    <RootStoreProvider value={store}>
      <EnvelopeHomeScreen />
    </RootStoreProvider>,
  )
  return view
}

// the tiles' names go on with what they show under the action
const press = (label: string) => fireEvent.press(screen.getByLabelText(label, { exact: false }))

// the client-wide set-ups run once the tab's first frame is painted
const painted = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)))

beforeEach(() => {
  // This mock is shared by the whole file, so its calls would otherwise add up across tests.
  // Restoring the spies below keeps one test's faked answers out of the next.
  mockNavigate.mockClear()
  jest.restoreAllMocks()
})

describe('EnvelopeHomeScreen', () => {
  // Only the first column is used, as the label to press; the second just makes the test names
  // readable.
  it.each([
    ['投递一张纸条', 'put'],
    ['获取一张纸条', 'draw'],
    ['福利', 'gift'],
  ])('a signed-out press on %s (%s) opens the login and sends nothing', async (label) => {
    const receive = jest.spyOn(Api.prototype, 'receiveEnvelopeZitiao')
    await renderHome({ token: '' })
    await press(label)
    expect(mockNavigate).toHaveBeenCalledWith('login')
    // Exactly one call, so the screen must not open the action's own page on top of the login.
    expect(mockNavigate).toHaveBeenCalledTimes(1)
    expect(receive).not.toHaveBeenCalled()
  })

  it('shows a drawn scrip in the dialog, and its reply opens the thread with the record', async () => {
    jest.spyOn(Api.prototype, 'receiveEnvelopeZitiao').mockResolvedValue({ code: 1, data: LETTER })
    const event = jest.spyOn(Analytics, 'eventWithAttributes')
    await renderHome({ token: 't', sex: '女' })

    await press('获取一张纸条')

    expect(screen.getByText('今天的晚霞很好看')).toBeTruthy()
    expect(event).toHaveBeenCalledWith('all_get_zitiao', { usersex: '女' })
    await fireEvent.press(screen.getByText('回复'))
    // The thread receives the whole record, not just its id.
    expect(mockNavigate).toHaveBeenCalledWith('envelopeChatScreen', { data: LETTER })
  })

  it('drops draws and put-ins while a draw runs, with the loading overlay up', async () => {
    // The reply stays unsettled, so all three presses below land while the first draw is running.
    const reply = deferred<Envelope<LetterRecord>>()
    const receive = jest
      .spyOn(Api.prototype, 'receiveEnvelopeZitiao')
      .mockReturnValue(reply.promise)
    await renderHome()

    await press('获取一张纸条')
    await press('获取一张纸条')
    await press('投递一张纸条')

    // Two draw presses give one request, and the put-in press opens nothing.
    expect(receive).toHaveBeenCalledTimes(1)
    expect(mockNavigate).not.toHaveBeenCalled()
    expect(screen.getByTestId('loading-view')).toBeTruthy()

    // Settled inside `act` so that the state updates are applied before the overlay is looked for.
    // The put-in that follows shows that the lock is lifted again.
    await act(async () => reply.resolve({ code: 1, data: LETTER }))
    expect(screen.queryByTestId('loading-view')).toBeNull()
    await press('投递一张纸条')
    expect(mockNavigate).toHaveBeenCalledWith('homeSendMessageScreen')
  })

  // The columns are the case, the service's answer and the text expected at the bottom. A refusal
  // with a `msg` shows that text; code 0 without one, code 1 without a usable record and a
  // rejected request all end in the same fixed message.
  it.each<[string, () => Promise<Envelope<LetterRecord>>, string]>([
    ['a refusal', async () => ({ code: 0, msg: '纸条箱空了,稍后再来' }), '纸条箱空了,稍后再来'],
    ['a refusal without msg', async () => ({ code: 0 }), '获取错误 请联系客服'],
    ['a success without a scrip', async () => ({ code: 1 }), '获取错误 请联系客服'],
    // a record the dialog cannot draw, or the thread cannot open, is no scrip either
    ['a scrip with an object for its text', drawnAs({ ...LETTER, content: { a: 1 } }), FAILED],
    ['a scrip with a number for its text', drawnAs({ ...LETTER, content: 12345 }), FAILED],
    ['a scrip without an id', drawnAs({ ...LETTER, id: undefined }), FAILED],
    ['a list for a scrip', drawnAs([LETTER]), FAILED],
    ['no reply', () => Promise.reject(new Error('timeout')), '获取错误 请联系客服'],
  ])('%s: its message shows at the bottom, no dialog', async (_, answer, text) => {
    // The answer is a function run on request, so the rejected promise of the last case does not
    // exist before the screen asks for it.
    jest.spyOn(Api.prototype, 'receiveEnvelopeZitiao').mockImplementation(answer)
    await renderHome()
    await press('获取一张纸条')
    expect(screen.getByTestId('bottom-message')).toHaveTextContent(text)
    expect(screen.queryByText('抽到一张纸条')).toBeNull()
  })

  it('says "投递成功" when the compose screen reports a put-in, until the screen is gone', async () => {
    const view = await renderHome()
    await act(async () => eventBus.emit('postMessage_suceed'))
    expect(screen.getByTestId('bottom-message')).toHaveTextContent('投递成功')

    await view.unmount()
    // A count of 0 shows that unmounting removed the listener; one left behind would keep reacting
    // for a screen that is gone.
    expect(eventBus.listenerCount('postMessage_suceed')).toBe(0)
  })

  it('is already listening for put-ins when the client-wide set-ups start', async () => {
    // The spy notes the listener count at the moment `init` runs. The expected `[1]` therefore
    // says two things: `init` ran once, and the put-in listener was there before it.
    const listening: number[] = []
    jest
      .spyOn(Analytics, 'init')
      .mockImplementation(() => void listening.push(eventBus.listenerCount('postMessage_suceed')))
    await renderHome()
    await painted()
    expect(listening).toEqual([1])
  })

  it('starts analytics, registers with WeChat and listens to push once on view, while it exists', async () => {
    const init = jest.spyOn(Analytics, 'init')
    const event = jest.spyOn(Analytics, 'eventWithAttributes')
    const register = jest.spyOn(wechat, 'registerApp')
    const view = await renderHome({ token: '', sex: '男' })
    // none of it is needed to draw the tab
    expect(init).not.toHaveBeenCalled()
    expect(register).not.toHaveBeenCalled()
    expect(pushStandIn.listenerCount()).toBe(0)

    // Waits 20 ms of real time inside `act`; the same checks made before this line expect nothing
    // to have started.
    await painted()
    expect(init).toHaveBeenCalledTimes(1)
    expect(event).toHaveBeenCalledWith('home_load', { sex: '男' })
    // Jest numbers calls across all mocks in one sequence, so the smaller number proves that
    // `init` came before the first event.
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(event.mock.invocationCallOrder[0])
    expect(register).toHaveBeenCalledWith(config.wechatAppId)
    expect(pushStandIn.listenerCount()).toBe(1)

    await view.unmount()
    expect(pushStandIn.listenerCount()).toBe(0)
  })

  const opened = (extras?: Record<string, unknown>): NotificationEvent => ({
    notificationEventType: 'notificationOpened',
    extras,
  })

  // The last two columns are the address expected in analytics and the one expected to open. They
  // are separate because they can differ: the script address is counted but never reaches the web
  // page. Undefined means that nothing is counted, or nothing opened.
  it.each<[string, NotificationEvent, string | undefined, string | undefined]>([
    [
      'an opened push with a web address opens it in the web page',
      opened({ type: 'push', url: 'https://q.app/a' }),
      'https://q.app/a',
      'https://q.app/a',
    ],
    [
      'an opened push with a script address is counted but opens nothing',
      opened({ type: 'push', url: 'javascript:alert(1)' }),
      'javascript:alert(1)',
      undefined,
    ],
    [
      'a push only received, not opened, does nothing',
      {
        notificationEventType: 'notificationArrived',
        extras: { type: 'push', url: 'https://q.app/a' },
      },
      undefined,
      undefined,
    ],
    [
      'an opened alert does nothing',
      opened({ type: 'alert', url: 'https://q.app/a' }),
      undefined,
      undefined,
    ],
    ['an event without extras does nothing', opened(undefined), undefined, undefined],
  ])('%s', async (_, notification, countedUrl, openedUrl) => {
    const event = jest.spyOn(Analytics, 'eventWithAttributes')
    await renderHome()
    // The push listener is added only by the late set-ups; without this wait the delivered event
    // would find nobody listening, and the cases that expect nothing would pass for the wrong
    // reason.
    await painted()
    await act(async () => pushStandIn.deliver(notification))
    // Other events, such as `home_load` from the start-up, go through the same spy and have to be
    // filtered out.
    const pushEvents = event.mock.calls.filter(([name]) => name === 'home_push_web')
    expect(pushEvents).toEqual(
      countedUrl === undefined ? [] : [['home_push_web', { url: countedUrl }]],
    )
    if (openedUrl) expect(mockNavigate).toHaveBeenCalledWith('commonWeb', { url: openedUrl })
    else expect(mockNavigate).not.toHaveBeenCalled()
  })
})
