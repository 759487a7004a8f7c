/*
 * Covers the version header, the device's unique id and the browser side of the device queries.
 * The id tests load the device module afresh each time, because it holds the id in memory, and
 * treat the mocked storage as the disk that outlives a restart. The browser tests name their file
 * with its extension to get past the default platform resolution.
 */
import type * as Device from '../device'
import { formatVersionHeader } from '../device'
import type * as DeviceInfo from '../deviceInfo'

// the storage of the async-storage Jest mock in the current module registry
const mockStorage = (): Record<string, string> =>
  jest.requireMock<{ __INTERNAL_MOCK_STORAGE__: Record<string, string> }>(
    '@react-native-async-storage/async-storage',
  ).__INTERNAL_MOCK_STORAGE__

describe('formatVersionHeader', () => {
  // Native values win over the config, and name and build fall back separately: in the fourth row
  // the build 5 is native while 2.1.0 comes from the config. With neither source the result is
  // 0.0.0-0.
  it.each([
    ['1.0.2', '7', { version: '9.9.9' }, '1.0.2-7'],
    [null, null, { version: '1.0.0', ios: { buildNumber: '3' } }, '1.0.0-3'],
    [null, null, { version: '1.0.0', android: { versionCode: 12 } }, '1.0.0-12'],
    [null, '5', { version: '2.1.0' }, '2.1.0-5'],
    [null, null, null, '0.0.0-0'],
  ])('native %s / %s with config %j → %s', (name, build, appConfig, expected) => {
    expect(formatVersionHeader(name, build, appConfig)).toBe(expected)
  })
})

describe('unique id', () => {
  // Drops the id the previous test's module instance had in memory.
  beforeEach(() => jest.resetModules())

  it('falls back to a generated id, kept across starts, when the platform has none', async () => {
    // under Jest the iOS side runs, and the mocked vendor id is missing
    const first = jest.requireActual<typeof Device>('../device')
    // The synchronous getter returns an empty string until the load has finished, so callers must
    // load first.
    expect(first.getUniqueId()).toBe('')
    const id = await first.loadUniqueId()
    expect(id).not.toBe('')
    expect(first.getUniqueId()).toBe(id)

    // a restart: fresh modules over the same storage contents
    const disk = { ...mockStorage() }
    // The storage mock belongs to the registry as well, so its contents are copied out before the
    // reset and put into the new mock before the module reads them.
    jest.resetModules()
    Object.assign(mockStorage(), disk)
    const again = jest.requireActual<typeof Device>('../device')
    expect(await again.loadUniqueId()).toBe(id)
  })

  it('replaces a stored id far too long for a request header by a new one', async () => {
    Object.assign(mockStorage(), { deviceUniqueId: 'd'.repeat(20000) })
    const device = jest.requireActual<typeof Device>('../device')
    const id = await device.loadUniqueId()
    // The 20000 character id is not shortened but exchanged, and the new one is written back, so
    // the next start finds a usable id.
    expect(id.length).toBeGreaterThan(0)
    expect(id.length).toBeLessThanOrEqual(64)
    expect(mockStorage().deviceUniqueId).toBe(id)
  })
})

describe('web side', () => {
  it('asks no third party for the address and has no platform id', async () => {
    // Jest resolves the iOS side by default: name the web file itself
    const web = jest.requireActual<typeof DeviceInfo>('../deviceInfo.ts')
    expect(await web.queryIpAddress()).toBeUndefined()
    expect(await web.queryPlatformId()).toBeUndefined()
  })

  it("names the device as expo-device's web module does: not at all", async () => {
    const web = jest.requireActual<typeof DeviceInfo>('../deviceInfo.ts')
    const browserModule = jest.requireActual('expo-device/build/ExpoDevice.web.js').default
    expect(browserModule.deviceName).toBeNull()
    expect(await web.queryDeviceName()).toBeUndefined()
  })

  it("makes a generated id with the browser's own crypto", () => {
    const web = jest.requireActual<typeof DeviceInfo>('../deviceInfo.ts')
    // A spy without a replacement still calls the real function, so the pattern below checks a
    // true version 4 UUID.
    const randomUUID = jest.spyOn(globalThis.crypto, 'randomUUID')
    const id = web.newRandomId()
    expect(randomUUID).toHaveBeenCalled()
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    randomUUID.mockRestore()
  })
})
