/*
 * Checks what a user finds on the personal pages of a seeded service: letters, messages,
 * activities, blocked users and feedback, then what is left after signing out or cancelling. The
 * tests share one service and its database, but each signs in under numbers of its own, so the
 * personal lists do not mix. The feedback test compares the whole feedback table, so no other test
 * here may send a report.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { serviceForTests } from './helpers'

const svc = serviceForTests()

interface Letter {
  id: number
  user_id: number
  content: string
}

const contents = (page: { data: Letter[] }) => page.data.map((l) => l.content)

describe('the personal pages', () => {
  it('pages a user’s written and drawn letters, newest first, with an empty page after the last', async () => {
    const writer = await svc.signIn('13600000001', '女')
    const reader = await svc.signIn('13600000002', '男')
    const written = Array.from({ length: 12 }, (_, i) => `第${i + 1}张纸条`)
    // Sent one after another, because the newest-first order checked below needs a fixed order of
    // writing.
    for (const content of written) {
      assert.equal(
        (await svc.post('/letters/write', { content }, { token: writer.token })).body.code,
        1,
      )
    }

    const pages = []
    for (const page of [1, 2, 3]) {
      const r = await svc.post('/letters/writeList', { page }, { token: writer.token })
      assert.equal(r.body.code, 1)
      assert.equal(r.body.data.current_page, page)
      pages.push(contents(r.body.data))
    }
    // Twelve letters at ten a page: page 1 holds numbers 12 down to 3, page 2 holds 2 and 1, page
    // 3 is empty. reverse changes only the copy that slice makes, so written keeps its order for
    // the checks further down.
    assert.deepEqual(pages, [written.slice(2).reverse(), written.slice(0, 2).reverse(), []])

    // the reader draws until every scrip of the writer is in hand; the drawn list holds exactly those
    const drawn: string[] = []
    // A draw may bring another user's scrip, so the loop counts only the writer's. The limit of
    // 200 keeps it from running on without end.
    for (let i = 0; i < 200 && drawn.length < written.length; i++) {
      const r = await svc.post('/letters/receive', undefined, { token: reader.token })
      assert.equal(r.body.code, 1, 'the box holds the writer’s scrips')
      // The latest draw goes to the front, which gives drawn the newest-first order expected of
      // the list.
      if (r.body.data.user_id === writer.id) drawn.unshift(r.body.data.content)
    }
    const received: string[] = []
    // The loop has no page limit of its own: the first empty page ends it, as the empty third page
    // did for the written list above.
    for (let page = 1; ; page++) {
      const r = await svc.post('/letters/receiveList', { page }, { token: reader.token })
      const rows = contents(r.body.data)
      if (rows.length === 0) break
      received.push(...rows)
    }
    // Scrips by other writers are left out, since drawn never noted them. What remains must match
    // in order as well as in content.
    assert.deepEqual(
      received.filter((c) => written.includes(c)),
      drawn,
    )
  })

  it('answers messages and activities with the seeded notices; a new user gets a welcome first', async () => {
    const { token, nickname } = await svc.signIn('13600000003', '男')
    const msgs = (await svc.post('/main/msgsList', undefined, { token })).body.data
    assert.equal(msgs.current_page, 1)
    assert.equal(msgs.data[0].title, '欢迎来到 Quillmoor')
    assert.match(msgs.data[0].content, new RegExp(nickname))
    // The welcome has a fixed place at the front; the seeded notice may stand anywhere on the
    // page.
    assert.ok(msgs.data.some((n: { title: string }) => n.title === '安全提醒'))

    const activities = (await svc.post('/home/activity', undefined, { token })).body.data
    // The titles are compared as a whole list, so a notice added, removed or moved in the seed
    // data needs the same change here.
    assert.deepEqual(
      activities.data.map((n: { title: string }) => n.title),
      ['七日签到礼', '夏夜纸条节', '分享有礼', '圈子新功能', '纸条故事征集'],
    )
  })

  it('lists the users a demo account blocked, and shows its bound number', async () => {
    // This account and the two users it blocked come from the seed; no test here blocks anyone.
    const demo = await svc.signIn('13900000001')
    const blacklist = (await svc.post('/main/backlist', undefined, { token: demo.token })).body.data
    assert.equal(blacklist.current_page, 1)
    assert.deepEqual(
      blacklist.data.map((b: { nickname: string }) => b.nickname),
      ['迟到的晚风', '不睡觉的企鹅'],
    )
    const info = await svc.post('/main/info', undefined, { token: demo.token })
    assert.equal(info.body.data.mobile, '13900000001')
  })

  it('hosts a feedback page that takes a report and refuses an empty one', async () => {
    const page = await svc.get('/home/feedback')
    assert.equal(page.status, 200)
    assert.match(page.headers.get('content-type') ?? '', /text\/html/)
    assert.match(page.text, /<title>问题反馈<\/title>/)

    // Sends the fields URL-encoded, as a plain HTML form does, and reads the answer as text
    // because it is a page and not JSON.
    const send = (content: string) =>
      fetch(`${svc.url()}/home/feedback`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ content, contact: '' }).toString(),
      }).then((r) => r.text())
    assert.match(await send('历史页打不开'), /已收到你的反馈/)
    // Three spaces count as an empty report. The query below shows that the refused one left no
    // row: only the first is stored.
    assert.match(await send('   '), /请填写问题描述/)
    const stored = svc.server().db.prepare('SELECT content FROM feedback').all()
    assert.deepEqual(stored, [{ content: '历史页打不开' }])
  })

  it('signs out by ending the token, and a cancelled number comes back as a new account', async () => {
    const signedOut = await svc.signIn('13600000004', '女')
    assert.equal(
      (await svc.post('/index/logout', undefined, { token: signedOut.token })).body.code,
      1,
    )
    // The ended token is refused by the HTTP status itself, not by a code inside a 200 answer.
    assert.equal((await svc.post('/main/info', undefined, { token: signedOut.token })).status, 401)

    const mobile = '13600000005'
    const before = await svc.signIn(mobile, '男')
    await svc.post('/letters/write', { content: '注销前写下的纸条' }, { token: before.token })
    assert.equal((await svc.post('/index/cancel', undefined, { token: before.token })).body.code, 1)
    // Cancelling is on the list too: a second cancel with the old token must be refused like any
    // other call.
    for (const path of ['/main/info', '/letters/writeList', '/index/cancel']) {
      assert.equal((await svc.post(path, { page: 1 }, { token: before.token })).status, 401, path)
    }

    const sent = await svc.post('/index/sendCode', { mobile, type: 'register' })
    assert.equal(sent.body.code, 1, 'the number may register again')
    // No sex is given this time. The empty sex checked at the end therefore shows that the 男 of
    // the cancelled account was not carried over.
    const after = await svc.signIn(mobile)
    assert.notEqual(after.id, before.id)
    const history = await svc.post('/letters/writeList', { page: 1 }, { token: after.token })
    assert.deepEqual(history.body.data.data, [])
    const info = await svc.post('/main/info', undefined, { token: after.token })
    assert.equal(info.body.data.mobile, mobile)
    assert.equal(info.body.data.sex, '')
  })
})
