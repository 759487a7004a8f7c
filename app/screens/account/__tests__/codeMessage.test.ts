import Toast from 'react-native-root-toast'

import { showCodeMessage } from '../codeMessage'

jest.mock('react-native-root-toast', () => ({
  __esModule: true,
  default: {
    show: jest.fn(() => 'toast-1'),
    hide: jest.fn(),
    durations: { LONG: 3500, SHORT: 2000 },
    positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
  },
}))

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

it('shows the message at the bottom and takes it down 500 ms after it is fully shown', () => {
  showCodeMessage('验证码发送成功')
  const [message, options] = jest.mocked(Toast.show).mock.calls[0]
  expect(message).toBe('验证码发送成功')
  expect(options).toMatchObject({
    duration: 3500,
    position: -20,
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
  })

  jest.advanceTimersByTime(1000)
  expect(Toast.hide).not.toHaveBeenCalled()
  options?.onShown?.()
  jest.advanceTimersByTime(499)
  expect(Toast.hide).not.toHaveBeenCalled()
  jest.advanceTimersByTime(1)
  expect(Toast.hide).toHaveBeenCalledWith('toast-1')
})
