/**
 * @jest-environment node
 */
// A device named in Chinese (most phones here are) must not stop every request: a header value
// outside printable ASCII is refused by the phones' HTTP stacks and by Node's alike.
import { queryDeviceValues } from '@/utils/device'
import { headerValue } from '@/utils/headerValue'

import { type RecordingServer, startRecordingServer } from '../../../../jest/api/recordingServer'
import { Api, DEFAULT_API_CONFIG } from '../api'

jest.mock('expo-device', () => ({ deviceName: '小明的手机 Pro' }))

let server: RecordingServer
beforeAll(async () => {
  server = await startRecordingServer()
})
afterAll(() => server.close())

it('sends a device name outside ASCII percent-encoded, and the request goes through', async () => {
  await queryDeviceValues()
  const reply = await new Api({ ...DEFAULT_API_CONFIG, url: server.url }).signGift()
  expect(reply.code).toBe(1)
  const sent = server.requests[server.requests.length - 1].headers.devicename as string
  expect(sent).toBe(encodeURIComponent('小明的手机 Pro'))
  expect(decodeURIComponent(sent)).toBe('小明的手机 Pro')
})

it.each([
  ['Pixel 8', 'Pixel 8'],
  ['小米', '%E5%B0%8F%E7%B1%B3'],
  ['tab\there', 'tab%09here'],
  [undefined, ''],
])('header value of %p is %p', (value, sent) => {
  expect(headerValue(value, 128)).toBe(sent)
})
