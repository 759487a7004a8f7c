/*
 * Checks how long the code button's message stays up, using the real toast store under fake
 * timers. The first test needs no rendering, as it reads the store directly; the second draws the
 * toast layer to have something to tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { ToastLayer } from '@/components/ToastLayer'
import { currentToasts, TOAST_FADE_MS } from '@/components/toastStore'

import { CODE_MESSAGE_MS, showCodeMessage } from '../codeMessage'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const shown = () => currentToasts().map((t) => [t.message, t.placement])
/**
 * Reads the animated value's internal `_value`, which has no public synchronous getter; undefined
 * means no toast is up.
 */
const opacity = () =>
  (currentToasts()[0]?.opacity as unknown as { _value: number } | undefined)?._value

it('shows the message at the bottom and takes it down 500 ms after showing it', async () => {
  await act(async () => showCodeMessage('验证码发送成功'))
  expect(shown()).toEqual([['验证码发送成功', 'bottom']])

  // One millisecond before its time is over, the message must still be fully opaque.
  await act(async () => jest.advanceTimersByTime(CODE_MESSAGE_MS - 1))
  expect(opacity()).toBe(1)
  // then it fades out
  await act(async () => jest.advanceTimersByTime(1 + TOAST_FADE_MS + 20))
  expect(shown()).toEqual([])
})

it('goes at once when it is tapped', async () => {
  await render(<ToastLayer root />)
  await act(async () => showCodeMessage('验证码发送失败'))
  // Lets one fade's length pass, so the tap meets a message already on screen.
  await act(async () => jest.advanceTimersByTime(TOAST_FADE_MS))
  await fireEvent.press(screen.getByText('验证码发送失败'))
  // faded out before the button's own take-down would have finished
  await act(async () => jest.advanceTimersByTime(TOAST_FADE_MS + 20))
  expect(shown()).toEqual([])
})
