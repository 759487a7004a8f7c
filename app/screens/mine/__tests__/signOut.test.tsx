/*
 * Drives sign-out and account cancellation through real navigators, with the service methods and
 * the system alert replaced by spies. openPage starts the app's state with the wanted page already
 * on the stack, and the tests then tap controls by their labels. Results are read from the store,
 * from storage and from what is on screen. Replies are stubbed before the page opens, and deferred
 * replies hold a request open while a test taps again.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, screen } from '@testing-library/react-native'
import React from 'react'
import { Alert, type AlertButton, type AlertOptions, Text } from 'react-native'

import type { Auth } from '@/models/Auth'
import { getAuthData } from '@/models/authData'
import { type Account, Api, type Envelope } from '@/services/api'
import * as storage from '@/utils/storage'

import { deferred } from '../../../../jest/deferred'
import { renderWithStore } from '../../../../jest/renderWithStore'
import { MineSafeScreen } from '../MineSafeScreen'
import { MineSettingScreen } from '../MineSettingScreen'

const Stack = createNativeStackNavigator()
const Tabs = createBottomTabNavigator()

const HomeTab = () => <Text>首页内容</Text>
const MineTab = () => <Text>我的内容</Text>
function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="首页" component={HomeTab} />
      <Tabs.Screen name="我的" component={MineTab} />
    </Tabs.Navigator>
  )
}

/**
 * Every field that sign-out resets starts with a value other than its empty one, so a field left
 * behind shows up in the comparison. The protocol and launch values are there to show what has to
 * survive.
 */
const SIGNED_IN = {
  authStore: { protocol: '1', token: 'tok', sex: '女', city: '杭州市', nickName: '鲸鱼', id: 42 },
  launchStore: { launch: true },
}

