/*
 * Checks the sign-in screen from its input checks to what it writes in the store. `fill` and
 * `press` act as the user, the stubbed `Api.login` plays the service, and the mocked toast and
 * navigation show what the user would notice. `renderWithStore` gives each test its store and a
 * list of the actions that reached it. The later groups depend on the earlier checks passing, so
 * `fill` ticks the consent box and supplies valid inputs unless told otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import React from 'react'

import { error, info } from '@/components/toast'
import { config } from '@/config'
import { Api, type Envelope, type LoginResult } from '@/services/api'

import { deferred, renderWithStore } from '../../../../jest/renderWithStore'
import { Login } from '../Login'

jest.mock('@/components/toast')
jest.mock('../codeMessage')

/**
 * The name has to begin with `mock`: jest lifts jest.mock calls above the other statements and
 * lets their factories refer only to outside variables named that way. The object is read when
 * `useNavigation` is called, by which time it exists.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))

const login = jest.spyOn(Api.prototype, 'login')
// Clears the recorded calls but keeps implementations, so a test that reaches the service sets its
// own reply first.
beforeEach(() => jest.clearAllMocks())

/**
 * An empty string or `agreed: false` skips that step, leaving the field or box as it was first
 * drawn. Called without arguments, it fills in a form that passes the checks.
 */
async function fill({ agreed = true, mobile = '13800138000', code = '123456' } = {}) {
  if (agreed) await fireEvent.press(screen.getByRole('checkbox'))
  if (mobile) await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), mobile)
  if (code) await fireEvent.changeText(screen.getByPlaceholderText('验证码'), code)
}
const press = () => act(() => fireEvent.press(screen.getByRole('button', { name: '登陆/注册' })))

const session: LoginResult = { token: 't-1', id: 7, nickname: '小雨', sex: '女', city: '杭州市' }

describe('Login checks, in order', () => {
  // Rows with several things missing fix the order: consent, then number, then code. With nothing
  // filled in, only the consent message may appear, although the other two would apply as well.
  it.each<[string, string, Parameters<typeof fill>[0]]>([
    ['nothing filled in', '请阅读并勾选同意下方服务协议', { agreed: false, mobile: '', code: '' }],
    ['box unticked', '请阅读并勾选同意下方服务协议', { agreed: false }],
    ['no number, no code', '请输入手机号', { mobile: '', code: '' }],
    ['no number', '请输入手机号', { mobile: '' }],
    ['no code', '请输入验证码', { code: '' }],
  ])('%s: only "%s" shows and nothing is sent', async (_, message, input) => {
    await renderWithStore(<Login />)
    await fill(input)
    await press()
    // Comparing the whole call list proves both the text and that no second message followed.
    expect(jest.mocked(info).mock.calls).toEqual([[message]])
    expect(login).not.toHaveBeenCalled()
  })
})

describe('Login consent box', () => {
  it('is a check box named for the consent, whose state follows each tap', async () => {
    await renderWithStore(<Login />)
    const box = () => screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })
    expect(box()).not.toBeChecked()
    await fireEvent.press(box())
    expect(box()).toBeChecked()
    await fireEvent.press(box())
    expect(box()).not.toBeChecked()
  })
})

