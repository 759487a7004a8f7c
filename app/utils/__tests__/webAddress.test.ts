/*
 * Checks two tests on addresses: whether a value is an http or https address at all, and whether
 * an address shares the origin of the app.
 */
import { isAddressOfOrigin, isWebAddress } from '../webAddress'

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/home/protocol', true],
    ['http://127.0.0.1:8787/home/privacy', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['  https://example.com/a  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)//https://x', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['//example.com', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s → %s', (address, allowed) => {
    // Values that are not strings must give false and not throw.
    expect(isWebAddress(address)).toBe(allowed)
  })
})

describe('isAddressOfOrigin', () => {
  const app = 'http://127.0.0.1:8081'
  it.each([
    ['http://127.0.0.1:8081/x.html', true],
    ['HTTP://127.0.0.1:8081/x.html', true],
    ['http://127.0.0.1:80811/x.html', false],
    ['  http://127.0.0.1:8081  ', true],
    ['http://127.0.0.1:8787/home/protocol', false],
    ['https://127.0.0.1:8081/x.html', false],
    ['http://localhost:8081/x.html', false],
    // other spellings of the same address are the same origin to the browser
    ['http://127.0.0.1.:8081/x.html', true],
    ['http://2130706433:8081/x.html', true],
    ['http://user@127.0.0.1:8081/x.html', true],
    ['not an address', false],
  ])('%s → %s', (address, own) => {
    expect(isAddressOfOrigin(address, app)).toBe(own)
  })

  it('counts the default port as the one left out', () => {
    // URL parsing drops port 443 for https, so both sides come to the same origin.
    expect(isAddressOfOrigin('https://quillmoor.app:443/a', 'https://quillmoor.app')).toBe(true)
  })
})
