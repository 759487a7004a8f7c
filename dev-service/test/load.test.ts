/*
 * Puts one test service under many overlapping requests and checks, through its answers and its
 * database, that nothing is lost, stored twice, handed twice to one drawer or charged beyond the
 * balance. Each group of users signs in under its own block of consecutive numbers, so no two
 * groups share an account. The first test counts every row of the letters and draws tables, so it
 * has to run before the second adds rows to the same service.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Reply, serviceForTests } from './helpers'

const svc = serviceForTests({ seed: false })

const range = (n: number) => Array.from({ length: n }, (_, i) => i)
/**
 * The n sign-ins run at once: 13710000000 with 20 ends at 13710000019. Promise.all returns the
 * users in number order, whichever sign-in finishes first.
 */
const signInMany = (first: number, n: number, sex: '男' | '女') =>
  Promise.all(range(n).map((i) => svc.signIn(String(first + i), sex)))

function assertServed(replies: Reply[]) {
  for (const r of replies) {
    // The first 80 characters of the answer become the failure text, so a failed request shows
    // what came back.
    assert.equal(r.status, 200, r.text.slice(0, 80))
    assert.equal(typeof r.body.code, 'number')
  }
}

describe('concurrent put-ins and draws', () => {
  it('stores every put-in once and hands each scrip to a drawer at most once', async () => {
    const writers = await signInMany(13710000000, 20, '女')
    const drawers = await signInMany(13720000000, 30, '男')
    // Each svc.post starts as it is called and none is awaited here, so 20 × 15 = 300 requests are
    // under way together. Both indexes go into the text, which makes every text different.
    const putIns = writers.flatMap((w, i) =>
      range(15).map((j) =>
        svc.post('/letters/write', { content: `第${i}位的第${j}张` }, { token: w.token }),
      ),
    )
    // the draws run into the put-ins: early ones may meet an empty box
    const draws = drawers.flatMap((d) =>
      range(10).map(async () => ({
        drawer: d.id,
        reply: await svc.post('/letters/receive', undefined, { token: d.token }),
      })),
    )
    const [written, drawn] = await Promise.all([Promise.all(putIns), Promise.all(draws)])
    assertServed([...written, ...drawn.map((d) => d.reply)])
    assert.ok(written.every((r) => r.body.code === 1))

    const db = svc.server().db
    const rows = db.prepare('SELECT user_id, content FROM letters').all() as {
      user_id: number
      content: string
    }[]
    assert.equal(rows.length, 300)
    // 300 rows with 300 different texts rule out a lost put-in as well as a doubled one.
    assert.equal(new Set(rows.map((r) => r.content)).size, 300)
    for (const w of writers) {
      const mine = rows.filter((r) => r.user_id === w.id)
      assert.equal(mine.length, 15)
      const info = await svc.post('/main/info', undefined, { token: w.token })
      assert.equal(info.body.data.credits, 15)
    }

    // Only code 1 brought a scrip. A draw that met an empty box must leave no row in draws, or the
    // two counts below would differ.
    const handedOut = drawn.filter((d) => d.reply.body.code === 1)
    const drawRows = db.prepare('SELECT letter_id, user_id FROM draws').all() as {
      letter_id: number
      user_id: number
    }[]
    assert.equal(drawRows.length, handedOut.length)
    for (const d of drawers) {
      const got = handedOut.filter((x) => x.drawer === d.id).map((x) => x.reply.body.data)
      assert.equal(new Set(got.map((l) => l.id)).size, got.length, 'no scrip twice to one drawer')
      assert.ok(got.every((l) => l.user_id !== d.id))
      assert.deepEqual(
        got.map((l) => l.id).sort((a, b) => a - b),
        drawRows
          .filter((r) => r.user_id === d.id)
          .map((r) => r.letter_id)
          .sort((a, b) => a - b),
      )
    }
    // Without this, the checks above would also pass if no draw had brought anything.
    assert.ok(handedOut.length > 0)
  })

  it('charges a burst of paid draws no further than the credits go', async () => {
    const [writer] = await signInMany(13730000000, 1, '女')
    // Twelve scrips outnumber the ten draws below, so the credits set the limit and not the box.
    for (const i of range(12)) {
      await svc.post('/letters/write', { content: `女生箱子里的第${i}张` }, { token: writer.token })
    }
    const [user] = await signInMany(13740000000, 1, '男')
    // one put-in and the daily sign-in: 3 credits
    await svc.post('/letters/write', { content: '先投一张' }, { token: user.token })
    await svc.post('/index/signIn', undefined, { token: user.token })
    const burst = await Promise.all(
      range(10).map(() => svc.post('/main/scripExtract', { sex: '女' }, { token: user.token })),
    )
    assertServed(burst)
    // The default sort compares as text and puts "-1" before "1". Three credits pay for three of
    // the ten draws, and the other seven are refused.
    const codes = burst.map((r) => r.body.code).sort()
    assert.deepEqual(codes, [-1, -1, -1, -1, -1, -1, -1, 1, 1, 1])
    const ids = burst.filter((r) => r.body.code === 1).map((r) => r.body.data.id)
    assert.equal(new Set(ids).size, 3)
    const info = await svc.post('/main/info', undefined, { token: user.token })
    assert.equal(info.body.data.credits, 0)
  })
})
