/*
 * Checks that tokens and request headers are masked before a value reaches the console, and that
 * the logger prints in development only. The last test turns __DEV__ off after the import, so the
 * logger has to read the flag at each call.
 */
import { log, redact } from '../log'

describe('log', () => {
  afterEach(() => {
    jest.restoreAllMocks()
    ;(globalThis as unknown as { __DEV__: boolean }).__DEV__ = true
  })

  // Masking goes by field name, also inside nested objects and lists: headers is replaced whole,
  // whatever it holds. In a text only the value after token is replaced, and an Error comes back
  // as text.
  it.each([
    ['a token field', { token: 'abc', msg: 'm' }, { token: '[redacted]', msg: 'm' }],
    [
      'request headers',
      { config: { headers: { token: 'abc' } } },
      { config: { headers: '[redacted]' } },
    ],
    ['a token in a text', 'saved {"token":"abc","id":1}', 'saved {"token":[redacted],"id":1}'],
    ['a token in an error', new Error('bad token=abc here'), 'Error: bad token=[redacted] here'],
    ['a list', [{ Authorization: 'Bearer x' }], [{ Authorization: '[redacted]' }]],
  ])('masks %s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected)
  })

  it('prints in development without the token', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    log.warn('request failed', { token: 'secret-tok', path: '/x' })
    expect(warn).toHaveBeenCalledWith('[quillmoor] request failed', {
      token: '[redacted]',
      path: '/x',
    })
    // Looks through every recorded call and argument, where the check above is content with one
    // matching call.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-tok')
  })

  it('is silent in production builds', () => {
    ;(globalThis as unknown as { __DEV__: boolean }).__DEV__ = false
    const spies = (['log', 'warn', 'error'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    )
    log.debug('a')
    log.warn('b')
    log.error('c')
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
  })
})
