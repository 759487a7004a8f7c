/*
 * Sends hostile, odd and oversized input to the service over HTTP and checks both the answer and
 * what ends up in the database. Text fields must give back what was typed, while fields for digits
 * or fixed words must refuse it. Row counts taken before and after show that a refusal stored
 * nothing and that no text ran as SQL. One unseeded service is shared by all tests, so each signs
 * in with its own numbers and compares counts from its own starting point.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Client, type Reply, serviceForTests } from './helpers'

const svc = serviceForTests({ seed: false })

/**
 * These names go straight into the SQL text of counts, because a table name can't be a bound
 * parameter. Keep the list to constants.
 */
const TABLES = [
  'users',
  'sessions',
  'letters',
  'draws',
  'replies',
  'reports',
  'posts',
  'post_likes',
  'post_comments',
  'blocks',
  'orders',
  'feedback',
  'credit_log',
]

/**
 * Gives one row count per table, keyed by name, so that two snapshots can be compared whole or
 * subtracted. It notices added and removed rows, not changed ones.
 */
function counts(client: Client) {
  const db = client.server().db
  return Object.fromEntries(
    TABLES.map((t) => [t, (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n]),
  )
}

/** Every answer is an envelope the app can read; none is a server error. */
function assertEnvelope(r: Reply, label: string) {
  assert.ok(r.status < 500, `${label}: HTTP ${r.status}`)
  // The optional chaining lets a reply without a body fail here with the label and the start of
  // its text, instead of as a bare TypeError. After this check the next line can read body
  // directly.
  assert.equal(typeof r.body?.code, 'number', `${label}: ${r.text.slice(0, 80)}`)
  assert.equal(typeof r.body.msg, 'string', label)
}

/**
 * Each entry is used in two ways: text fields must store it, and digit or fixed-word fields must
 * refuse it. A new entry has to suit both tests.
 */
const TEXTS = [
  "'; DROP TABLE letters; --",
  '" OR "1"="1',
  "Robert'); DELETE FROM users WHERE ('1'='1",
  "100%_\\' /* */ ;",
  '🌙✨ 👩‍👩‍👧 纸条',
  'مرحبا עברית',
  'a\u200bb\u202ec',
  'tab\tand\nline',
  'nul\u0000byte',
  '<script>alert(1)</script>',
  'half an emoji \ud83c',
]

/** What a text comes back as: a lone half of a surrogate pair cannot be stored as such. */
const stored = (t: string) =>
  t.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd')

describe('text fields', () => {
  it('stores SQL metacharacters and any unicode as typed, in every text field', async () => {
    const writer = await svc.signIn('13300000001', '女')
    const drawer = await svc.signIn('13300000002', '男')
    const before = counts(svc)
    for (const [i, t] of TEXTS.entries()) {
      const label = JSON.stringify(t)
      // The index makes each round's content distinct, so a row left from an earlier round can't
      // pass for this one: the moon text becomes "4·🌙✨ …".
      const tag = `${i}·${t}`
      const put = await svc.post('/letters/write', { content: tag }, { token: writer.token })
      assert.equal(put.body.code, 1, label)
      // The draw must bring up the letter just written. That works because the database started
      // empty and this same account has drawn the letters of the earlier rounds.
      const letter = (await svc.post('/letters/receive', undefined, { token: drawer.token })).body
        .data
      assert.equal(letter.content, stored(tag), label)

      const reply = await svc.post(
        '/letters/reply',
        { letter_id: letter.id, reply_id: 0, content: tag },
        { token: drawer.token },
      )
      assert.equal(reply.body.code, 1, label)
      const thread = await svc.post(
        '/letters/letterDetail',
        { letter_id: letter.id },
        { token: writer.token },
      )
      // Each round has a new letter with a single reply, so the first entry is the one just sent.
      assert.equal(thread.body.data.reply_list[0].reply_content, stored(tag), label)

      // Even rounds post the circle entry as multipart and odd ones as JSON, so of the eleven
      // texts six go one way and five the other.
      const form = i % 2 === 0
      const post = await svc.post(
        '/main/publicCircle',
        form ? undefined : { content: tag },
        form ? { token: writer.token, multipart: { content: tag } } : { token: writer.token },
      )
      assert.equal(post.body.code, 1, label)
      const top = (await svc.post('/main/showCircle', { page: 1 }, { token: drawer.token })).body
        .data.data[0]
      // a multipart field is read as UTF-8, where a lone surrogate is already a U+FFFD
      assert.equal(top.content, stored(tag), label)

      // Per round this adds one comment and two reports, which is where the doubled count for
      // reports at the end comes from.
      for (const [path, body] of [
        ['/main/circleComment', { circle_id: top.id, content: tag }],
        ['/main/circleHandle', { type: 1, circle_id: top.id, content: tag }],
        ['/letters/handle', { type: 1, letter_id: letter.id, content: tag }],
      ] as const) {
        assert.equal((await svc.post(path, body, { token: drawer.token })).body.code, 1, path)
      }

      // Spreading cuts by code point, so a limit of 20 can't split an emoji's surrogate pair and
      // create a broken half that wasn't in the text.
      const place = [...t].slice(0, 20).join('')
      const city = await svc.post(
        '/main/setCity',
        { province: place, city: place },
        { token: drawer.token },
      )
      assert.equal(city.body.code, 1, label)
      const info = (await svc.post('/main/info', undefined, { token: drawer.token })).body.data
      // City and contact are expected back trimmed, unlike content, which keeps its outer spaces.
      assert.equal(info.city, stored(place).trim(), label)

      const feedback = await fetch(`${svc.url()}/home/feedback`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ content: tag, contact: place }),
      })
      assert.equal(feedback.status, 200)
      // The body is read to its end, though unused, so that the connection is released for the
      // next request.
      await feedback.arrayBuffer()
      const kept = svc
        .server()
        .db.prepare('SELECT content, contact FROM feedback ORDER BY id DESC LIMIT 1')
        .get()
      // Strict deepEqual compares prototypes as well, so the row is copied into a plain object
      // first.
      assert.deepEqual(
        { ...(kept as object) },
        { content: stored(tag), contact: stored(place).trim() },
      )
    }
    const after = counts(svc)
    // An exact gain of one row per text catches a write that was lost as well as rows deleted by a
    // text that ran as SQL.
    for (const table of ['letters', 'replies', 'posts', 'post_comments', 'feedback'] as const) {
      assert.equal(after[table] - before[table], TEXTS.length, table)
    }
    assert.equal(after.reports - before.reports, 2 * TEXTS.length)
  })

  it('refuses SQL and unicode where only digits or a fixed word will do', async () => {
    const { token } = await svc.signIn('13300000003')
    const before = counts(svc)
    // Nine requests for each of the eleven texts, 99 in all. Each puts the text into one field and
    // keeps the others valid, so the refusal has to come from that field.
    const cases: [path: string, body: object][] = TEXTS.flatMap((t) => [
      ['/index/sendCode', { mobile: t, type: 'login' }],
      ['/index/sendCode', { mobile: '13300000009', type: t }],
      ['/index/login', { mobile: t, code: '123456' }],
      ['/index/login', { mobile: '13300000003', code: t }],
      ['/main/setSex', { sex: t }],
      ['/main/scripExtract', { sex: t }],
      ['/main/examineCredits', { type: t }],
      ['/buy/index', { pay_type: t, money: '1' }],
      ['/buy/index', { pay_type: 'wx', money: t }],
    ])
    for (const [path, body] of cases) {
      const r = await svc.post(path, body, { token })
      assertEnvelope(r, `${path} ${JSON.stringify(body)}`)
      assert.notEqual(r.body.code, 1, `${path} ${JSON.stringify(body)}`)
    }
    assert.deepEqual(counts(svc), before)
  })
})

