/*
 * Drives the feed endpoints over HTTP against one seeded in-memory service and reads the feed back
 * after each change. The tests share that service and run in order, so posts and accounts pile up.
 * The first test compares the feed with the seed counts and therefore has to run before any test
 * publishes. Later tests look only at the newest post or take their own reading of the feed first.
 * Some phone numbers occur in two tests, so an account there need not be a fresh one.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { SEED_COUNTS } from '../src/seed'
import { type Client, json, serviceForTests } from './helpers'

const svc = serviceForTests()

interface Post {
  id: number
  nickname: string
  headimgurl: string
  time: string
  create_time: string
  content: string
  like_count: number
  comment_count: number
  is_like: boolean
}

/**
 * Collects pages from 1 upwards until one comes back empty. A short page does not end the loop: 23
 * posts would take four requests, for 10, 10, 3 and 0 posts. It therefore relies on the service
 * answering a page past the end with an empty list, not with an error or the last page again.
 */
async function wholeFeed(client: Client, token: string): Promise<Post[]> {
  const posts: Post[] = []
  for (let page = 1; ; page++) {
    const r = await client.post('/main/showCircle', { page }, { token })
    assert.equal(r.body.code, 1)
    assert.equal(r.body.data.current_page, page)
    if (r.body.data.data.length === 0) return posts
    assert.ok(r.body.data.data.length <= 10)
    posts.push(...r.body.data.data)
  }
}

