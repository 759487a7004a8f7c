/*
 * Drives the scrip endpoints over HTTP against one in-memory service, started with seeding off and
 * shared by the tests here. A test signs new numbers in, posts as those users by passing their
 * tokens, and reads the reply's code: 1 for accepted, 0 for refused. Scrips stay in the box from
 * one test to the next, so later tests pick theirs out with drawOf, while the first test counts on
 * an otherwise empty box. Tests use separate blocks of mobile numbers to keep their users apart.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { json, serviceForTests } from './helpers'

/**
 * Called at load time because it registers the before and after hooks that start and stop the
 * server; url() and server() work only once before has run. With seed off, the first test can
 * count on a box that holds nothing but its own scrip.
 */
const svc = serviceForTests({ seed: false })

/** Draws until the scrip of that writer comes up: scrips of earlier tests share the box. */
async function drawOf(token: string, writerId: number) {
  // Ends in one of two ways: the wanted writer's scrip comes up, or the draw answers code 0 and
  // the assertion throws. A user does not draw the same scrip twice, so each pass uses one up for
  // this token.
  for (;;) {
    const r = await svc.post('/letters/receive', undefined, { token })
    assert.equal(r.body.code, 1, 'the scrip is handed out before the box runs empty')
    // Scrips of other writers are passed over but still count as received by this user, so a
    // drawer that went through here may have more in its receive list than the scrip returned.
    if (r.body.data.user_id === writerId) return r.body.data
  }
}

