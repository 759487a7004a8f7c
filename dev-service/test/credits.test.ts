/*
 * Follows one user's credit on an unseeded service, from no put-in at all to a paid top-up. Each
 * step depends on the balance the step before left, so the requests cannot be reordered.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { serviceForTests } from './helpers'

const svc = serviceForTests({ seed: false })

describe('credits', () => {
  it('walks a new user through -2, 1 and -1, and a development payment tops up', async () => {
    const writer = await svc.signIn('13600000001', '女')
    await svc.post('/letters/write', { content: '女生纸条箱里的第一张' }, { token: writer.token })
    // Two scrips are needed because the user draws twice, once with the earned credit and once
    // after paying.
    await svc.post('/letters/write', { content: '女生纸条箱里的第二张' }, { token: writer.token })

    const user = await svc.signIn('13600000002', '男')
    // Asking spends nothing: the check answers 1 and the draw after it still succeeds.
    const check = async () =>
      (await svc.post('/main/examineCredits', { type: 'extract' }, { token: user.token })).body.code
    const extract = async (sex: string) =>
      (await svc.post('/main/scripExtract', { sex }, { token: user.token })).body

    assert.equal(
      (await svc.post('/main/examineCredits', { type: 'putin' }, { token: user.token })).body.code,
      1,
    )
    assert.equal(await check(), -2)
    assert.equal((await extract('女')).code, -2)

    // a put-in earns the credit a draw costs
    const putIn = await svc.post('/main/scripPutin', undefined, {
      token: user.token,
      multipart: { content: '男生的一张纸条' },
    })
    assert.equal(putIn.body.code, 1)
    assert.equal(await check(), 1)

    const drawn = await extract('女')
    assert.equal(drawn.code, 1)
    assert.equal(drawn.data.user_id, writer.id)
    assert.equal(await check(), -1)
    const short = await extract('女')
    // The second scrip is still in the box, so this refusal is about credit alone. It is -1 and
    // not -2 because the user has put one in by now.
    assert.equal(short.code, -1)
    assert.equal(short.msg, '积分不足')

    const order = await svc.post(
      '/buy/index',
      { pay_type: 'wx', money: '1' },
      { token: user.token },
    )
    assert.equal(order.body.code, 1)
    for (const key of ['prepayid', 'noncestr', 'sign'])
      assert.equal(typeof order.body.data[key], 'string', key)
    assert.ok(Number(order.body.data.timestamp) > 0)
    assert.equal(await check(), 1)

    assert.equal((await extract('女')).code, 1)
    // the box of the other sex holds only the user's own scrip, which is never handed back
    const otherBox = await extract('男')
    // An empty box answers 0, apart from the negative codes for credit.
    assert.equal(otherBox.code, 0)
    assert.ok(otherBox.msg)

    // Each order has one fault only: the first a pay type with good money, the others bad money
    // with a good pay type.
    const refusedOrders: [string, unknown][] = [
      ['alipay', '1'],
      ['wx', '0'],
      ['wx', 'abc'],
    ]
    for (const [payType, money] of refusedOrders) {
      const r = await svc.post('/buy/index', { pay_type: payType, money }, { token: user.token })
      assert.equal(r.body.code, 0, `${payType} ${money}`)
    }
  })
})
