// The circle feed in Chromium, against the web build, with the feed answered from a generated
// fixture of 10,000 posts (20 a page): one phone scrolls to the end page after page, another
// stops at 100 posts. It prints the rows mounted in the page at the end (the list's window, not
// thousands) and the 95th-percentile frame time of the same scroll at 10,000 posts against at 100,
// measured side by side in the same run, in turns, at 4× CPU slowdown.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join, normalize } from 'node:path'

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core'

import { avatarPng } from '../dev-service/src/avatar'
import { seedStorage } from '../e2e/support'
import { exportApp } from '../scripts/appExport.mjs'
import { chromiumLaunchOptions, contentType } from '../scripts/browsers.mjs'

const QUICK = process.env.BENCH_QUICK === '1'
const TOTAL = Number(process.env.BENCH_POSTS) || (QUICK ? 60 : 10_000)
const PAGE_SIZE = 20
const SMALL = Math.min(QUICK ? 20 : 100, TOTAL)
const FRAMES = QUICK ? 30 : 240
const STEP = 30 // px a frame: about a brisk finger scroll
const TURNS = QUICK ? 1 : 3
const CPU_SLOWDOWN = 4

const root = join(__dirname, '..')
const dist = mkdtempSync(join(tmpdir(), 'quillmoor-bench-web-'))

const LINES = [
  '周末在家烤了一盘曲奇,形状有点丑,味道还不错。',
  '下班路上的晚霞,美到停下来拍了十分钟。',
  '今天的目标:早睡。',
  '有没有推荐的治愈系小说?最近书荒了,想找一本能让人安静下来的书,最好是短篇集。',
  '楼下新开了一家面馆,牛肉面分量超足,强烈推荐,老板人也很好,还送了一碟小菜。',
]

// posts of varied length, so that rows differ in height as in a real feed
function fixturePost(i: number, origin: string) {
  const id = TOTAL - i
  const lines = 1 + (i % 3)
  return {
    id,
    user_id: (i % 12) + 1,
    nickname: `用户${(i * 7) % 997}`,
    headimgurl: `${origin}/static/avatar/${(i % 12) + 1}.png`,
    time: `${1 + (i % 23)}小时前`,
    content: Array.from({ length: lines }, (_, k) => LINES[(i + k) % LINES.length]).join(''),
    like_count: i % 17,
    comment_count: i % 6,
    is_like: i % 9 === 0,
  }
}

const served = { pages: 0 }

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = ''
    req.on('data', (c) => (body += c))
    req.on('end', () => resolve(body))
  })
}

// one origin serves the build, the fixture feed and the avatars
async function handle(req: IncomingMessage, res: ServerResponse, origin: string) {
  const path = new URL(req.url ?? '/', origin).pathname
  if (req.method === 'POST') {
    const body = await readBody(req)
    let data: unknown = null
    if (path === '/main/showCircle') {
      const page = Number(JSON.parse(body || '{}').page) || 1
      const start = (page - 1) * PAGE_SIZE
      const posts = []
      for (let i = start; i < Math.min(start + PAGE_SIZE, TOTAL); i++)
        posts.push(fixturePost(i, origin))
      served.pages++
      data = { current_page: page, per_page: PAGE_SIZE, data: posts }
    }
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify({ code: 1, msg: '', data }))
    return
  }
  const avatar = /^\/static\/avatar\/(\d+)\.png$/.exec(path)
  if (avatar) {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
    res.end(avatarPng(Number(avatar[1])))
    return
  }
  let file = normalize(join(dist, decodeURIComponent(path)))
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
    file = join(dist, 'index.html')
  res.writeHead(200, { 'Content-Type': contentType(file) })
  res.end(readFileSync(file))
}

const scroller = `document.querySelector('[data-testid="refresh-list"]')`

async function openFeed(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(url)
  await page.getByText('圈子', { exact: true }).click()
  await page.getByRole('article').first().waitFor()
  return page
}

/** Scrolls to the end again and again until the feed holds `posts` (or the fixture is done). */
async function loadUntil(page: Page, posts: number) {
  const pagesWanted = Math.ceil(posts / PAGE_SIZE)
  let loaded = 1
  while (loaded < pagesWanted) {
    const height = await page.evaluate(`${scroller}.scrollHeight`)
    const before = served.pages
    await page.evaluate(`${scroller}.scrollTop = ${scroller}.scrollHeight`)
    for (let i = 0; i < 100 && served.pages === before; i++) {
      await page.waitForTimeout(20)
      // the end is noticed on a scroll event once the last row is drawn: scroll there again
      if (i % 5 === 4)
        await page.evaluate(
          `${scroller}.scrollTop = ${scroller}.scrollHeight - ${scroller}.clientHeight - (${i} % 2)`,
        )
    }
    if (served.pages === before) throw new Error(`no further page after ${loaded}`)
    loaded++
    await page.waitForFunction(`${scroller}.scrollHeight > ${height}`)
  }
}