/** The pages as a user reaches them: 我的 tab, then settings (and account safety) above it. */
async function openPage(page: 'mineSettingScreen' | 'mineSafeScreen') {
  // For mineSafeScreen this gives three routes and a starting index of 2; for mineSettingScreen
  // two routes and index 1. The tab state starts on 我的 (index 1), so finding the home tab's text
  // later proves that the tab was switched and not merely that the upper pages were closed.
  const routes = [
    { name: 'main', state: { index: 1, routes: [{ name: '首页' }, { name: '我的' }] } },
    { name: 'mineSettingScreen' },
    ...(page === 'mineSafeScreen' ? [{ name: 'mineSafeScreen' }] : []),
  ]
  const view = await renderWithStore(
    <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator>
        <Stack.Screen name="main" component={Main} />
        <Stack.Screen name="mineSettingScreen" component={MineSettingScreen} />
        <Stack.Screen name="mineSafeScreen" component={MineSafeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    SIGNED_IN,
  )
  return view
}

const signedOutValues = { token: '', sex: '', city: '', nickName: '', id: 0 }
const signedInValues = { token: 'tok', sex: '女', city: '杭州市', nickName: '鲸鱼', id: 42 }
/**
 * Picks out the five account fields, so that the exact comparison is not upset by anything else
 * the auth store holds, such as protocol, which is checked separately.
 */
const valuesOf = ({ token, sex, city, nickName, id }: Auth) => ({
  token,
  sex,
  city,
  nickName,
  id,
})

// The spies sit on a shared prototype and on Alert itself, so they would leak into the next test
// if they were not undone.
afterEach(() => jest.restoreAllMocks())

describe('sign-out', () => {
  // Each reply is a function, so the rejected promise is created only when the page calls logout
  // and has a caller to handle it. Only code 1 signs out; a refusal and a lost request both leave
  // the account as it was.
  it.each<[string, boolean, () => Promise<Envelope>]>([
    ['code 1', true, async () => ({ code: 1 })],
    ['code 0', false, async () => ({ code: 0, msg: '退出失败' })],
    ['a lost request', false, () => Promise.reject(new Error('timeout'))],
  ])('answered with %s signs out: %s', async (_case, signsOut, reply) => {
    // Saved before the page opens and read back at the end, to show that signing out does not wipe
    // the launch flag from storage.
    await storage.save('isLaunched', true)
    const logout = jest.spyOn(Api.prototype, 'logout').mockImplementation(reply)
    const { store } = await openPage('mineSettingScreen')
    await fireEvent.press(screen.getByLabelText('退出登录'))

    expect(logout).toHaveBeenCalledTimes(1)
    expect(valuesOf(store.getState().authStore)).toEqual(
      signsOut ? signedOutValues : signedInValues,
    )
    expect(store.getState().authStore.protocol).toBe('1')
    expect(store.getState().launchStore.launch).toBe(true)
    expect(await storage.load('isLaunched')).toBe(true)
    if (signsOut) {
      // The token is also read through getAuthData, apart from the store state, and has to be
      // empty there as well.
      expect(getAuthData().token).toBe('')
      // the pages above the tabs are closed and the home tab shows
      expect(screen.getByText('首页内容')).toBeTruthy()
      expect(screen.queryByLabelText('退出登录')).toBeNull()
    } else {
      expect(screen.getByLabelText('退出登录')).toBeTruthy()
      // The refusal's own message is not expected as text on the page.
      expect(screen.queryByText('退出失败')).toBeNull()
    }
  })

  it('sends one logout for two quick taps', async () => {
    // The reply is held open so that the second tap lands while the first request is still
    // running. With an immediate answer the second tap could be a legitimate new request.
    const reply = deferred<Envelope>()
    const logout = jest.spyOn(Api.prototype, 'logout').mockReturnValue(reply.promise)
    await openPage('mineSettingScreen')
    await fireEvent.press(screen.getByLabelText('退出登录'))
    await fireEvent.press(screen.getByLabelText('退出登录'))
    // Code 0 keeps the page mounted, and settling inside act lets its last state updates finish
    // before the count is read.
    await act(async () => reply.resolve({ code: 0 }))
    expect(logout).toHaveBeenCalledTimes(1)
  })
})

describe('account safety', () => {
  // Both functions are assigned when the mocked alert is called, so a test has to open the
  // question before using them. A later alert replaces them, so they act on the latest one.
  let answerAlert: (text: string) => void
  let dismissAlert: () => void
  let alerts: string[]

  beforeEach(() => {
    alerts = []
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((title, message, buttons?: AlertButton[], options?: AlertOptions) => {
        // Title and message are joined without a separator, and a missing message adds nothing;
        // the expected text in the tests is that joined form.
        alerts.push(`${title}${message ?? ''}`)
        answerAlert = (text) => buttons?.find((b) => b.text === text)?.onPress?.()
        // Android: the back button, or a tap beside the alert
        dismissAlert = () => {
          // Checked at the moment of dismissal, because Android lets the user dismiss an alert
          // this way only when it is cancelable.
          expect(options?.cancelable).toBe(true)
          options?.onDismiss?.()
        }
      })
  })

  // Whatever the reply, the 手机号 row has to be there; only the number itself depends on a
  // successful load.
  it.each<[string, () => Promise<Envelope<Account>>, boolean]>([
    ['loaded', async () => ({ code: 1, data: { mobile: '13800138000' } }), true],
    ['refused', async () => ({ code: 0, msg: '请先登录' }), false],
    ['lost', () => Promise.reject(new Error('timeout')), false],
  ])('shows the bound number when %s', async (_case, reply, shown) => {
    jest.spyOn(Api.prototype, 'getProfile').mockImplementation(reply)
    await openPage('mineSafeScreen')
    expect(screen.getByText('手机号')).toBeTruthy()
    expect(screen.queryByText('13800138000') !== null).toBe(shown)
  })

  it('drops a cancellation tap while the number is still loading, without asking', async () => {
    // Left unresolved so that the page is still loading when the tap comes. It is resolved at the
    // end, inside act, so that no update arrives after the test.
    const profile = deferred<Envelope<Account>>()
    jest.spyOn(Api.prototype, 'getProfile').mockReturnValue(profile.promise)
    const cancel = jest.spyOn(Api.prototype, 'cancelRegister').mockResolvedValue({ code: 1 })
    const { store } = await openPage('mineSafeScreen')
    await fireEvent.press(screen.getByLabelText('注销账号'))
    expect(alerts).toEqual([])
    expect(cancel).not.toHaveBeenCalled()
    expect(store.getState().authStore.token).toBe('tok')
    await act(async () => profile.resolve({ code: 1, data: { mobile: '13800138000' } }))
  })

  it('asks first: "取消" sends nothing, "确定" cancels once, signs out and shows the home tab', async () => {
    // The number's value does not matter here, but it has to be loaded, since a tap during loading
    // is dropped.
    jest.spyOn(Api.prototype, 'getProfile').mockResolvedValue({ code: 1, data: { mobile: '1' } })
    const reply = deferred<Envelope>()
    const cancel = jest.spyOn(Api.prototype, 'cancelRegister').mockReturnValue(reply.promise)
    const { store } = await openPage('mineSafeScreen')

    await fireEvent.press(screen.getByLabelText('注销账号'))
    expect(alerts).toEqual(['确定注销账号吗?注销后账号数据将无法恢复'])
    await act(async () => answerAlert('取消'))
    expect(cancel).not.toHaveBeenCalled()

    await fireEvent.press(screen.getByLabelText('注销账号'))
    await act(async () => answerAlert('确定'))
    // a tap while the cancellation is under way is dropped unasked
    await fireEvent.press(screen.getByLabelText('注销账号'))
    // Three taps, two questions: one answered 取消, one answered 确定, and none for the tap made while
    // the request was pending.
    expect(alerts).toHaveLength(2)
    await act(async () => reply.resolve({ code: 1 }))

    expect(cancel).toHaveBeenCalledTimes(1)
    // Cancellation has to leave the same empty fields as an ordinary sign-out, with the protocol
    // value kept.
    expect(valuesOf(store.getState().authStore)).toEqual(signedOutValues)
    expect(store.getState().authStore.protocol).toBe('1')
    expect(screen.getByText('首页内容')).toBeTruthy()
  })

  it('sends nothing when the question is dismissed without a button, and asks again next time', async () => {
    jest.spyOn(Api.prototype, 'getProfile').mockResolvedValue({ code: 1, data: { mobile: '1' } })
    const cancel = jest.spyOn(Api.prototype, 'cancelRegister').mockResolvedValue({ code: 1 })
    const { store } = await openPage('mineSafeScreen')
    await fireEvent.press(screen.getByLabelText('注销账号'))
    await act(async () => dismissAlert())

    expect(cancel).not.toHaveBeenCalled()
    expect(valuesOf(store.getState().authStore)).toEqual(signedInValues)
    expect(screen.getByLabelText('注销账号')).toBeTruthy()
    await fireEvent.press(screen.getByLabelText('注销账号'))
    // The second question shows that dismissing the first one left the control usable; a busy flag
    // still set would have swallowed this tap.
    expect(alerts).toHaveLength(2)
  })

  it('keeps the user signed in on the page when the cancellation is refused', async () => {
    jest.spyOn(Api.prototype, 'getProfile').mockResolvedValue({ code: 1, data: { mobile: '1' } })
    jest.spyOn(Api.prototype, 'cancelRegister').mockResolvedValue({ code: 0, msg: '注销失败' })
    const { store } = await openPage('mineSafeScreen')
    await fireEvent.press(screen.getByLabelText('注销账号'))
    await act(async () => answerAlert('确定'))
    expect(valuesOf(store.getState().authStore)).toEqual(signedInValues)
    expect(screen.getByLabelText('注销账号')).toBeTruthy()
    // The count stays at the one question, so the refusal is not reported through a second alert.
    expect(alerts).toHaveLength(1)
  })
})
