import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { startServer } from '../src/server'
import { json, serviceForTests } from './helpers'

const svc = serviceForTests({ seed: false })

describe('malformed requests', () => {
  it('refuses bad bodies with an envelope instead of failing', async () => {
    const { token } = await svc.signIn('13400000001', '男')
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
      assert.ok(r.status === 200 || r.status === 400, `${label}: status ${r.status}`)
      assert.equal(r.body.code, 0, label)
      assert.equal(typeof r.body.msg, 'string', label)
      assert.ok(r.body.msg.length > 0, label)
    }
    const broken = await fetch(`${svc.url()}/main/publicCircle`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'multipart/form-data; boundary=abc' },
      body: 'not a multipart body',
    })
    assert.equal((await json(broken)).code, 0)
    // the service is still fine afterwards
    assert.equal((await svc.post('/letters/write', { content: '还好' }, { token })).body.code, 1)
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
    assert.equal(missing.headers.get('access-control-allow-origin'), '*')
  })
})

describe('faults', () => {
  const fault = (body: object) => svc.post('/__test/fault', body)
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
      assert.equal((await fault({ path: '/home/activity', times: 1, ...spec })).body.code, 1, label)
      await check(await activity())
      const next = await activity()
      assert.equal(next.status, 200, `${label}: over after one request`)
      assert.equal((await json(next)).code, 1)
    }
  })

  it('drops the connection until the faults are reset', async () => {
    await fault({ path: '/home/activity', drop: true })
    for (let i = 0; i < 2; i++) await assert.rejects(activity())
    assert.equal((await svc.post('/__test/reset')).body.code, 1)
    assert.equal((await activity()).status, 200)
  })

  it('refuses a fault without a path', async () => {
    assert.equal((await fault({ status: 500 })).body.code, 0)
  })

  it('has no test endpoints outside test mode', async () => {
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
      await plain.close()
    }
  })
})
