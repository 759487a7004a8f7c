/*
 * Sends the service broken, odd and abandoned requests, plays faults through its test endpoints,
 * and checks that it answers in its usual envelope and goes on serving. Most requests go through
 * fetch or the helpers; a raw socket with answersOn is used where the exact bytes or the point of
 * a break matter. Faults are state shared by all tests on the one service. A fault with a times
 * count wears off as matching requests use it up and one without lasts until the reset, so each
 * test has to spend or clear what it sets.
 */
import assert from 'node:assert/strict'
import { once } from 'node:events'
import net from 'node:net'
import { describe, it } from 'node:test'

import { startServer } from '../src/server'
import { heldRequest, json, serviceForTests } from './helpers'

/** Reads raw HTTP answers off a socket: one whole answer at a time, or all until it closes. */
function answersOn(socket: net.Socket) {
  // Holds what has arrived and not been handed out yet: next empties it, untilClosed leaves it in
  // place.
  let buffer = ''
  let closed = false
  let wake = () => {}
  socket.setEncoding('utf8')
  socket.on('data', (chunk: string) => {
    buffer += chunk
    wake()
  })
  socket.on('close', () => {
    closed = true
    wake()
  })
  // Resolves once ready holds. It checks straight away as well as on each event, because the data
  // or the close may have come before the wait began. There is a single wake slot, so a second
  // wait started before the first has ended would replace it and leave the first hanging.
  const waitFor = (ready: () => boolean) =>
    new Promise<void>((resolve) => {
      wake = () => {
        if (ready()) resolve()
      }
      wake()
    })
  return {
    async next() {
      const whole = () => {
        // An answer is whole when the blank line after the headers is there and at least
        // content-length bytes follow it. The header counts bytes while buffer holds text, hence
        // byteLength: one Chinese character takes three bytes in UTF-8. Without the header the
        // length is 0 and the blank line is enough.
        const end = buffer.indexOf('\r\n\r\n')
        const length = Number(/content-length: (\d+)/i.exec(buffer)?.[1] ?? 0)
        return end >= 0 && Buffer.byteLength(buffer.slice(end + 4)) >= length
      }
      // A close ends the wait too, so an answer that breaks off is returned as far as it came
      // instead of blocking the test.
      await waitFor(() => whole() || closed)
      const answer = buffer
      // Cleared so that the next call finds the headers of the following answer and not those of
      // this one.
      buffer = ''
      return answer
    },
    async untilClosed() {
      await waitFor(() => closed)
      return buffer
    },
  }
}

const svc = serviceForTests({ seed: false })

