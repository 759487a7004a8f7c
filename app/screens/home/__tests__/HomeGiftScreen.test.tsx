/*
 * Checks the sign-in button of the welfare screen: one request at a time, and a toast that fits
 * the reply. The screen is mounted in a real native stack, while the request and both toast
 * methods are spies set up before each test and restored after it. Each test gives signIn its
 * reply before opening the screen and pressing the button.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { toast } from '@/components/toast'
import { Api, type Envelope } from '@/services/api'

import { HomeGiftScreen } from '../HomeGiftScreen'

const Stack = createNativeStackNavigator()

async function openWelfare() {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="homeGiftScreen" component={HomeGiftScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

const claim = () => fireEvent.press(screen.getByLabelText('立即领取'))

let signIn: jest.SpyInstance

beforeEach(() => {
  // Spied without a reply, so it would call through to the real method; each test therefore sets a
  // reply before pressing.
  signIn = jest.spyOn(Api.prototype, 'signGift')
  jest.spyOn(toast, 'text').mockImplementation(() => undefined)
  jest.spyOn(toast, 'error').mockImplementation(() => undefined)
})

afterEach(() => jest.restoreAllMocks())

describe('welfare sign-in', () => {
  it('sends one request for two quick presses', async () => {
    // The promise executor runs at once, so settle is assigned before anything can call it, which
    // is what the "!" promises the type checker.
    let settle!: (reply: Envelope) => void
    signIn.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    await openWelfare()

    await claim()
    // Pressed while the first request is still unsettled; without a guard in the screen the count
    // below would be 2.
    await claim()

    expect(signIn).toHaveBeenCalledTimes(1)
    await act(async () => settle({ code: 1 }))
    expect(toast.text).toHaveBeenCalledWith('签到完成')
  })

  // Each row gives a reply and the complete list of toasts it may cause. Code 1 thanks the user, a
  // refusal shows its msg or "签到失败", and a thrown error shows neither kind of toast.
  it.each<[string, () => Promise<Envelope>, { text: string[][]; error: string[][] }]>([
    ['signed in', async () => ({ code: 1, msg: '' }), { text: [['签到完成']], error: [] }],
    [
      'already signed in today',
      async () => ({ code: 0, msg: '今天已经签到过了' }),
      { text: [], error: [['今天已经签到过了']] },
    ],
    [
      'refused without a word',
      async () => ({ code: 0, msg: '' }),
      { text: [], error: [['签到失败']] },
    ],
    [
      'lost on the way',
      async () => {
        throw new Error('timeout')
      },
      { text: [], error: [] },
    ],
  ])('when %s, shows the matching toast', async (_case, reply, toasts) => {
    signIn.mockImplementation(reply)
    await openWelfare()
    await claim()

    // Comparing whole call lists also catches a surplus toast, such as a success text followed by
    // an error.
    expect({
      text: jest.mocked(toast.text).mock.calls,
      error: jest.mocked(toast.error).mock.calls,
    }).toEqual(toasts)
  })

  // The guard against double presses has to be released once a reply is in, a refusal included, so
  // two presses in sequence make two requests.
  it('lets a later press ask again', async () => {
    signIn.mockResolvedValue({ code: 0, msg: '今天已经签到过了' })
    await openWelfare()
    await claim()
    await claim()
    expect(signIn).toHaveBeenCalledTimes(2)
  })
})