describe('scrips and reply threads', () => {
  // Has to run before the tests that write other scrips: it expects two draws to find nothing, and
  // a scrip left by another test would turn up there instead.
  it('hands a written scrip to another user and carries a private thread in snake case', async () => {
    const writer = await svc.signIn('13900001001', '女')
    const drawer = await svc.signIn('13900001002', '男')
    const stranger = await svc.signIn('13900001003', '男')

    // The text goes in with two spaces at either end and is expected back without them after the
    // draw.
    const written = await svc.post(
      '/letters/write',
      { content: '  今晚的月亮很圆  ' },
      { token: writer.token },
    )
    assert.equal(written.body.code, 1)

    // a writer never draws their own scrip
    const own = await svc.post('/letters/receive', undefined, { token: writer.token })
    // The box holds one scrip at this point, the writer's own, so the empty-box message shows that
    // it was passed over and not that writing had failed.
    assert.equal(own.body.code, 0)
    assert.equal(own.body.msg, '纸条箱空了,稍后再来')

    const drawn = await svc.post('/letters/receive', undefined, { token: drawer.token })
    assert.equal(drawn.body.code, 1)
    const letter = drawn.body.data
    assert.equal(letter.user_id, writer.id)
    assert.equal(letter.content, '今晚的月亮很圆')
    // Pins the form of the time, such as 2025-03-01 10:00:00, with a space in the middle and no
    // zone, and leaves the value open.
    assert.match(letter.create_time, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // the same user does not draw it twice
    const empty = await svc.post('/letters/receive', undefined, { token: drawer.token })
    assert.equal(empty.body.code, 0)

    const detail = await svc.post(
      '/letters/letterDetail',
      { letter_id: letter.id },
      { token: drawer.token },
    )
    assert.equal(detail.body.code, 1)
    assert.equal(detail.body.data.id, letter.id)
    // Before the first reply the list is an empty array and not a missing field.
    assert.deepEqual(detail.body.data.reply_list, [])

    // A reply_id of 0 answers the scrip itself; the writer's answer further down names the reply
    // it responds to.
    const reply = await svc.post(
      '/letters/reply',
      { content: '我这边也看到了', letter_id: letter.id, reply_id: 0 },
      { token: drawer.token },
    )
    assert.equal(reply.body.code, 1)

    // The id goes as a string here and as a number in the other calls, and both forms must find
    // the letter.
    const seenByWriter = await svc.post(
      '/letters/letterDetail',
      { letter_id: String(letter.id) },
      { token: writer.token },
    )
    const [first] = seenByWriter.body.data.reply_list
    // Comparing the sorted key list pins the exact set of fields: an extra one, such as a
    // camel-case double, fails just as a missing one does.
    assert.deepEqual(Object.keys(first).sort(), [
      'letter_id',
      'reply_content',
      'reply_id',
      'reply_status',
      'reply_time',
      'reply_user',
    ])
    assert.equal(first.reply_user, drawer.id)
    assert.equal(first.reply_content, '我这边也看到了')
    // Status 1 is a reply that both sides can read; the next test gets 0 for one that is held
    // back.
    assert.equal(first.reply_status, 1)

    const answer = await svc.post(
      '/letters/reply',
      { content: '那我们一起赏月', letter_id: letter.id, reply_id: first.reply_id },
      { token: writer.token },
    )
    assert.equal(answer.body.code, 1)
    const thread = await svc.post(
      '/letters/letterDetail',
      { letter_id: letter.id },
      { token: drawer.token },
    )
    // Both sides' replies stand in one list, the oldest first, which is how the drawer sees the
    // conversation.
    assert.deepEqual(
      thread.body.data.reply_list.map((r: { reply_user: number; reply_content: string }) => [
        r.reply_user,
        r.reply_content,
      ]),
      [
        [drawer.id, '我这边也看到了'],
        [writer.id, '那我们一起赏月'],
      ],
    )

    // the thread is only theirs
    for (const path of ['/letters/letterDetail', '/letters/reply']) {
      // One body carries the fields of both paths, so the loop can send it unchanged to either;
      // the stranger uses a real letter id and must still be refused.
      const r = await svc.post(
        path,
        { letter_id: letter.id, content: '你好', reply_id: 0 },
        { token: stranger.token },
      )
      assert.equal(r.body.code, 0, path)
    }

    // the lists page them with current_page and an empty page after the last
    const writeList = await svc.post('/letters/writeList', { page: 1 }, { token: writer.token })
    assert.equal(writeList.body.data.current_page, 1)
    assert.deepEqual(
      writeList.body.data.data.map((l: { id: number }) => l.id),
      [letter.id],
    )
    // Two replies were made, one by the drawer and one by the writer, and both count.
    assert.equal(writeList.body.data.data[0].reply_count, 2)
    const receiveList = await svc.post('/letters/receiveList', { page: 1 }, { token: drawer.token })
    assert.deepEqual(
      receiveList.body.data.data.map((l: { id: number }) => l.id),
      [letter.id],
    )
    const after = await svc.post('/letters/receiveList', { page: 2 }, { token: drawer.token })
    // One letter fits on page 1, so page 2 is past the end: the page number is echoed and data is
    // an empty array, with no error for a paging client to handle.
    assert.deepEqual(after.body.data, { current_page: 2, per_page: 10, data: [] })

    const report = await svc.post(
      '/letters/handle',
      { type: 1, letter_id: letter.id },
      { token: drawer.token },
    )
    assert.equal(report.body.code, 1)
  })

  it('holds a reply with banned words for review: only its author sees it', async () => {
    const writer = await svc.signIn('13900002001', '男')
    const drawer = await svc.signIn('13900002002', '女')
    await svc.post('/letters/write', { content: '今天想和陌生人聊聊天' }, { token: writer.token })
    const letter = await drawOf(drawer.token, writer.id)

    const held = await svc.post(
      '/letters/reply',
      { content: '加微信聊吧', letter_id: letter.id, reply_id: 0 },
      { token: drawer.token },
    )
    // The held reply is accepted with code 1 just like a published one. The difference shows in
    // reply_status alone, so a caller that looks at code cannot tell them apart.
    assert.equal(held.body.code, 1)
    assert.equal(held.body.data.reply_status, 0)

    const mine = await svc.post(
      '/letters/letterDetail',
      { letter_id: letter.id },
      { token: drawer.token },
    )
    // The author gets the held reply back with its status 0, while the same request with the
    // writer's token yields an empty list.
    assert.deepEqual(
      mine.body.data.reply_list.map((r: { reply_status: number }) => r.reply_status),
      [0],
    )
    const theirs = await svc.post(
      '/letters/letterDetail',
      { letter_id: letter.id },
      { token: writer.token },
    )
    assert.deepEqual(theirs.body.data.reply_list, [])
  })

  it('refuses scrip texts that are empty or too long', async () => {
    const { token } = await svc.signIn('13900003001', '男')
    // Four kinds of bad content: empty, blank once trimmed, a number in place of a string, and 501
    // characters, which fails under a limit of 500.
    for (const content of ['', '   ', 42, '字'.repeat(501)]) {
      const r = await svc.post('/letters/write', { content }, { token })
      // Cut to 20 characters so that a failure on the 501-character text stays readable.
      assert.equal(r.body.code, 0, JSON.stringify(content).slice(0, 20))
      assert.ok(r.body.msg)
    }
  })

  it('puts no name to the writer of a drawn scrip', async () => {
    const writer = await svc.signIn('13900004001', '女')
    const drawer = await svc.signIn('13900004002', '男')
    await svc.post('/letters/write', { content: '不想被认出来的一张' }, { token: writer.token })
    // The same writer also posts under their own account, which gives the drawer a second record
    // that could be matched with the scrip.
    await svc.post('/main/publicCircle', { content: '圈子里的我' }, { token: writer.token })
    const letter = await drawOf(drawer.token, writer.id)

    // Plain fetch is used because svc.get sends no token, and these routes are checked by HTTP
    // status and bare JSON instead of the code field.
    const lookup = (path: string, token?: string) =>
      fetch(svc.url() + path, { headers: token ? { token } : {} })
    for (const path of [`/users/${letter.user_id}`, '/users']) {
      assert.equal((await lookup(path)).status, 401, `${path} without a session`)
    }
    // The drawer has a real id from the scrip and a valid session, yet the lookup gives 404 and no
    // name.
    assert.equal((await lookup(`/users/${letter.user_id}`, drawer.token)).status, 404)
    // Several users exist by now, but the list holds the caller alone; otherwise the scrip's
    // user_id could be looked up in it.
    assert.deepEqual(await json(await lookup('/users', drawer.token)), [
      { id: drawer.id, name: drawer.nickname },
    ])
    assert.deepEqual(await json(await lookup(`/users/${writer.id}`, writer.token)), {
      id: writer.id,
      name: writer.nickname,
    })

    // nor do the writer's circle posts or a blacklist entry carry the id the scrip does
    const feed = (await svc.post('/main/showCircle', { page: 1 }, { token: drawer.token })).body
      .data.data as Record<string, unknown>[]
    // Found by its text, since the record has no writer id to search by.
    const post = feed.find((p) => p.content === '圈子里的我')
    assert.ok(post)
    await svc.post('/main/circleHandle', { type: 2, circle_id: post.id }, { token: drawer.token })
    const blacklist = (await svc.post('/main/backlist', undefined, { token: drawer.token })).body
      .data.data as Record<string, unknown>[]
    for (const record of [post, ...blacklist]) {
      // Looks at key names without regard to case, so user_id, userId and uid are caught alike;
      // the whole record is the failure message.
      assert.deepEqual(
        Object.keys(record).filter((key) => /user|uid/i.test(key)),
        [],
        JSON.stringify(record),
      )
    }
  })

  it("keeps each drawer's thread to the drawer and the writer, whatever ids the others send", async () => {
    const writer = await svc.signIn('13900005001', '女')
    const one = await svc.signIn('13900005002', '男')
    const two = await svc.signIn('13900005003', '男')
    const stranger = await svc.signIn('13900005004', '女')
    const otherWriter = await svc.signIn('13900005005', '男')
    // the stranger draws the other letter before ours is in the box
    await svc.post('/letters/write', { content: '另一张纸条' }, { token: otherWriter.token })
    const other = await drawOf(stranger.token, otherWriter.id)
    await svc.post('/letters/write', { content: '两个人都会收到的纸条' }, { token: writer.token })
    const letter = await drawOf(one.token, writer.id)
    // A draw does not take the scrip away from others: the second drawer receives the same one,
    // which gives the letter two separate threads.
    await drawOf(two.token, writer.id)

    const reply = (who: { token: string }, body: object) =>
      svc.post('/letters/reply', body, { token: who.token })
    // Yields the reply texts the user may see, or the refusal message when the code is not 1, so
    // the same helper serves members and outsiders.
    const threadOf = async (who: { token: string }, letterId = letter.id) => {
      const r = await svc.post(
        '/letters/letterDetail',
        { letter_id: letterId },
        { token: who.token },
      )
      return r.body.code === 1
        ? r.body.data.reply_list.map((x: { reply_content: string }) => x.reply_content)
        : r.body.msg
    }
    // These three reply ids steer the calls below: first lies in drawer one's thread, second in
    // drawer two's, and foreign belongs to another letter.
    const first = await reply(one, { letter_id: letter.id, reply_id: 0, content: '一号的回复' })
    const second = await reply(two, { letter_id: letter.id, reply_id: 0, content: '二号的回复' })
    const foreign = await reply(stranger, {
      letter_id: other.id,
      reply_id: 0,
      content: '别处的回复',
    })
    // the writer answers the second drawer by that drawer's reply
    await reply(writer, {
      letter_id: letter.id,
      reply_id: second.body.data.reply_id,
      content: '给二号',
    })
    // a drawer naming another's reply still writes into their own thread
    await reply(one, {
      letter_id: letter.id,
      reply_id: second.body.data.reply_id,
      content: '一号插话',
    })
    // a reply of another letter does not steer the writer into that letter's thread
    await reply(writer, {
      letter_id: letter.id,
      reply_id: foreign.body.data.reply_id,
      content: '给最近的',
    })
    assert.equal(first.body.code, 1)

    // Drawer one named drawer two's reply and still landed here. The writer's last message named a
    // foreign reply, so it went to the thread last written to, which is this one because 一号插话 came
    // after 给二号.
    assert.deepEqual(await threadOf(one), ['一号的回复', '一号插话', '给最近的'])
    assert.deepEqual(await threadOf(two), ['二号的回复', '给二号'])
    // The writer sees both threads merged in the order of sending.
    assert.deepEqual(await threadOf(writer), [
      '一号的回复',
      '二号的回复',
      '给二号',
      '一号插话',
      '给最近的',
    ])
    assert.deepEqual(await threadOf(stranger, other.id), ['别处的回复'])
    assert.deepEqual(await threadOf(otherWriter, other.id), ['别处的回复'])
    // Both outsiders send a real letter id and a real reply id, so the refusal has to rest on who
    // is asking.
    for (const outsider of [stranger, otherWriter]) {
      assert.equal(await threadOf(outsider), '你不能查看这张纸条')
      const r = await reply(outsider, {
        letter_id: letter.id,
        reply_id: first.body.data.reply_id,
        content: '偷看',
      })
      assert.equal(r.body.code, 0)
      const lists = await Promise.all(
        ['/letters/writeList', '/letters/receiveList'].map((p) =>
          svc.post(p, { page: 1 }, { token: outsider.token }),
        ),
      )
      for (const list of lists) {
        assert.ok(!list.body.data.data.some((l: { id: number }) => l.id === letter.id))
      }
    }
  })

  it('takes a report of a scrip from its writer and its drawer only, and tells no one else it exists', async () => {
    const writer = await svc.signIn('13900006001', '女')
    const drawer = await svc.signIn('13900006002', '男')
    const stranger = await svc.signIn('13900006003', '男')
    await svc.post('/letters/write', { content: '会被举报的纸条' }, { token: writer.token })
    const letter = await drawOf(drawer.token, writer.id)
    // Reads the table directly, as the replies do not tell whose reports were stored. Being a
    // function, it sees the rows present at the time of the call.
    const reportsOf = () =>
      (
        svc
          .server()
          .db.prepare("SELECT user_id FROM reports WHERE target = 'letter' AND target_id = ?")
          .all(letter.id) as { user_id: number }[]
      ).map((r) => r.user_id)

    // The answer for an id with no letter behind it is kept as the yardstick for the stranger's
    // tries below.
    const missing = await svc.post(
      '/letters/handle',
      { type: 1, letter_id: 999999 },
      { token: stranger.token },
    )
    assert.equal(missing.body.code, 0)
    // One path takes the id under three different keys, so each key is tried separately; a check
    // made for letter_id alone would let the other two through.
    const routes: [string, string][] = [
      ['/letters/handle', 'letter_id'],
      ['/main/scripHandle', 'letter_id'],
      ['/main/scripHandle', 'scrip_id'],
      ['/main/scripHandle', 'id'],
    ]
    for (const [path, key] of routes) {
      const outsider = await svc.post(
        path,
        { type: 1, [key]: letter.id },
        { token: stranger.token },
      )
      // the same answer as for an id that does not exist, so ids cannot be probed
      assert.deepEqual(
        [outsider.status, outsider.body],
        [missing.status, missing.body],
        `${path} with ${key}`,
      )
      for (const who of [writer, drawer]) {
        const taken = await svc.post(path, { type: 1, [key]: letter.id }, { token: who.token })
        assert.equal(taken.body.code, 1, `${path} with ${key}`)
        assert.equal(taken.body.msg, '已收到反馈,我们将尽快处理')
      }
    }
    assert.ok(!reportsOf().includes(stranger.id))
    // Four routes times two members makes eight rows: repeated reports by one user are stored each
    // time and not merged.
    assert.equal(reportsOf().length, routes.length * 2)
  })
})
