/*
 * Starts two service processes on one fresh database file and fires bursts of requests split
 * between them, to see that limits and credits hold when the competing requests share no memory.
 * The hooks start the copies and keep their addresses in urls; atOnce hands out request indexes
 * and post picks a copy by their parity. Tests first require HTTP 200 throughout, then count the
 * accepted answers and mostly compare the balance before and after. Mobile numbers come from one
 * running counter, so no two tests share an account.
 */
import assert from 'node:assert/strict'
import { type ChildProcess, spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { after, before, describe, it } from 'node:test'

// Two copies of the service on one database file, as the README's "a second copy beside the
// first": the limits hold across them as they do within one, and no request fails busy.

const root = resolve(__dirname, '../..')
/**
 * mkdtempSync adds a random ending, so runs at the same time do not meet on one database file.
 */
const dir = mkdtempSync(join(tmpdir(), 'quillmoor-two-processes-'))
const dbPath = join(dir, 'shared.sqlite')
const children: ChildProcess[] = []
let urls: string[] = []

function startCopy(): Promise<string> {
  return new Promise((resolve, reject) => {
    // Runs the entry with the same Node binary as the tests. Port 0 lets the system choose a free
    // port, so the address is known only from the line the copy prints; its errors go straight to
    // the test output.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'dev-service/src/main.ts', '--port', '0', '--db', dbPath, '--test'],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    )
    // Noted before the copy is ready, so that the after hook also stops one that never reported
    // its address.
    children.push(child)
    let seen = ''
    child.stdout!.on('data', (chunk: Buffer) => {
      if (seen === null) return
      seen += chunk.toString()
      // A chunk may end in the middle of the line, so the pattern is tried on everything gathered
      // so far. Later matches resolve again, which has no effect on a settled promise.
      const match = /dev-service listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen)
      if (match) resolve(match[1])
    })
    // Also fires when the after hook kills the copy, but a promise already resolved ignores the
    // rejection.
    child.once('exit', (code) => reject(new Error(`the service stopped at start (${code})`)))
  })
}

before(async () => {
  // both start on the new file at once: the demo data goes in once
  urls = await Promise.all([startCopy(), startCopy()])
})
after(() => {
  for (const child of children) child.kill()
  rmSync(dir, { recursive: true, force: true })
})

interface Answer {
  status: number
  code: number | undefined
  msg: string | undefined
  data: any
}

