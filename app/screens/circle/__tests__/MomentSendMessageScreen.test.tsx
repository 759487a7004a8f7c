/**
 * @jest-environment node
 */
// The publish screen against a real HTTP service on the loopback address, so that the post is
// checked as the service receives it (the node environment gives axios its real http adapter).
import type { ServerResponse } from 'node:http'

import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { currentToasts, hideToast, subscribeToasts } from '@/components/toastStore'
import { Api } from '@/services/api'

import {
  json,
  parseMultipart,
  type RecordingServer,
  startRecordingServer,
} from '../../../../jest/api/recordingServer'
import { MomentSendMessageScreen } from '../MomentSendMessageScreen'

const mockNavigation = { setOptions: jest.fn(), goBack: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))

let server: RecordingServer
const realSend = Api.prototype.sendMomentMessage

beforeAll(async () => {
  server = await startRecordingServer()
})
afterAll(() => server.close())

beforeEach(() => {
  server.reset()
  mockNavigation.goBack.mockClear()
  // the screen's own Api, pointed at this service
  jest
    .spyOn(Api.prototype, 'sendMomentMessage')
    .mockImplementation((form) => realSend.call(new Api({ url: server.url, timeout: 3000 }), form))
})
afterEach(async () => {
  jest.restoreAllMocks()
  // a success leaves its word up beyond the test: take it down and let it fade out here
  currentToasts().forEach((t) => hideToast(t.id))
  await act(
    () =>
      new Promise<void>((resolve) => {
        const stop = subscribeToasts(() => {
          if (currentToasts().length > 0) return
          stop()
          resolve()
        })
        if (currentToasts().length === 0) {
          stop()
          resolve()
        }
      }),
  )
})

const input = () => screen.getByPlaceholderText('此刻你在想什么呢')
const submit = () => fireEvent.press(screen.getByText(' 提交 '))
const message = () => screen.queryByTestId('bottom-message')?.props.children

/** Waits until the service has answered and the screen has taken the answer in. */
async function settle() {
  for (let i = 0; i < 50 && server.requests.length === 0; i++) {
    await act(() => new Promise((r) => setTimeout(r, 10)))
  }
  await act(() => new Promise((r) => setTimeout(r, 30)))
}

async function typeAndSubmit(text: string) {
  await render(<MomentSendMessageScreen />)
  await fireEvent.changeText(input(), text)
  await submit()
  await settle()
}

describe('publishing a post', () => {
  it('asks for a text and sends nothing while the input is empty', async () => {
    await render(<MomentSendMessageScreen />)
    await submit()
    await act(() => new Promise((r) => setTimeout(r, 30)))
    expect(message()).toBe('请先填写内容')
    expect(server.requests).toHaveLength(0)
  })

  it('sends blanks unchanged, as the one multipart field content, and goes back', async () => {
    await typeAndSubmit(' \t  ')

    expect(server.requests).toHaveLength(1)
    const [req] = server.requests
    expect(req.path).toBe('/main/publicCircle')
    const parts = parseMultipart(req.headers['content-type'], req.body)
    expect(parts.map((p) => [p.name, p.value])).toEqual([['content', ' \t  ']])
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
  })

  it('says "发布成功" where the user sees it once the page has gone', async () => {
    await render(<MomentSendMessageScreen />)
    await fireEvent.changeText(input(), '今天的晚霞很好看')
    await submit()
    await settle()
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
    // the page leaves with the step back; the word stays up over the screen below it
    await screen.unmount()
    expect(currentToasts().map((t) => t.message)).toEqual(['发布成功'])
  })

  it.each<[string, (res: ServerResponse) => void, string]>([
    [
      'refused',
      (res) => json(res, 200, { code: 0, msg: '动态内容不能超过1000个字' }),
      '动态内容不能超过1000个字',
    ],
    ['refused without a word', (res) => json(res, 200, { code: 0, msg: '' }), '发布失败'],
    ['lost on the way', (res) => res.destroy(), '发布失败'],
  ])('stays with the text when the post is %s', async (_how, answer, shown) => {
    server.respondWith((_req, res) => answer(res))
    await typeAndSubmit('今天的晚霞很好看')

    expect(message()).toBe(shown)
    expect(input().props.value).toBe('今天的晚霞很好看')
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
  })

  it('sends one request for two quick presses', async () => {
    let answer: (() => void) | undefined
    server.respondWith((_req, res) => (answer = () => json(res, 200, { code: 1, msg: '发布成功' })))
    await render(<MomentSendMessageScreen />)
    await fireEvent.changeText(input(), '你好')
    await submit()
    await submit()
    await settle()
    await submit()

    expect(server.requests).toHaveLength(1)
    await act(async () => answer?.())
    await settle()
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
  })
})
