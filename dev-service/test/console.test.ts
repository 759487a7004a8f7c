/*
 * Checks what the developer sees in the console: the line that carries an SMS code, its colouring,
 * and the prefix put before streamed output. The service logs into one shared array, which the
 * first test empties before its request. The prefix cases never call the service; they feed chunks
 * in and compare the joined text.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { prefixLines } from '../../scripts/devConsole.mjs'
import { consoleLine } from '../src/consoleLine'
import { serviceForTests } from './helpers'

const lines: string[] = []
const svc = serviceForTests({ seed: false, log: (line) => lines.push(line) })

describe('the dev console', () => {
  it('gives the SMS code a line of its own, apart from the request lines, in colour on a terminal', async () => {
    lines.length = 0
    await svc.post('/index/sendCode', { mobile: '13800138009', type: 'login' })
    const code = (await svc.get('/__test/code?mobile=13800138009')).body.data.code
    const sms = lines.filter((l) => l.includes(code))
    // Exactly one line may hold the code, so the request lines must not repeat it.
    assert.equal(sms.length, 1)
    assert.match(sms[0], /^\[sms\] .*13800138009.*login.*5 minutes/)
    const request = lines.find((l) => l.startsWith('POST /index/sendCode'))
    assert.ok(request)

    const coloured = consoleLine(sms[0], true)
    assert.notEqual(coloured, sms[0])
    // Colouring may only add around the text, which has to stay in one piece inside.
    assert.ok(coloured.includes(sms[0]))
    assert.equal(consoleLine(request, true), request)
    assert.equal(consoleLine(sms[0], false), sms[0])
  })

  for (const [name, chunks, expected] of [
    ['one line a chunk', ['a\n', 'b\n'], ['[service] a', '[service] b']],
    ['several lines in one chunk', ['a\nb\nc\n'], ['[service] a', '[service] b', '[service] c']],
    ['a line split across chunks', ['POST /x 2', '00 1ms\n'], ['[service] POST /x 200 1ms']],
    ['Windows line ends', ['a\r\nb\r\n'], ['[service] a', '[service] b']],
    ['a last line without its newline', ['a\nb'], ['[service] a', '[service] b']],
  ] as const) {
    it(`puts the prefix before every line: ${name}`, () => {
      let out = ''
      const prefixed = prefixLines('[service]', (text) => (out += text))
      for (const chunk of chunks) prefixed.push(chunk)
      // A rest without a newline, like the b in 'a\nb', can only be known as complete here.
      prefixed.end()
      // Output ending in a newline splits into one empty piece at the end, which slice drops. Were
      // that newline missing, a real line would be dropped and the case would fail.
      assert.deepEqual(out.split('\n').slice(0, -1), expected)
    })
  }
})