/** A POST to one of the copies: the `i`-th request goes to copy `i % 2`. */
async function post(i: number, path: string, body: unknown, token = ''): Promise<Answer> {
  const res = await fetch(urls[i % 2] + path, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  const text = await res.text()
  // Stays empty when the body is not JSON, so code, msg and data come out undefined and do not
  // throw.
  let parsed: { code?: number; msg?: string; data?: unknown } = {}
  try {
    parsed = JSON.parse(text)
  } catch {
    // the status tells
  }
  return { status: res.status, code: parsed.code, msg: parsed.msg, data: parsed.data }
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i)
/** `n` requests at once, alternating between the copies. */
const atOnce = (n: number, send: (i: number) => Promise<Answer>) => Promise.all(range(n).map(send))

function assertServed(answers: Answer[]) {
  // Refusals with code 0 pass here, since they too come with status 200; a request that failed on
  // a locked database would not.
  for (const a of answers) assert.equal(a.status, 200, `${a.status} ${a.msg}`)
}

/**
 * Starts well away from the demo number 13900000001, so new accounts do not meet the seeded ones.
 */
let nextMobile = 13960000000
/**
 * Crosses the copies: the code is requested from copy 0, read and used on copy 1, and the token
 * from copy 1 is then used on copy 0. It works because codes and sessions are shared through the
 * database.
 */
async function signIn(sex: '男' | '女') {
  const mobile = String(nextMobile++)
  await post(0, '/index/sendCode', { mobile, type: 'login' })
  const code = ((await (await fetch(`${urls[1]}/__test/code?mobile=${mobile}`)).json()) as any).data
    .code
  const login = await post(1, '/index/login', { mobile, code })
  assert.equal(login.code, 1, login.msg)
  const token: string = login.data.token
  await post(0, '/main/setSex', { sex }, token)
  return { token, id: login.data.id as number, mobile }
}

const creditsOf = async (token: string) => (await post(0, '/main/info', {}, token)).data.credits

describe('two copies of the service on one database', () => {
  it('seeds the demo accounts once', async () => {
    const demo = await signIn('男')
    assert.ok(demo.id > 12, 'a new number comes after the twelve demo accounts')
    const again = await post(1, '/index/sendCode', { mobile: '13900000001', type: 'login' })
    assert.equal(again.code, 1)
  })

  it('pays the daily sign-in once', async () => {
    const user = await signIn('女')
    const before = await creditsOf(user.token)
    const answers = await atOnce(40, (i) => post(i, '/index/signIn', {}, user.token))
    assertServed(answers)
    // Twenty requests reach each copy and one of the forty is accepted. The rise of exactly 2
    // credits also rules out a payment behind a refused answer.
    assert.equal(answers.filter((a) => a.code === 1).length, 1)
    assert.equal((await creditsOf(user.token)) - before, 2)
  })

  it('pays three share rewards a day', async () => {
    const user = await signIn('男')
    const before = await creditsOf(user.token)
    const answers = await atOnce(40, (i) => post(i, '/index/share', {}, user.token))
    assertServed(answers)
    // Counts by reward and not by code: three answers pay 1 credit each, and the balance must
    // agree with a rise of 3.
    assert.equal(answers.filter((a) => a.data?.reward === 1).length, 3)
    assert.equal((await creditsOf(user.token)) - before, 3)
  })

  it('counts five wrong codes at most, after which the right one is refused too', async () => {
    const mobile = String(nextMobile++)
    await post(0, '/index/sendCode', { mobile, type: 'login' })
    const code: string = (
      (await (await fetch(`${urls[0]}/__test/code?mobile=${mobile}`)).json()) as any
    ).data.code
    // Picks a code sure to be wrong, with 111111 stepping in when the sent code happens to be
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    const answers = await atOnce(40, (i) => post(i, '/index/login', { mobile, code: wrong }))
    assertServed(answers)
    // Of the forty tries five are told the code is wrong and the other 35 are refused with another
    // message. The right code, sent afterwards to copy 1, fails as well.
    assert.equal(answers.filter((a) => a.msg === '验证码错误').length, 5)
    assert.ok(answers.every((a) => a.code === 0))
    assert.equal((await post(1, '/index/login', { mobile, code })).code, 0)
  })

  it('counts every like, and serves each', async () => {
    const author = await signIn('女')
    const post1 = await post(0, '/main/publicCircle', { content: '两台服务一起点赞' }, author.token)
    const likers = await Promise.all(range(16).map(() => signIn('男')))
    const answers = await atOnce(likers.length, (i) =>
      post(i, '/main/circleLike', { circle_id: post1.data.id }, likers[i].token),
    )
    assertServed(answers)
    assert.ok(answers.every((a) => a.code === 1 && a.data.is_like === true))
    // The like applied last must see the other fifteen, so the highest count is 16; an update lost
    // between the copies would leave it lower.
    assert.equal(Math.max(...answers.map((a) => a.data.like_count)), likers.length)
  })

  it('pays for each draw, never more draws than credits', async () => {
    // Four writers with five scrips each give 20, as many as the draws below, so credits and not
    // the supply set the limit.
    const writers = await Promise.all(range(4).map(() => signIn('女')))
    await Promise.all(
      writers.flatMap((w, i) =>
        range(5).map((j) =>
          post(i + j, '/letters/write', { content: `第${i}位的第${j}张` }, w.token),
        ),
      ),
    )
    const drawer = await signIn('男')
    await post(0, '/letters/write', { content: '先投一张' }, drawer.token)
    await post(1, '/buy/index', { pay_type: 'wx', money: 1 }, drawer.token)
    const credits = await creditsOf(drawer.token)
    // At least 2 credits let several draws succeed, and fewer than 20 make sure that some have to
    // be refused.
    assert.ok(credits >= 2 && credits < 20)
    const answers = await atOnce(20, (i) =>
      post(i, '/main/scripExtract', { sex: '女' }, drawer.token),
    )
    assertServed(answers)
    const drawn = answers.filter((a) => a.code === 1)
    assert.equal(drawn.length, credits)
    // Distinct ids show that no scrip was paid for twice; the zero balance below shows one credit
    // per draw and none overdrawn.
    assert.equal(new Set(drawn.map((a) => a.data.id)).size, credits)
    assert.equal(await creditsOf(drawer.token), 0)
  })
})
