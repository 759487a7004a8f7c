/*
 * Checks which values pass as a web address: http or https with something after the slashes, in
 * either letter case and with spaces around it, while other schemes, addresses without a scheme
 * and values that are not text are refused.
 */
import { isWebAddress } from '../webAddress'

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
    expect(isWebAddress(address)).toBe(allowed)
  })
})
