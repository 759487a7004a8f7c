import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { serviceForTests } from './helpers'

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
    assert.equal(data.sex, '')
    assert.equal(data.city, '')

    // the code is used up
    const again = await svc.post('/index/login', { mobile: '13800138000', code })
    assert.notEqual(again.body.code, 1)

    // the same number signs in to the same account, with a new session
    const second = await svc.signIn('13800138000')
    assert.equal(second.id, data.id)
    assert.notEqual(second.token, data.token)

    const info = await svc.post('/main/info', undefined, { token: data.token })
    assert.equal(info.body.data.mobile, '13800138000')
  })

  it('refuses a wrong code and a malformed number', async () => {
    await svc.post('/index/sendCode', { mobile: '13800138001', type: 'login' })
    const real = (await svc.get('/__test/code?mobile=13800138001')).body.data.code
    const wrong = real === '000000' ? '111111' : '000000'
    const refused = await svc.post('/index/login', { mobile: '13800138001', code: wrong })
    assert.equal(refused.body.code, 0)
    assert.equal(refused.body.msg, '验证码错误')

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
    assert.equal(reg.body.data, undefined)
    const twice = await svc.post('/index/sendCode', { mobile: '13700000001', type: 'register' })
    assert.equal(twice.body.code, 0)
  })

  it('answers HTTP 401 for a missing, unknown or ended session', async () => {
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
