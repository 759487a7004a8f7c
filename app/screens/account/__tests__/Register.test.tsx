/*
 * Checks the registration screen: what it asks for before sending, what it does on success and
 * which text it shows on failure. `fill` types the inputs and presses the button in one go, so a
 * reply has to be set on the `register` stub before calling it. Navigation is mocked to tell
 * whether the screen closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import React from 'react'

import { error, info, text } from '@/components/toast'
import { Api, type Envelope } from '@/services/api'

import { renderWithStore } from '../../../../jest/renderWithStore'
import { Register } from '../Register'

jest.mock('@/components/toast')
jest.mock('../codeMessage')

/**
 * The `mock` prefix is needed for jest to accept the variable inside the lifted factory below.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))

const register = jest.spyOn(Api.prototype, 'register')
beforeEach(() => jest.clearAllMocks())

/**
 * An empty argument leaves its field untouched; the button is pressed in either case.
 */
async function fill(mobile: string, code: string) {
  if (mobile) await fireEvent.changeText(screen.getByPlaceholderText('手机号码'), mobile)
  if (code) await fireEvent.changeText(screen.getByPlaceholderText('验证码'), code)
  await act(() => fireEvent.press(screen.getByRole('button', { name: '注册' })))
}

describe('Register', () => {
  // With both inputs missing, only the number is asked for, so the number is checked before the
  // code.
  it.each([
    ['', '123456', '请输入手机号'],
    ['', '', '请输入手机号'],
    ['13800138000', '', '请输入验证码'],
  ])('number "%s", code "%s": only "%s" shows', async (mobile, code, message) => {
    await renderWithStore(<Register />)
    await fill(mobile, code)
    expect(jest.mocked(info).mock.calls).toEqual([[message]])
    expect(register).not.toHaveBeenCalled()
  })

  it('confirms, closes, and does not sign the user in', async () => {
    register.mockResolvedValue({ code: 1 })
    const { store } = await renderWithStore(<Register />)
    await fill('13800138000', '123456')
    expect(register).toHaveBeenCalledWith({ mobile: '13800138000', code: '123456' })
    expect(text).toHaveBeenCalledWith('注册成功')
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
    // Registering yields no session; the user still has to log in afterwards.
    expect(store.getState().authStore.token).toBeUndefined()
  })

  // A `msg` is shown whether it arrives in a reply or in a rejected value. A rejected Error shows
  // its own message, and 注册失败 stands in when there is no text or an empty one.
  it.each<[string, string, () => Promise<Envelope>]>([
    ['a refusal', '该手机号已注册', async () => ({ code: 0, msg: '该手机号已注册' })],
    ['a refusal without msg', '注册失败', async () => ({ code: 0 })],
    [
      'a failure with a description',
      'Network Error',
      async () => Promise.reject(new Error('Network Error')),
    ],
    ['a failure carrying a msg', '服务维护中', async () => Promise.reject({ msg: '服务维护中' })],
    ['a failure saying nothing', '注册失败', async () => Promise.reject(new Error(''))],
  ])('%s shows "%s" and keeps the screen open', async (_, message, reply) => {
    register.mockImplementation(reply)
    await renderWithStore(<Register />)
    await fill('13800138000', '123456')
    expect(jest.mocked(error).mock.calls).toEqual([[message]])
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
    expect(screen.getByDisplayValue('13800138000')).toBeTruthy()
  })
})
