/*
 * Takes accounts through their life over HTTP: signing in with an SMS code, registering, filling
 * in the profile, logging out and cancelling, along with the limits on codes and sessions. Codes
 * are read back through the test endpoint, because replies don't carry them. The first and last
 * groups share one service on an unseeded database, so their tests each use phone numbers of their
 * own. The groups about codes and limits start separate services on a clock the test moves, and
 * step it to the point where an answer should change. Two of those run without test mode and
 * compare reply messages instead of codes.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { heldRequest, serviceForTests, testClock } from './helpers'

const svc = serviceForTests({ seed: false })

describe('sign-in', () => {
  it('signs a new number in with the SMS code and answers the login result', async () => {
    const sent = await svc.post('/index/sendCode', { mobile: '13800138000', type: 'login' })
    assert.equal(sent.body.code, 1)
    assert.equal(JSON.stringify(sent.body).includes('data'), false, 'the code is never in a reply')

    const code = (await svc.get('/__test/code?mobile=13800138000')).body.data.code
    assert.match(code, /^\d{6}$/)

    const login = await svc.post('/index/login', { mobile: '13800138000', code })
    assert.equal(login.body.code, 1)
    const data = login.body.data
    assert.match(data.token, /^[0-9a-f]{48}$/)
    assert.equal(typeof data.id, 'number')
    assert.ok(data.nickname.length > 0)
    // Parts of the profile not filled in yet come back as empty strings, not as null or absent
    // fields.
    assert.equal(data.sex, '')
    assert.equal(data.city, '')

    // the code is used up
    const again = await svc.post('/index/login', { mobile: '13800138000', code })
    assert.notEqual(again.body.code, 1)

    // the same number signs in to the same account, with a new session
    const second = await svc.signIn('13800138000')
    assert.equal(second.id, data.id)
    assert.notEqual(second.token, data.token)

    // This is the first token, used after the second sign-in: a new session is added beside the
    // old one and doesn't replace it.
    const info = await svc.post('/main/info', undefined, { token: data.token })
    assert.equal(info.body.data.mobile, '13800138000')
  })

  it('refuses a wrong code and a malformed number', async () => {
    await svc.post('/index/sendCode', { mobile: '13800138001', type: 'login' })
    const real = (await svc.get('/__test/code?mobile=13800138001')).body.data.code
    // The wrong code must differ from the real one even when that happens to be 000000, in which
    // case 111111 is tried.
    const wrong = real === '000000' ? '111111' : '000000'
    const refused = await svc.post('/index/login', { mobile: '13800138001', code: wrong })
    assert.equal(refused.body.code, 0)
    assert.equal(refused.body.msg, '验证码错误')

    // One digit short, a first digit of 2, a letter in the last of eleven places, and a JSON
    // number with a fraction instead of a string.
    for (const mobile of ['1380013800', '23800138000', '1380013800a', 13800138000.5]) {
      const r = await svc.post('/index/sendCode', { mobile, type: 'login' })
      assert.equal(r.body.code, 0, `mobile ${mobile}`)
      assert.ok(r.body.msg)
    }
  })

  it('registers a number once, without signing it in', async () => {
    await svc.post('/index/sendCode', { mobile: '13700000001', type: 'register' })
    const code = (await svc.get('/__test/code?mobile=13700000001')).body.data.code
    const reg = await svc.post('/index/register', { mobile: '13700000001', code })
    assert.equal(reg.body.code, 1)
    // Registering hands out no token, so the user still has to log in afterwards.
    assert.equal(reg.body.data, undefined)
    // The refusal already comes when a code is requested, before a second registration could be
    // attempted.
    const twice = await svc.post('/index/sendCode', { mobile: '13700000001', type: 'register' })
    assert.equal(twice.body.code, 0)
  })

  it('answers HTTP 401 for a missing, unknown or ended session', async () => {
    // This session stays open as the control: it must still answer 200 at the end, which shows
    // that the 401s belong to the ended sessions and not to the path.
    const live = await svc.signIn('13800138002')
    const ended = await svc.signIn('13800138003')
    assert.equal((await svc.post('/index/logout', undefined, { token: ended.token })).body.code, 1)
    const cancelled = await svc.signIn('13800138004')
    assert.equal(
      (await svc.post('/index/cancel', undefined, { token: cancelled.token })).body.code,
      1,
    )

    const cases: [string, string][] = [
      ['missing', ''],
      ['unknown', 'f'.repeat(48)],
      ['logged out', ended.token],
      ['cancelled', cancelled.token],
    ]
    // The app gets the 401 twice, as HTTP status and as envelope code, and both have to agree.
    for (const [label, token] of cases) {
      const r = await svc.post('/main/info', undefined, { token })
      assert.equal(r.status, 401, label)
      assert.equal(r.body.code, 401, label)
      assert.ok(r.body.msg, label)
    }
    assert.equal((await svc.post('/main/info', undefined, { token: live.token })).status, 200)

    // a cancelled number starts over as a new account
    const reborn = await svc.signIn('13800138004')
    assert.notEqual(reborn.id, cancelled.id)
  })

  it('completes the profile and shows it at the next sign-in', async () => {
    const { token } = await svc.signIn('13800138005')
    // A sex can be set once, so this refused value must leave the field unset or the valid call
    // after it would fail too.
    assert.equal((await svc.post('/main/setSex', { sex: '男女' }, { token })).body.code, 0)
    assert.equal((await svc.post('/main/setSex', { sex: '女' }, { token })).body.code, 1)
    assert.equal(
      (await svc.post('/main/setCity', { province: '浙江省', city: '' }, { token })).body.code,
      0,
    )
    assert.equal(
      (await svc.post('/main/setCity', { province: '浙江省', city: '杭州市' }, { token })).body
        .code,
      1,
    )
    const again = await svc.post('/index/sendCode', { mobile: '13800138005', type: 'login' })
    assert.equal(again.body.code, 1)
    const code = (await svc.get('/__test/code?mobile=13800138005')).body.data.code
    const login = await svc.post('/index/login', { mobile: '13800138005', code })
    assert.equal(login.body.data.sex, '女')
    assert.equal(login.body.data.city, '杭州市')
  })

  it('gives the sign-in reward once a day', async () => {
    const { token } = await svc.signIn('13800138006')
    const first = await svc.post('/index/signIn', undefined, { token })
    assert.equal(first.body.code, 1)
    const second = await svc.post('/index/signIn', undefined, { token })
    assert.equal(second.body.code, 0)
    assert.equal(second.body.msg, '今天已经签到过了')
  })
})

describe('SMS codes', () => {
  const clock = testClock()
  const timed = serviceForTests({ seed: false, clock: clock.now })
  // Time on this service comes from the test's clock, so minutes and days pass through
  // clock.advance without waiting.
  let nextMobile = 13811000000
  // Returns the code just sent. The endpoint reads the newest row for the number, so without the
  // check on the send a failed request would hand back the previous code unnoticed.
  const send = async (mobile: string) => {
    assert.equal((await timed.post('/index/sendCode', { mobile, type: 'login' })).body.code, 1)
    return (await timed.get(`/__test/code?mobile=${mobile}`)).body.data.code as string
  }
  const login = async (mobile: string, code: string) =>
    (await timed.post('/index/login', { mobile, code })).body
  // Makes n failed logins with a code that is none of those given. With three candidates and at
  // most two codes to avoid one is left over: for 000000 and 111111 it is 222222. Each try has to
  // answer "wrong code", the fifth included.
  const wrongTries = async (mobile: string, n: number, ...codes: string[]) => {
    const wrong = ['000000', '111111', '222222'].find((c) => !codes.includes(c)) as string
    for (let i = 0; i < n; i++) assert.equal((await login(mobile, wrong)).msg, '验证码错误')
  }

  it('signs in with nothing but the newest live code', async () => {
    // each case brings a number to a state and names the code then tried
    const cases: [label: string, arrange: (mobile: string) => Promise<string>][] = [
      [
        'a used code',
        async (m) => {
          const code = await send(m)
          assert.equal((await login(m, code)).code, 1)
          return code
        },
      ],
      [
        'an older code while a newer one is live',
        async (m) => {
          const old = await send(m)
          // Two codes in a row for one number, with no time step between them, are accepted here.
          // The once-a-minute limit is checked further down, on services without test mode.
          await send(m)
          return old
        },
      ],
      [
        'an older code once the newer one is used',
        async (m) => {
          const old = await send(m)
          // The newer code is requested inside the call and used at once. The older one must not
          // become valid again when the newer one is gone.
          assert.equal((await login(m, await send(m))).code, 1)
          return old
        },
      ],
      [
        'an older code once the newer one is burned by wrong tries',
        async (m) => {
          const old = await send(m)
          const fresh = await send(m)
          // Both codes are passed so that none of the five tries hits either by chance.
          await wrongTries(m, 5, old, fresh)
          return old
        },
      ],
      [
        'the right code after five wrong ones',
        async (m) => {
          const code = await send(m)
          await wrongTries(m, 5, code)
          return code
        },
      ],
      [
        'a code past its five minutes',
        async (m) => {
          const code = await send(m)
          // One millisecond past the limit, 300,001 ms after sending. The next test tries the same
          // code at exactly 300,000 ms, where it is still accepted.
          clock.advance(5 * 60_000 + 1)
          return code
        },
      ],
    ]
    // The cases run one after another because they share the clock, and each takes a fresh number
    // so that codes and wrong tries don't carry over.
    for (const [label, arrange] of cases) {
      const mobile = String(nextMobile++)
      const tried = await arrange(mobile)
      const r = await login(mobile, tried)
      assert.equal(r.code, 0, label)
      assert.equal(r.data, undefined, label)
    }
  })

  it('takes the right code after four wrong ones, and up to the end of its fifth minute', async () => {
    const tried = String(nextMobile++)
    const code = await send(tried)
    // Four wrong tries leave the code alive, so the fifth attempt may still succeed; the case
    // above shows that a fifth wrong one ends it.
    await wrongTries(tried, 4, code)
    assert.equal((await login(tried, code)).code, 1)

    const late = String(nextMobile++)
    const lateCode = await send(late)
    clock.advance(5 * 60_000)
    assert.equal((await login(late, lateCode)).code, 1)
  })

  it('ends a session thirty days after sign-in', async () => {
    const { token } = await timed.signIn(String(nextMobile++))
    // At 2,591,999,999 ms the session still answers, and one millisecond later it has ended.
    // Unlike the SMS code, it is no longer valid at the exact limit, and the request made just
    // before doesn't extend it.
    clock.advance(30 * 86_400_000 - 1)
    assert.equal((await timed.post('/main/info', undefined, { token })).status, 200)
    clock.advance(1)
    assert.equal((await timed.post('/main/info', undefined, { token })).status, 401)
  })
})

describe('code requests outside the test build', () => {
  const clock = testClock()
  // seeded: the demo numbers have accounts; codes reach only the console here
  const live = serviceForTests({ testMode: false, clock: clock.now })
  const ask = async (mobile: string, type: string) =>
    (await live.post('/index/sendCode', { mobile, type })).body.msg

  it('answers a number once a minute, whether it has an account or not', async () => {
    const tooSoon = '验证码发送太频繁,请稍后再试'
    // A refusal uses up the number's minute just as a sent code does, and changing the type
    // doesn't get around that. Otherwise the second answer would differ between numbers with and
    // without an account.
    assert.equal(await ask('13900000001', 'register'), '该手机号已注册,请直接登录')
    assert.equal(await ask('13900000001', 'register'), tooSoon)
    assert.equal(await ask('13900000001', 'login'), tooSoon)
    assert.equal(await ask('13822220000', 'register'), '验证码已发送')
    assert.equal(await ask('13822220000', 'register'), tooSoon)
    clock.advance(60_000)
    assert.equal(await ask('13900000001', 'register'), '该手机号已注册,请直接登录')
    assert.equal(await ask('13822220000', 'login'), '验证码已发送')
  })
})

describe('answers that tell whether a number has an account', () => {
  const clock = testClock()
  // seeded: the demo numbers 13900000001 … 13900000012 have accounts
  const live = serviceForTests({ testMode: false, clock: clock.now })
  const askCode = async (mobile: string) =>
    (await live.post('/index/sendCode', { mobile, type: 'register' })).body.msg
  const register = async (mobile: string) =>
    (await live.post('/index/register', { mobile })).body.msg
  const TOO_MANY = '操作太频繁,请稍后再试'
  const REGISTERED = '该手机号已注册,请直接登录'

  it('are limited per client across numbers, and come back as they were after a while', async () => {
    // Mixes account numbers with others in a fixed pattern: i = 0 gives 13900000001, i = 1 and 2
    // give 13822220001 and 13822220002, and i = 3 gives 13900000002.
    const numbers = Array.from({ length: 40 }, (_, i) =>
      i % 3 === 0
        ? `139000000${String(1 + i / 3).padStart(2, '0')}`
        : `1382222${String(i).padStart(4, '0')}`,
    )
    const answers = [] as string[]
    // Sent one at a time, since the order decides which five numbers get a real answer before the
    // limit sets in.
    for (const mobile of numbers) answers.push(await askCode(mobile))
    // a few numbers are answered as the contract has it; every later one alike, account or not
    assert.deepEqual(answers.slice(0, 5), [
      REGISTERED,
      '验证码已发送',
      '验证码已发送',
      REGISTERED,
      '验证码已发送',
    ])
    // The set folds the remaining 35 answers into one value, so a single deviating message fails
    // the test.
    assert.deepEqual(new Set(answers.slice(5)), new Set([TOO_MANY]))
    // the registration itself is one more such answer, under the same limit
    assert.equal(await register('13900000012'), TOO_MANY)
    assert.equal(await register('13822229999'), TOO_MANY)
    // a number asked about already is answered still: a user trying again is not held up
    clock.advance(60_000)
    // numbers[0] was among the first five. The minute's step clears its own once-a-minute limit,
    // while the limit across numbers lets it through as already known.
    assert.equal(await askCode(numbers[0]), REGISTERED)
    assert.equal(await register(numbers[1]), '请输入验证码')

    clock.advance(10 * 60_000)
    // This number was refused above and now gets its real answer, so the limit wears off and
    // leaves no lasting mark on the client or the number.
    assert.equal(await askCode('13900000012'), REGISTERED)
    assert.equal(await register('13900000011'), REGISTERED)
    assert.equal(await register('13822229999'), '请输入验证码')
  })
})

describe('requests whose body arrives late', () => {
  it('checks a sex set while the body was on its way', async () => {
    const { token } = await svc.signIn('13800138010')
    const held = heldRequest(svc, '/main/setSex', { sex: '男' }, token)
    await held.started
    // The other request completes while the first one's body is still outstanding. A check made on
    // the account as it was before the body arrived would find no sex set and let 男 overwrite 女.
    assert.equal((await svc.post('/main/setSex', { sex: '女' }, { token })).body.code, 1)
    const late = await held.finish()
    assert.equal(late.body.code, 0)
    assert.equal(late.body.msg, '性别设置后不能修改')
    assert.equal((await svc.post('/main/info', undefined, { token })).body.data.sex, '女')
  })

  it('stores nothing for an account cancelled while the body was on its way', async () => {
    const { token, id } = await svc.signIn('13800138011', '男')
    const held = heldRequest(svc, '/letters/write', { content: '迟到的纸条' }, token)
    await held.started
    assert.equal((await svc.post('/index/cancel', undefined, { token })).body.code, 1)
    const late = await held.finish()
    // The session was valid when the request began, so this 401 requires it to be checked again
    // once the body is in.
    assert.equal(late.status, 401)
    // Counted in the database directly, because the cancelled account's token can no longer list
    // its letters.
    const { n } = svc
      .server()
      .db.prepare('SELECT COUNT(*) AS n FROM letters WHERE user_id = ?')
      .get(id) as { n: number }
    assert.equal(n, 0)
  })
})
