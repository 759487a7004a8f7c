/*
 * Pins down which service addresses the app accepts and what it derives from them. The first two
 * groups feed URLs straight to the parser's callers, and the last goes through `buildConfig`,
 * which runs the same check before it builds any page address.
 */
import { buildConfig, checkServiceUrl, isLoopbackServiceUrl } from '..'

describe('checkServiceUrl', () => {
  it.each([
    ['https://api.quillmoor.app', 'https://api.quillmoor.app'],
    ['https://api.quillmoor.app:8443/v1/', 'https://api.quillmoor.app:8443'],
    ['HTTPS://API.Quillmoor.app', 'https://api.quillmoor.app'],
    ['https://10.0.0.2', 'https://10.0.0.2'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.255.255.254/x', 'http://127.255.255.254'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://LOCALHOST', 'http://localhost'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s (origin %s)', (url, origin) => {
    expect(checkServiceUrl(url)).toBe(origin)
  })

  it.each([
    ['http://api.quillmoor.app', /must use https/],
    ['http://10.0.0.2:8787', /must use https/],
    ['http://192.168.1.5', /must use https/],
    ['http://128.0.0.1', /must use https/],
    ['http://127.0.0.256', /must use https/],
    ['http://127.0.0.1.nip.io', /must use https/],
    ['http://localhost.quillmoor.app', /must use https/],
    ['http://127.0.0.1@api.quillmoor.app', /must use https/],
    ['http://[::2]', /must use https/],
    ['ws://127.0.0.1', /must use https/],
    ['ftp://api.quillmoor.app', /must use https/],
    ['api.quillmoor.app', /not an absolute/],
    ['', /not an absolute/],
    ['https://', /not an absolute/],
  ])('refuses %s', (url, message) => {
    expect(() => checkServiceUrl(url)).toThrow(message)
  })
})

describe('isLoopbackServiceUrl', () => {
  // Loopback over https yields false, since the function asks for plain http as well.
  it.each([
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787/', true],
    ['http://[::1]', true],
    ['https://127.0.0.1', false],
    ['https://api.quillmoor.app', false],
    ['http://127.0.0.1@api.quillmoor.app', false],
    ['http://127.0.0.1.nip.io', false],
  ])('%s → %s', (url, loopback) => {
    expect(isLoopbackServiceUrl(url)).toBe(loopback)
  })
})

describe('buildConfig', () => {
  it('derives the page addresses from the service origin', () => {
    // The `/v2` path stays in `apiUrl` but not in the page addresses, which start from the origin.
    const c = buildConfig({ apiUrl: 'https://api.quillmoor.app/v2', shareLink: 'https://s/x' })
    expect(c).toMatchObject({
      apiUrl: 'https://api.quillmoor.app/v2',
      protocolUrl: 'https://api.quillmoor.app/home/protocol',
      privacyUrl: 'https://api.quillmoor.app/home/privacy',
      feedbackUrl: 'https://api.quillmoor.app/home/feedback',
      shareLink: 'https://s/x',
    })
  })

  it('falls back to the local dev service without an app config', () => {
    expect(buildConfig(undefined).apiUrl).toBe('http://127.0.0.1:8787')
  })

  it('fails at start on a clear-text service address', () => {
    expect(() => buildConfig({ apiUrl: 'http://api.quillmoor.app' })).toThrow(/must use https/)
  })
})
