/*
 * Checks the button that requests a verification code and then counts down before it can be used
 * again. The network method is stubbed on the Api prototype, so the stub answers whichever
 * instance the component calls, and fake timers let a minute pass at once. `pressed` sets the
 * reply, renders and presses; the tests then read the label, the disabled state and the mocked
 * message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { Api, type Envelope } from '@/services/api'

import { CodeButton } from '../CodeButton'
import { showCodeMessage } from '../codeMessage'

jest.mock('../codeMessage')

const sendCode = jest.spyOn(Api.prototype, 'sendCode')

beforeEach(() => {
  jest.clearAllMocks()
  // Installed before any render, so the countdown started by a press already runs on the fake
  // clock.
  jest.useFakeTimers()
})
afterEach(() => jest.useRealTimers())

const button = () => screen.getByRole('button')
const press = () => act(() => fireEvent.press(button()))
/**
 * Time moves inside act, so the state changes made by the ticks are drawn before the next
 * assertion.
 */
const seconds = (s: number) => act(() => jest.advanceTimersByTime(s * 1000))

async function pressed(reply: () => Promise<Envelope>) {
  sendCode.mockImplementation(reply)
  await render(<CodeButton mobile="13800138000" type="login" />)
  await press()
}

describe('CodeButton', () => {
  it('asks for the number first and sends nothing without one', async () => {
    await render(<CodeButton mobile="" type="login" />)
    await press()
    expect(jest.mocked(showCodeMessage).mock.calls).toEqual([['请输入手机号']])
    expect(sendCode).not.toHaveBeenCalled()
  })

  it('counts down from 60 after a sent code and is usable again at 61 s', async () => {
    await pressed(async () => ({ code: 1 }))
    expect(sendCode).toHaveBeenCalledWith({ mobile: '13800138000', type: 'login' })
    expect(showCodeMessage).toHaveBeenLastCalledWith('验证码发送成功')
    expect(screen.getByText('60')).toBeTruthy()
    expect(button()).toBeDisabled()

    await seconds(1)
    expect(screen.getByText('59')).toBeTruthy()
    await press()
    // One second is already gone, so 59 more make 60: the label reads 0 but the button stays
    // locked for that last second, and the press made at 59 has sent nothing.
    await seconds(59)
    expect(screen.getByText('0')).toBeTruthy()
    expect(button()).toBeDisabled()
    expect(sendCode).toHaveBeenCalledTimes(1)

    await seconds(1)
    expect(screen.getByText('获取验证码')).toBeTruthy()
    expect(button()).toBeEnabled()

    // a second code starts the count again from 60, and counts on
    await press()
    expect(sendCode).toHaveBeenCalledTimes(2)
    expect(screen.getByText('60')).toBeTruthy()
    await seconds(1)
    expect(screen.getByText('59')).toBeTruthy()
    expect(button()).toBeDisabled()
  })

  it.each<[string, () => Promise<Envelope>]>([
    ['a refusal', async () => ({ code: 0, msg: '发送太频繁' })],
    ['code "1" as text', async () => ({ code: '1' as unknown as number })],
    ['no reply', async () => Promise.reject(new Error('offline'))],
  ])('%s: "验证码发送失败", no countdown, usable at once', async (_, reply) => {
    await pressed(reply)
    expect(showCodeMessage).toHaveBeenLastCalledWith('验证码发送失败')
    expect(screen.getByText('获取验证码')).toBeTruthy()
    expect(button()).toBeEnabled()
  })

  it('sends one request for two quick presses', async () => {
    let answer!: (reply: Envelope) => void
    // The promise stays open until `answer` runs, so the second press arrives while the first
    // request is pending. `answer` is set by then, because a Promise runs its executor
    // synchronously.
    await pressed(() => new Promise((resolve) => (answer = resolve)))
    await press()
    await act(async () => answer({ code: 1 }))
    expect(sendCode).toHaveBeenCalledTimes(1)
  })
})