// Runs in the page, as source text: the bundler that runs this file renames functions in a way
// the page does not know.
const SCROLL_IN_PAGE = `async ({ frames, step }) => {
  const s = ${scroller}
  s.scrollTop = s.scrollHeight - s.clientHeight - frames * step - 400
  // let the list draw the rows around the new position before timing
  await new Promise((r) => setTimeout(r, 800))
  return new Promise((resolve) => {
    const times = []
    let last = 0
    const tick = (t) => {
      if (last) times.push(t - last)
      last = t
      if (times.length === frames) return resolve(times)
      s.scrollTop += step
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}`

/**
 * The frame times of a steady scroll of FRAMES frames, on both lists alike: from a little above
 * the end they rest at down to it.
 */
async function scrollFrames(page: Page): Promise<number[]> {
  const run = await page.evaluateHandle(SCROLL_IN_PAGE)
  const times = await run.evaluate(
    (fn, args) => (fn as unknown as (a: typeof args) => number[])(args),
    {
      frames: FRAMES,
      step: STEP,
    },
  )
  await run.dispose()
  return times
}

const percentile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length * p)]
const p95 = (xs: number[]) => percentile(xs, 0.95)
const rowsMounted = (page: Page) => page.locator('[data-testid="post-row"]').count()

async function main() {
  const server = createServer((req, res) => {
    void handle(req, res, `http://127.0.0.1:${(server.address() as AddressInfo).port}`)
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  let browser: Browser | undefined
  try {
    console.log('building the web app …')
    exportApp(root, 'web', dist, { env: { EXPO_PUBLIC_API_URL: origin }, clear: true })

    // without the display's frame clock, a frame takes as long as its work: no 16.7 ms steps
    browser = await chromium.launch(
      chromiumLaunchOptions(['--disable-frame-rate-limit', '--disable-gpu-vsync']),
    )
    const phone = async () => {
      const context = await browser!.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
      await seedStorage(context, {
        root: {
          authStore: {
            protocol: '1',
            token: 'bench',
            id: 1,
            nickName: '测',
            sex: '女',
            city: '杭州市',
          },
        },
        isLaunched: true,
      })
      return openFeed(context, origin)
    }
    const small = await phone()
    await loadUntil(small, SMALL)
    await small.evaluate(`${scroller}.scrollTop = ${scroller}.scrollHeight`)
    const large = await phone()
    const started = Date.now()
    await loadUntil(large, TOTAL)
    console.log(
      `  ${TOTAL} posts loaded, page after page, in ${((Date.now() - started) / 1000).toFixed(0)} s`,
    )
    // the end of the fixture: an empty page, then the list rests at its end
    await large.evaluate(`${scroller}.scrollTop = ${scroller}.scrollHeight`)
    await large.waitForTimeout(1000)
    const mountedLarge = await rowsMounted(large)
    const mountedSmall = await rowsMounted(small)

    const frames = { small: [] as number[], large: [] as number[] }
    for (let turn = 0; turn < TURNS; turn++) {
      for (const [name, page] of [
        ['small', small],
        ['large', large],
      ] as const) {
        await page.bringToFront()
        const cdp = await page.context().newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
        frames[name].push(...(await scrollFrames(page)))
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
        await cdp.detach()
      }
    }
    const [a, b] = [p95(frames.small), p95(frames.large)]
    const [ma, mb] = [percentile(frames.small, 0.5), percentile(frames.large, 0.5)]
    const total = TOTAL.toLocaleString('en')
    console.log(
      `feed scroll in Chromium, ${PAGE_SIZE} posts a page, ${CPU_SLOWDOWN}× CPU slowdown:`,
    )
    console.log(
      `  rows mounted at the end of ${total} posts   ${mountedLarge} (at ${SMALL}: ${mountedSmall})`,
    )
    console.log(
      `  median frame time                  ${ma.toFixed(1)} ms at ${SMALL}, ${mb.toFixed(1)} ms at ${total}`,
    )
    console.log(`  p95 frame time at ${SMALL} posts          ${a.toFixed(1)} ms`)
    console.log(`  p95 frame time at ${total} posts       ${b.toFixed(1)} ms`)
    console.log(`  ratio ${total} / ${SMALL}                  ${(b / a).toFixed(2)}×  (aim ≤ 1.1×)`)
  } finally {
    await browser?.close()
    server.close()
    rmSync(dist, { recursive: true, force: true })
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