describe('Login with the service', () => {
  it('sends the number as typed, then writes sex, city, closes, and writes the token last', async () => {
    login.mockResolvedValue({ code: 1, data: session })
    const { store, actions } = await renderWithStore(<Login />)
    // Closing the screen is noted in the same list as the store's actions, so the assertion below
    // can place it among them.
    mockNavigation.goBack.mockImplementation(() => actions.push('goBack'))
    // Three digits are enough to be sent: the screen checks that a number is present, not how long
    // it is.
    await fill({ mobile: '138' })
    await press()

    expect(login).toHaveBeenCalledWith({ mobile: '138', code: '123456' })
    // The token comes last, so whatever reacts to a token appearing finds id, nickname, sex and
    // city already stored.
    expect(actions).toEqual([
      'changeSex',
      'changeCity',
      'goBack',
      'changeId',
      'changeNickName',
      'changeToken',
    ])
    expect(store.getState().authStore).toMatchObject({
      sex: '女',
      city: '杭州市',
      id: 7,
      nickName: '小雨',
      token: 't-1',
    })
  })

  it('keeps the stored sex and city when the reply has none', async () => {
    // An empty string and a missing value are both tried here; neither may overwrite what the
    // store holds when it starts without an id.
    login.mockResolvedValue({ code: 1, data: { ...session, sex: '', city: undefined } })
    const { store } = await renderWithStore(<Login />, {
      authStore: { sex: '男', city: '苏州市' },
    })
    await fill()
    await press()
    expect(store.getState().authStore).toMatchObject({
      sex: '男',
      city: '苏州市',
      id: 7,
      token: 't-1',
    })
  })

  // a 401 ends a session by emptying the token alone: the sex and city of the user it ended stay
  it.each<[string, LoginResult, { sex?: string; city?: string }]>([
    ['another user, with none', { ...session, id: 9, sex: '', city: '' }, { sex: '', city: '' }],
    [
      'another user, without them',
      { ...session, id: 9, sex: undefined, city: undefined },
      {
        sex: '',
        city: '',
      },
    ],
    ['another user, with their own', { ...session, id: 9 }, { sex: '女', city: '杭州市' }],
    [
      'the same user, with none',
      { ...session, id: 3, sex: '', city: '' },
      {
        sex: '男',
        city: '杭州市',
      },
    ],
    ['the same user, with new ones', { ...session, id: 3 }, { sex: '女', city: '杭州市' }],
  ])('after a 401, %s in the reply', async (_, reply, expected) => {
    login.mockResolvedValue({ code: 1, data: reply })
    // The store starts as a 401 leaves it, with an empty token but user 3's details. The reply's
    // id decides what happens to them: id 9 with an empty sex replaces 男 by an empty string, while
    // id 3 with the same reply keeps 男.
    const { store } = await renderWithStore(<Login />, {
      authStore: { protocol: '1', token: '', id: 3, sex: '男', city: '杭州市', nickName: '甲' },
    })
    await fill()
    await press()
    // For another user without the values, the store must hold empty strings; undefined would not
    // match.
    expect(store.getState().authStore).toMatchObject({ ...expected, id: reply.id, token: 't-1' })
  })

  it.each<[string, string, () => Promise<Envelope<LoginResult>>]>([
    ['a refusal', '验证码错误', async () => ({ code: 0, msg: '验证码错误' })],
    ['a refusal without msg', '登录失败', async () => ({ code: 0, msg: '' })],
    ['no reply', '登录失败', async () => Promise.reject(new Error('timeout'))],
    // a success that carries no session must not pass for one
    ['code 1 without a token', '登录失败', async () => ({ code: 1, data: undefined })],
    [
      'code 1 with an empty token',
      '登录失败',
      async () => ({ code: 1, data: { ...session, token: '' } }),
    ],
  ])('%s shows "%s" and leaves the user signed out, inputs kept', async (_, message, reply) => {
    login.mockImplementation(reply)
    const { store } = await renderWithStore(<Login />)
    await fill()
    await press()
    expect(jest.mocked(error).mock.calls).toEqual([[message]])
    // Undefined means the token was never written; storing the empty token of the last row would
    // fail here.
    expect(store.getState().authStore.token).toBeUndefined()
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
    expect(screen.getByDisplayValue('13800138000')).toBeTruthy()
  })

  it('sends one request for two quick presses', async () => {
    // The reply is held back until both presses are done, so the second one meets a request still
    // in flight.
    const reply = deferred<Envelope<LoginResult>>()
    login.mockReturnValue(reply.promise)
    await renderWithStore(<Login />)
    await fill()
    await press()
    await press()
    await act(async () => reply.resolve({ code: 1, data: session }))
    expect(login).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['《用户协议》', config.protocolUrl],
    ['《隐私政策》', config.privacyUrl],
  ])('%s opens the in-app page', async (link, url) => {
    await renderWithStore(<Login />)
    await fireEvent.press(screen.getByText(link))
    expect(mockNavigation.navigate).toHaveBeenCalledWith('commonWeb', { url })
  })
})