describe('malformed requests', () => {
  it('refuses bad bodies with an envelope instead of failing', async () => {
    const { token } = await svc.signIn('13400000001', '男')
    // The bodies are written out as text, since broken JSON cannot be made from a value. The last
    // one carries 300 × 1024 = 307200 letters to go over the size limit.
    const cases: [label: string, path: string, body: string][] = [
      ['broken JSON', '/letters/write', '{"content": "半截'],
      ['JSON array', '/letters/write', '["content"]'],
      ['JSON null', '/main/setCity', 'null'],
      ['number for text', '/letters/write', '{"content": 42}'],
      ['object for text', '/main/publicCircle', '{"content": {"a": 1}}'],
      ['missing field', '/letters/letterDetail', '{}'],
      ['text for id', '/letters/letterDetail', '{"letter_id": "一"}'],
      ['fraction for id', '/main/circleLike', '{"circle_id": 1.5}'],
      ['unknown letter', '/letters/letterDetail', '{"letter_id": 999999}'],
      ['page zero', '/main/showCircle', '{"page": 0}'],
      ['too large', '/letters/write', JSON.stringify({ content: 'x'.repeat(300 * 1024) })],
    ]
    for (const [label, path, body] of cases) {
      const r = await svc.post(path, body, { token })
      // Either status will do; what is fixed is the envelope, with code 0 and a message that is
      // not empty.
      assert.ok(r.status === 200 || r.status === 400, `${label}: status ${r.status}`)
      assert.equal(r.body.code, 0, label)
      assert.equal(typeof r.body.msg, 'string', label)
      assert.ok(r.body.msg.length > 0, label)
    }
    // The header announces parts divided by the boundary abc, but the body contains no such
    // boundary.
    const broken = await fetch(`${svc.url()}/main/publicCircle`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'multipart/form-data; boundary=abc' },
      body: 'not a multipart body',
    })
    assert.equal((await json(broken)).code, 0)
    // the service is still fine afterwards
    assert.equal((await svc.post('/letters/write', { content: '还好' }, { token })).body.code, 1)
  })

  it('answers a request target that is no URL with an envelope, not a server error', async () => {
    // fetch would reject this address before sending anything, so the bytes go out over a plain
    // socket. The Connection: close header makes the server end the connection after its answer,
    // which is what untilClosed waits for.
    const socket = net.connect(svc.server().port, '127.0.0.1')
    const answers = answersOn(socket)
    socket.write('POST http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')
    const answer = await answers.untilClosed()
    assert.match(answer, /^HTTP\/1\.1 400 /)
    assert.match(answer, /\{"code":0,"msg":"请求地址不正确"\}/)
  })

  it('answers unknown paths with 404 and preflights with the app headers allowed', async () => {
    const missing = await svc.post('/main/nothingHere', {})
    assert.equal(missing.status, 404)
    assert.equal(missing.body.code, 404)

    const preflight = await fetch(`${svc.url()}/letters/write`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'token,uniqueid',
      },
    })
    assert.equal(preflight.status, 204)
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*')
    // Header names ignore case, so the list is compared in lower case.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase()
    for (const h of [
      'token',
      'ipaddress',
      'uniqueid',
      'version',
      'macaddress',
      'devicename',
      'os',
      'content-type',
    ]) {
      assert.ok(allowed.split(/,\s*/).includes(h), h)
    }
    // The 404 needs this header as well: without it a browser would keep the answer from the app
    // and report a network failure.
    assert.equal(missing.headers.get('access-control-allow-origin'), '*')
  })
})

