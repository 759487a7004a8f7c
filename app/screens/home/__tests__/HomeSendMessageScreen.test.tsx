/*
 * Follows a put-in on the compose screen from the typed text to the closed screen. The screen is
 * pushed from a small opener in a real stack, so closing it can be seen as a return there. The
 * write request and analytics are spies, and a listener on the event bus stands for the home
 * screen that hears of a success. A failed put-in must keep both the screen and the text and send
 * no event.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native'
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Pressable, Text } from 'react-native'

import { createRootStore, RootStoreProvider } from '@/models'
import { Api, type EnvelopeWithoutData } from '@/services/api'
import { Analytics } from '@/utils/analytics'
import { eventBus, POST_MESSAGE_SUCCEED } from '@/utils/eventBus'

import { HomeSendMessageScreen } from '../HomeSendMessageScreen'

type Routes = { opener: undefined; homeSendMessageScreen: undefined }
const Stack = createNativeStackNavigator<Routes>()

// The screen that opened the compose screen; it is where the user lands after a put-in.
function Opener() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>()
  return (
    <Pressable onPress={() => navigation.navigate('homeSendMessageScreen')}>
      <Text>去投递</Text>
    </Pressable>
  )
}

async function openCompose() {
  // The store's sex is what the analytics event is expected to carry later.
  const store = createRootStore({ authStore: { id: 7, token: 'session', sex: '女' } })
  await render(
    <RootStoreProvider value={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="opener" component={Opener} />
          <Stack.Screen name="homeSendMessageScreen" component={HomeSendMessageScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  )
  // The compose screen is pushed, not mounted first, so that it has a screen to go back to.
  await fireEvent.press(screen.getByText('去投递'))
}

const input = () => screen.getByPlaceholderText('你想发的小纸条')
const putIn = () => fireEvent.press(screen.getByText(' 确认投递 '))

let write: jest.SpyInstance
let posted: jest.Mock
let unsubscribe: () => void

beforeEach(() => {
  write = jest.spyOn(Api.prototype, 'writeEnvelopeZitiao')
  jest.spyOn(Analytics, 'eventWithAttributes').mockImplementation(() => undefined)
  posted = jest.fn()
  // A real subscription on the shared bus; the unsubscribe function is kept because restoring
  // mocks does not remove a listener.
  unsubscribe = eventBus.on(POST_MESSAGE_SUCCEED, posted)
})

afterEach(() => {
  // Without this the listener would stay on the bus through the following tests.
  unsubscribe()
  jest.restoreAllMocks()
})

describe('putting a scrip in', () => {
  it('asks for a text and sends nothing while the input is empty', async () => {
    await openCompose()
    await putIn()

    expect(screen.getByText('请填写字条内容')).toBeTruthy()
    expect(write).not.toHaveBeenCalled()
  })

  it('sends the text exactly as typed, a lone space included, then closes and tells the home screen', async () => {
    write.mockResolvedValue({ code: 1, msg: '' })
    // how many analytics events had gone out when the home screen heard of the put-in
    const analyticsBeforeEvent: number[] = []
    // Runs at the moment the event is sent and notes how many analytics calls exist by then. The
    // expected [1] proves both that the event came once and that analytics went first; the other
    // order would give [0].
    posted.mockImplementation(() =>
      analyticsBeforeEvent.push(jest.mocked(Analytics.eventWithAttributes).mock.calls.length),
    )
    await openCompose()
    // A single space counts as text: it must pass the empty check and reach the service untrimmed.
    await fireEvent.changeText(input(), ' ')
    await putIn()

    expect(write).toHaveBeenCalledWith({ content: ' ' })
    expect(Analytics.eventWithAttributes).toHaveBeenCalledWith('all_post_zitiao', { sex: '女' })
    expect(analyticsBeforeEvent).toEqual([1])
    expect(screen.queryByPlaceholderText('你想发的小纸条')).toBeNull()
    expect(screen.getByText('去投递')).toBeTruthy()
  })

  // The user sees the service's msg when there is one, and "投递失败" for an empty msg or a thrown
  // error.
  it.each<[string, () => Promise<EnvelopeWithoutData>, string]>([
    ['refused', async () => ({ code: 0, msg: '今日投递次数已用完' }), '今日投递次数已用完'],
    ['refused without a word', async () => ({ code: 0, msg: '' }), '投递失败'],
    [
      'lost on the way',
      async () => {
        throw new Error('timeout')
      },
      '投递失败',
    ],
  ])('stays with the text when the put-in is %s', async (_case, reply, shown) => {
    write.mockImplementation(reply)
    await openCompose()
    await fireEvent.changeText(input(), '写给远方的你')
    await putIn()

    expect(screen.getByText(shown)).toBeTruthy()
    // The typed text must survive the failure so the user can try again without rewriting it.
    expect(input().props.value).toBe('写给远方的你')
    expect(posted).not.toHaveBeenCalled()
  })

  it('sends one request for two quick presses', async () => {
    let settle!: (reply: EnvelopeWithoutData) => void
    write.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    await openCompose()
    await fireEvent.changeText(input(), '你好')
    await putIn()
    // The first request is still open, so this press has to be dropped.
    await putIn()

    expect(write).toHaveBeenCalledTimes(1)
    await act(async () => settle({ code: 1 }))
    // One success event for the two presses, sent once the held reply has arrived.
    expect(posted).toHaveBeenCalledTimes(1)
  })
})
