/*
 * Runs showCodeMessage against the real toast store under fake timers, reading the visible toasts
 * before and after the message is due to go.
 */
import { act } from '@testing-library/react-native'

import { currentToasts, TOAST_FADE_MS } from '../../../components/toastStore'
import { showCodeMessage } from '../codeMessage'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const shown = () => currentToasts().map((t) => [t.message, t.placement])

it('shows the message at the bottom and takes it down 500 ms after it is fully shown', async () => {
  showCodeMessage('验证码发送成功')
  expect(shown()).toEqual([['验证码发送成功', 'bottom']])

  // fully shown at the end of the fade-in; the 500 ms start there
  await act(async () => jest.advanceTimersByTime(TOAST_FADE_MS + 499))
  expect(shown()).toEqual([['验证码发送成功', 'bottom']])
  // One more millisecond completes the 500, then the fade-out runs, with 20 ms to spare.
  await act(async () => jest.advanceTimersByTime(1 + TOAST_FADE_MS + 20))
  expect(shown()).toEqual([])
})