describe('faults', () => {
  const fault = (body: object) => svc.post('/__test/fault', body)
  // Sent without a token, which this path accepts, so a 401 in the tests below can come only from
  // a fault.
  const activity = () => fetch(`${svc.url()}/home/activity`, { method: 'POST' })

  it('plays each kind of fault for the given number of requests', async () => {
    const cases: [label: string, spec: object, check: (res: Response) => Promise<void>][] = [
      [
        'status',
        { status: 500 },
        async (res) => {
          assert.equal(res.status, 500)
          assert.equal((await json(res)).code, 0)
        },
      ],
      [
        'session ended',
        { status: 401 },
        async (res) => {
          assert.equal(res.status, 401)
          assert.equal((await json(res)).code, 401)
        },
      ],
      [
        'non-JSON page',
        { nonJson: true, status: 502 },
        async (res) => {
          assert.equal(res.status, 502)
          assert.match(res.headers.get('content-type') ?? '', /text\/html/)
          assert.match(await res.text(), /<html/)
        },
      ],
      ['delay', { delayMs: 30 }, async (res) => assert.equal((await json(res)).code, 1)],
    ]
    for (const [label, spec, check] of cases) {
      // The check uses up the single shot, so the request after it must be served as usual.
      assert.equal((await fault({ path: '/home/activity', times: 1, ...spec })).body.code, 1, label)
      await check(await activity())
      const next = await activity()
      assert.equal(next.status, 200, `${label}: over after one request`)
      assert.equal((await json(next)).code, 1)
    }
  })

  it('drops the connection until the faults are reset', async () => {
    await fault({ path: '/home/activity', drop: true })
    // Two failures in a row show that a fault without times is not used up. Reading the body is
    // part of the expectation, because the answer may begin before it breaks and fetch itself may
    // then succeed.
    for (let i = 0; i < 2; i++) await assert.rejects(activity().then((res) => res.text()))
    assert.equal((await svc.post('/__test/reset')).body.code, 1)
    assert.equal((await activity()).status, 200)
  })

  it('breaks a dropped answer off after it began, on a reused connection too', async () => {
    await fault({ path: '/home/activity', drop: true, times: 1 })
    // A browser sends a request again by itself when a reused connection closes before any
    // answer; a started answer that breaks off is a failure it hands to the app.
    const socket = net.connect(svc.server().port, '127.0.0.1')
    const received = answersOn(socket)
    // This first exchange is what makes the connection a reused one: HTTP/1.1 keeps it open after
    // the answer. It asks for another path than the fault's, so the single shot is still there for
    // the POST.
    socket.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n')
    const first = await received.next()
    assert.match(first, /^HTTP\/1\.1 200 /)
    socket.write('POST /home/activity HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n')
    const broken = await received.untilClosed()
    assert.match(broken, /^HTTP\/1\.1 200 /)
    // The headers promise a length that the body must fall short of. A missing header gives NaN,
    // and the comparison below then fails rather than passing unnoticed.
    const declared = Number(/content-length: (\d+)/i.exec(broken)?.[1])
    const bodyBytes = Buffer.byteLength(broken.slice(broken.indexOf('\r\n\r\n') + 4))
    assert.ok(bodyBytes < declared, `${bodyBytes} of ${declared} bytes`)
    assert.equal((await activity()).status, 200)
  })

  it('fires a fault set with trailing slashes, and on a request with one', async () => {
    const cases: [set: string, request: string][] = [
      ['/home/activity/', '/home/activity'],
      ['/home/activity//', '/home/activity'],
      ['/home/activity', '/home/activity/'],
    ]
    for (const [set, request] of cases) {
      assert.equal((await fault({ path: set, status: 500, times: 1 })).body.code, 1)
      const res = await fetch(svc.url() + request, { method: 'POST' })
      assert.equal(res.status, 500, `${set} on ${request}`)
      // Reads the answer to its end so that fetch can release the connection.
      await res.arrayBuffer()
    }
  })

  it('lets go of a request whose client gives up during a delay', { timeout: 10_000 }, async () => {
    await fault({ path: '/home/activity', delayMs: 60_000, times: 1 })
    // Listening has to begin before the request goes out, or the event could pass unseen.
    const started = once(svc.server().http, 'request')
    const gaveUp = new AbortController()
    const request = fetch(`${svc.url()}/home/activity`, { method: 'POST', signal: gaveUp.signal })
    // Giving up earlier could mean that the request never reaches the service, and its unused
    // fault would then hit a later test.
    await started
    gaveUp.abort()
    await assert.rejects(request)
    // the handler ends with the request instead of waiting out the delay (the guard above)
    await svc.server().idle()
  })

  it(
    'lets go of a request whose client gives up while sending its body',
    { timeout: 10_000 },
    async () => {
      const { token } = await svc.signIn('13400000002', '女')
      const held = heldRequest(svc, '/letters/write', { content: '写到一半' }, token)
      await held.started
      held.abort()
      // idle has to resolve within the ten seconds this test is given; a handler still waiting for
      // the rest of the body would hold it up.
      await svc.server().idle()
      // No other test writes this text, so the count concerns the abandoned request alone.
      const { n } = svc
        .server()
        .db.prepare("SELECT COUNT(*) AS n FROM letters WHERE content = '写到一半'")
        .get() as { n: number }
      assert.equal(n, 0)
    },
  )

  it('refuses a fault without a path', async () => {
    assert.equal((await fault({ status: 500 })).body.code, 0)
  })

  it('has no test endpoints outside test mode', async () => {
    // A second service, started without test mode. Port 0 lets the system pick a free port, and
    // the in-memory database keeps it apart from the shared service.
    const plain = await startServer({ port: 0, dbPath: ':memory:', seed: false, log: () => {} })
    try {
      for (const [method, path] of [
        ['GET', '/__test/code?mobile=13800138000'],
        ['POST', '/__test/fault'],
        ['POST', '/__test/reset'],
      ]) {
        const res = await fetch(plain.url + path, { method })
        assert.equal(res.status, 404, path)
      }
    } finally {
      // Closed even when a check fails, since a server still listening would keep the test process
      // from ending.
      await plain.close()
    }
  })
})