describe('circle', () => {
  it('pages the seeded feed newest first, with an empty page after the last', async () => {
    const { token } = await svc.signIn('13500000001', '男')
    const posts = await wholeFeed(svc, token)
    assert.equal(posts.length, SEED_COUNTS.posts)
    // The count alone would miss a post that came on two pages while another was skipped; as many
    // distinct ids as posts rules that out.
    assert.equal(new Set(posts.map((p) => p.id)).size, posts.length)
    const times = posts.map((p) => p.create_time)
    // Sorting the stamps as text gives time order only while they are fixed in width and start
    // with the year. Posts with equal stamps may come in either order.
    assert.deepEqual(times, [...times].sort().reverse())

    const first = posts[0]
    assert.equal(typeof first.is_like, 'boolean')
    assert.equal(typeof first.like_count, 'number')
    assert.equal(typeof first.comment_count, 'number')
    assert.ok(first.time.length > 0)
    // avatars come from this service, addressed by the host the request used
    assert.ok(first.headimgurl.startsWith(`${svc.url()}/static/avatar/`))
    const avatar = await fetch(first.headimgurl)
    assert.equal(avatar.headers.get('content-type'), 'image/png')
    const bytes = Buffer.from(await avatar.arrayBuffer())
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    assert.equal(bytes.subarray(1, 4).toString(), 'PNG')
  })

  it('publishes a multipart post, toggles its like and counts a comment', async () => {
    const { token, nickname } = await svc.signIn('13500000002', '女')
    // With multipart given, the helper builds a FormData and leaves Content-Type to fetch, which
    // adds the boundary itself.
    const published = await svc.post('/main/publicCircle', undefined, {
      token,
      multipart: { content: '第一条动态,多多关照' },
    })
    assert.equal(published.body.code, 1)

    const page1 = (await svc.post('/main/showCircle', { page: 1 }, { token })).body.data
      .data as Post[]
    assert.equal(page1[0].content, '第一条动态,多多关照')
    assert.equal(page1[0].nickname, nickname)
    assert.equal(page1[0].time, '刚刚')
    // A new post starts from zero, so the figures checked at the end can only come from the
    // requests below.
    assert.deepEqual([page1[0].like_count, page1[0].comment_count, page1[0].is_like], [0, 0, false])
    const id = page1[0].id

    // The same request likes and unlikes; which one it does depends on the caller's current state.
    const like = async () =>
      (await svc.post('/main/circleLike', { circle_id: id }, { token })).body.data
    assert.deepEqual(await like(), { is_like: true, like_count: 1 })
    assert.deepEqual(await like(), { is_like: false, like_count: 0 })
    // The two calls above cancel out. This third one leaves the post liked, so the last check
    // expects values that differ from the starting ones.
    await like()
    assert.equal(
      (await svc.post('/main/circleComment', { circle_id: id, content: '沙发' }, { token })).body
        .code,
      1,
    )

    const again = (await svc.post('/main/showCircle', { page: 1 }, { token })).body.data
      .data[0] as Post
    assert.deepEqual(
      [again.id, again.like_count, again.comment_count, again.is_like],
      [id, 1, 1, true],
    )
  })

  it('keeps each user’s like apart: one unliking leaves the other’s like and the count', async () => {
    const author = await svc.signIn('13500000003', '女')
    const ann = await svc.signIn('13500000004', '男')
    const bo = await svc.signIn('13500000005', '女')
    const published = await svc.post('/main/publicCircle', undefined, {
      token: author.token,
      multipart: { content: '两个人都点了赞' },
    })
    assert.equal(published.body.code, 1)
    // Takes the first post of page 1, which is the right one only as long as nobody publishes
    // during this test.
    const newest = async (token: string) =>
      (await svc.post('/main/showCircle', { page: 1 }, { token })).body.data.data[0] as Post
    const { id } = await newest(author.token)
    const like = async (token: string) =>
      (await svc.post('/main/circleLike', { circle_id: id }, { token })).body.data

    // The count runs 1, 2, 1 while is_like follows the caller alone. A single shared flag would
    // have turned Bo's like into an unlike.
    assert.deepEqual(await like(ann.token), { is_like: true, like_count: 1 })
    assert.deepEqual(await like(bo.token), { is_like: true, like_count: 2 })
    assert.deepEqual(await like(ann.token), { is_like: false, like_count: 1 })

    // The id goes into the result so that each comparison also proves the three users are looking
    // at the same post.
    const seen = async (token: string) => {
      const post = await newest(token)
      return [post.id, post.is_like, post.like_count]
    }
    assert.deepEqual(await seen(bo.token), [id, true, 1])
    assert.deepEqual(await seen(ann.token), [id, false, 1])
    assert.deepEqual(await seen(author.token), [id, false, 1])
    // and the like that is left is still the other user's own to take back
    assert.deepEqual(await like(bo.token), { is_like: false, like_count: 0 })
  })

  it('reads a multipart body whose Content-Type lost its boundary', async () => {
    const { token } = await svc.signIn('13500000003', '男')
    const boundary = '----quillmoorform42'
    // The line break inside the value is content, while the one before the closing delimiter
    // belongs to the delimiter. The stored text must keep the first and drop the second.
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="content"\r\n\r\n换行\r\n也保留\r\n--${boundary}--\r\n`
    // Sent by hand because the client's post would let fetch write a complete header. Here the
    // boundary stands only in the body, so the service has to find it there.
    const res = await fetch(`${svc.url()}/main/publicCircle`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'multipart/form-data', Accept: 'multipart/form-data' },
      body,
    })
    assert.equal((await json(res)).code, 1)
    const top = (await svc.post('/main/showCircle', { page: 1 }, { token })).body.data
      .data[0] as Post
    assert.equal(top.content, '换行\r\n也保留')
  })

  it('leaves out every post of a blocked author and lists the author in the blacklist', async () => {
    const { token } = await svc.signIn('13500000004', '女')
    const before = await wholeFeed(svc, token)
    // the feed carries no author ids; the database knows them
    const authorOf = (post: Post) =>
      (
        svc.server().db.prepare('SELECT user_id FROM posts WHERE id = ?').get(post.id) as {
          user_id: number
        }
      ).user_id
    // An author with a single post would not do: hiding just the reported post would then look the
    // same as hiding the author.
    const target = before.find((p) => before.filter((q) => authorOf(q) === authorOf(p)).length > 1)
    assert.ok(target, 'the seed has an author with several posts')

    const report = await svc.post(
      '/main/circleHandle',
      { type: 1, content: '本地内容', circle_id: target.id },
      { token },
    )
    assert.equal(report.body.code, 1)
    // Type 1 only files a report, so the feed keeps its length; type 2 below is what hides the
    // author.
    assert.equal((await wholeFeed(svc, token)).length, before.length)

    const block = await svc.post(
      '/main/circleHandle',
      { type: 2, content: '本地内容', circle_id: target.id },
      { token },
    )
    assert.equal(block.body.code, 1)
    const afterBlock = await wholeFeed(svc, token)
    // Comparing the ids in order shows that nothing else went missing and that the rest kept its
    // sequence.
    assert.deepEqual(
      afterBlock.map((p) => p.id),
      before.filter((p) => authorOf(p) !== authorOf(target)).map((p) => p.id),
    )

    // the post stays on the user's screen until a reload: blocking or reporting it again works
    for (const type of [2, 1]) {
      const again = await svc.post(
        '/main/circleHandle',
        { type, content: '本地内容', circle_id: target.id },
        { token },
      )
      assert.equal(again.body.code, 1, `type ${type} again`)
    }
    const recorded = svc
      .server()
      .db.prepare("SELECT type FROM reports WHERE target = 'circle' AND target_id = ? ORDER BY id")
      .all(target.id)
      .map((r) => (r as { type: number }).type)
    // One row per request, repeats included: report, block, then block and report again from the
    // loop.
    assert.deepEqual(recorded, [1, 2, 2, 1])

    const blacklist = await svc.post('/main/backlist', undefined, { token })
    assert.equal(blacklist.body.data.current_page, 1)
    // The author was blocked twice but is listed once.
    assert.deepEqual(
      blacklist.body.data.data.map((b: { nickname: string }) => b.nickname),
      [target.nickname],
    )

    // other users still see the author
    const other = await svc.signIn('13500000005', '男')
    assert.equal((await wholeFeed(svc, other.token)).length, before.length)
  })

  it('answers notice pages for messages and activities', async () => {
    const { token } = await svc.signIn('13500000006', '男')
    for (const path of ['/main/msgsList', '/home/activity']) {
      const r = await svc.post(path, undefined, { token })
      assert.equal(r.body.data.current_page, 1, path)
      assert.ok(r.body.data.data.length > 0, path)
      for (const notice of r.body.data.data) {
        assert.equal(typeof notice.title, 'string')
        assert.equal(typeof notice.content, 'string')
        assert.match(notice.create_time, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      }
    }
  })
})
