/*
 * Renders the screen with the React Navigation hooks replaced, so the route parameters and the
 * navigation object come from variables in this module. A test sets `mockParams` first, renders,
 * then reads the web view's source, the recorded analytics or the calls on the navigation mocks.
 * Listeners for `beforeRemove` collect in `mockLeaving`; `mockGoBack` runs them, and a test can
 * run them itself to leave without pressing the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { config } from '@/config'
import { analyticsRecorder } from '@/utils/nativeStandIns'

import { CommonWeb } from '../CommonWeb'

// leaving the page tells its listeners before it goes, as the navigation does
const mockLeaving: (() => void)[] = []
const mockGoBack = jest.fn(() => mockLeaving.forEach((listener) => listener()))
const mockSetOptions = jest.fn()
const mockNavigation = {
  goBack: mockGoBack,
  setOptions: mockSetOptions,
  addListener: (event: string, listener: () => void) => {
    if (event === 'beforeRemove') mockLeaving.push(listener)
    return () => mockLeaving.splice(mockLeaving.indexOf(listener), 1)
  },
}
let mockParams: object = {}
// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names begin with `mock`. Both hooks read those variables when called, so a new
// `mockParams` counts from the next render.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'commonWeb', params: mockParams }),
}))

beforeEach(() => {
  mockGoBack.mockClear()
  mockSetOptions.mockClear()
  // Emptied in place because the closures above hold this same array.
  mockLeaving.length = 0
  analyticsRecorder.clear()
})

describe('CommonWeb', () => {
  it('loads a web address and reports the page view with it', async () => {
    mockParams = { url: 'https://api.quillmoor.app/home/protocol' }
    await render(<CommonWeb />)
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: 'https://api.quillmoor.app/home/protocol',
    })
    expect(analyticsRecorder.ops('eventWithAttributes')).toEqual([
      ['all_load_web', { url: 'https://api.quillmoor.app/home/protocol' }],
    ])
  })

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<b>x</b>',
    'file:///etc/hosts',
    'intent://x#Intent;end',
  ])('refuses to load %s', async (url) => {
    mockParams = { url }
    await render(<CommonWeb />)
    expect(screen.queryByTestId('webview')).toBeNull()
    expect(screen.getByText('无法打开该页面')).toBeTruthy()
  })

  // The press reaches `mockGoBack`, which runs the leave listeners within the same call. A press
  // handler that also called `refreshProtocol` itself would bring the count to 2.
  it('goes back and then lets the consent dialog show again, once', async () => {
    const refreshProtocol = jest.fn()
    mockParams = { url: 'https://api.quillmoor.app/home/privacy', refreshProtocol }
    await render(<CommonWeb />)
    await fireEvent.press(screen.getByLabelText('返回'))
    expect(mockGoBack).toHaveBeenCalledTimes(1)
    expect(refreshProtocol).toHaveBeenCalledTimes(1)
  })

  it('lets the consent dialog show again when the page is left another way (the browser Back)', async () => {
    const refreshProtocol = jest.fn()
    mockParams = { url: 'https://api.quillmoor.app/home/privacy', refreshProtocol }
    await render(<CommonWeb />)
    mockLeaving.forEach((listener) => listener())
    expect(refreshProtocol).toHaveBeenCalledTimes(1)
  })

  it('only closes when opened without refreshProtocol', async () => {
    mockParams = { url: 'https://api.quillmoor.app/home/privacy' }
    await render(<CommonWeb />)
    await fireEvent.press(screen.getByLabelText('返回'))
    expect(mockGoBack).toHaveBeenCalledTimes(1)
  })

  // Addresses are functions so that `config` is read when a test runs, not while the table is
  // built.
  it.each([
    [() => config.protocolUrl, '服务协议'],
    [() => config.privacyUrl, '隐私政策'],
    [() => config.feedbackUrl, '问题反馈'],
    [() => 'https://example.com/news', '网页'],
  ])('names page %# by what it is, for the browser tab and screen readers', async (url, name) => {
    mockParams = { url: url() }
    await render(<CommonWeb />)
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title: name })
  })
})