describe('numbers', () => {
  // NaN and Infinity appear as strings because JSON has no such numbers; JSON.stringify would send
  // null for them. 2 ** 53 is the first integer past MAX_SAFE_INTEGER, which is listed right after
  // it.
  const NUMBERS: unknown[] = [
    -1,
    0,
    1.5,
    1e20,
    -1e20,
    2 ** 53,
    Number.MAX_SAFE_INTEGER,
    '99999999999999999999',
    'abc',
    '1e3',
    '0x10',
    '-0',
    'NaN',
    'Infinity',
    true,
    [],
    [1],
    {},
    { $gt: 0 },
  ]

  it('answers negative, huge and non-numeric pages and ids with an envelope and stores nothing on a refusal', async () => {
    const writer = await svc.signIn('13300000011', '女')
    const reader = await svc.signIn('13300000012', '男')
    await svc.post('/letters/write', { content: '一张普通的纸条' }, { token: writer.token })
    const drawn = (await svc.post('/letters/receive', undefined, { token: reader.token })).body.data
    await svc.post('/main/publicCircle', { content: '一条普通的动态' }, { token: writer.token })
    const post = (await svc.post('/main/showCircle', { page: 1 }, { token: reader.token })).body
      .data.data[0]

    // Each row names the field that receives the odd values and supplies the rest. The letter and
    // post created above provide real ids, so a refusal isn't caused by a missing target.
    const targets: [path: string, key: string, rest: object][] = [
      ['/main/showCircle', 'page', {}],
      ['/letters/writeList', 'page', {}],
      ['/letters/receiveList', 'page', {}],
      ['/main/msgsList', 'page', {}],
      ['/home/activity', 'page', {}],
      ['/main/backlist', 'page', {}],
      ['/letters/letterDetail', 'letter_id', {}],
      ['/letters/reply', 'letter_id', { content: '你好', reply_id: 0 }],
      ['/letters/reply', 'reply_id', { content: '你好', letter_id: drawn.id }],
      ['/letters/handle', 'letter_id', { type: 1 }],
      ['/letters/handle', 'type', { letter_id: drawn.id }],
      ['/main/scripHandle', 'scrip_id', {}],
      ['/main/circleLike', 'circle_id', {}],
      ['/main/circleComment', 'circle_id', { content: '评论' }],
      ['/main/circleHandle', 'circle_id', { type: 1 }],
      ['/main/circleHandle', 'type', { circle_id: post.id }],
      ['/buy/index', 'money', { pay_type: 'wx' }],
    ]
    for (const [path, key, rest] of targets) {
      for (const value of NUMBERS) {
        const label = `${path} ${key}=${JSON.stringify(value)}`
        const before = counts(svc)
        const r = await svc.post(path, { ...rest, [key]: value }, { token: reader.token })
        assertEnvelope(r, label)
        // Some values are acceptable, such as 0 for reply_id, and may store a row. Counts are
        // therefore compared only after a refusal, against a snapshot taken just before that
        // request.
        if (r.body.code !== 1) assert.deepEqual(counts(svc), before, label)
      }
    }
  })
})

describe('malformed bodies', () => {
  it('refuses deep nesting, prototype keys and oversized bodies in every encoding', async () => {
    const { token } = await svc.signIn('13300000021', '男')
    const big = 'x'.repeat(300 * 1024)
    const multipartBig = `--b\r\nContent-Disposition: form-data; name="content"\r\n\r\n${big}\r\n--b--\r\n`
    // JSON.parse keeps "__proto__" as an ordinary own key. Code that then copied keys by
    // assignment would turn it into the prototype, and body.content would read the hidden text.
    // The service has to treat content as absent.
    const cases: [label: string, body: string, type: string][] = [
      ['nested arrays', '['.repeat(100_000) + ']'.repeat(100_000), 'application/json'],
      ['unclosed nesting', '{"content":' + '['.repeat(100_000), 'application/json'],
      [
        'nesting inside a field',
        `{"content":${'['.repeat(50_000)}${']'.repeat(50_000)}}`,
        'application/json',
      ],
      ['content under __proto__', '{"__proto__":{"content":"藏起来的纸条"}}', 'application/json'],
      [
        'content under constructor',
        '{"constructor":{"prototype":{"content":"x"}}}',
        'application/json',
      ],
      ['oversized JSON', JSON.stringify({ content: big }), 'application/json'],
      ['oversized form', `content=${big}`, 'application/x-www-form-urlencoded'],
      ['oversized multipart', multipartBig, 'multipart/form-data; boundary=b'],
      ['a bare string', '"纸条"', 'application/json'],
      ['binary bytes', '\u00ff\u00fe\u0000\u0001', 'application/octet-stream'],
    ]
    const before = counts(svc)
    for (const [label, body, type] of cases) {
      // Uses fetch directly, because these bodies must go out exactly as written, under a content
      // type that may not match them.
      const res = await fetch(`${svc.url()}/letters/write`, {
        method: 'POST',
        headers: { token, 'Content-Type': type },
        body,
      })
      const r: Reply = { status: res.status, text: '', body: undefined, headers: res.headers }
      r.text = await res.text()
      // Parsing is itself a check: an oversized or broken body must still get a JSON answer, not
      // an error page or a dropped connection.
      r.body = JSON.parse(r.text)
      assertEnvelope(r, label)
      assert.equal(r.body.code, 0, label)
    }
    assert.deepEqual(counts(svc), before)
    // and the service still serves
    assert.equal((await svc.post('/letters/write', { content: '还在' }, { token })).body.code, 1)
  })
})

describe('sessions', () => {
  it('answers 401 to forged tokens on every signed-in path', async () => {
    const live = await svc.signIn('13300000031')
    // The sessions table holds a hash of the token. Sending that stored value as a token must not
    // open a session.
    const storedHash = (
      svc.server().db.prepare('SELECT token_hash FROM sessions LIMIT 1').get() as {
        token_hash: string
      }
    ).token_hash
    // Picks a last digit that is sure to differ: a token ending in 0 gets 1, any other gets 0.
    const last = live.token.at(-1) === '0' ? '1' : '0'
    const forged = [
      'f'.repeat(48),
      live.token.slice(0, -1) + last,
      live.token.toUpperCase() === live.token ? live.token.toLowerCase() : live.token.toUpperCase(),
      storedHash,
      "' OR '1'='1",
      'x'.repeat(8000),
    ]
    const paths = [
      '/main/info',
      '/letters/write',
      '/letters/receive',
      '/main/showCircle',
      '/buy/index',
    ]
    for (const token of forged) {
      for (const path of paths) {
        // The one body carries fields for both writing and paying, and the 401 must come whatever
        // else the path would make of them.
        const r = await svc.post(
          path,
          { content: '冒名的纸条', pay_type: 'wx', money: 1 },
          { token },
        )
        assert.equal(r.status, 401, `${path} with ${token.slice(0, 12)}`)
        assert.equal(r.body.code, 401)
      }
      assert.equal((await fetch(`${svc.url()}/users`, { headers: { token } })).status, 401)
    }
    // The genuine token still works after all the forged ones, so failed attempts don't end the
    // real session.
    assert.equal((await svc.post('/main/info', undefined, { token: live.token })).status, 200)
  })
})
