import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'

import type { Locator, Page } from 'playwright-core'

import {
  callService,
  checkAccessibility,
  closeBrowser,
  consoleNoise,
  createUser,
  openAppAs,
  type OpenOptions,
  screenshot,
  service,
  swipe,
  type TestUser,
} from './support'

after(closeBrowser)

interface Post {
  id: number
  nickname: string
  content: string
  like_count: number
  comment_count: number
}

/** A page of the feed as the service gives it to this user. */
async function feedPage(user: TestUser, page: number): Promise<Post[]> {
  const reply = await callService<{ data: Post[] }>('/main/showCircle', { page }, user.token)
  // The outer data belongs to the envelope and the inner one to the page of rows; a reply without
  // either counts as an empty page.
  return reply.data?.data ?? []
}

/** Opens 圈子 as a signed-in user, noting every feed page and every like the app asks for. */
async function openCircle(options: OpenOptions = {}) {
  const user = await createUser({ sex: '女', city: '杭州市' })
  const { page, context } = await openAppAs(user, { sex: '女', city: '杭州市' }, options)
  const asked = { pages: [] as number[], likes: 0, rewards: 0 }
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    if (path === '/main/showCircle') asked.pages.push(JSON.parse(req.postData() ?? '{}').page)
    if (path === '/main/circleLike') asked.likes++
    if (path === '/index/share') asked.rewards++
  })
  await page.getByText('圈子', { exact: true }).click()
  await page.getByRole('article').first().waitFor()
  return { user, page, context, asked }
}

/**
 * Finds a row by a part of its text, so the content has to be unique in the feed. The locator
 * searches anew at each use and therefore still works after the row is removed and drawn again.
 */
const postRow = (page: Page, content: string) =>
  page.getByRole('article').filter({ hasText: content })

/** Scrolls the feed back to its top with the mouse wheel, then pulls it down with a finger. */
async function pullToRefresh(page: Page) {
  // The wheel scrolls what lies under the pointer, so the pointer goes over the list first.
  await page.mouse.move(187, 400)
  await page.mouse.wheel(0, -100000)
  // The finger may go down only at offset 0: further down, the same swipe would just scroll the
  // list.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="refresh-list"]')?.scrollTop === 0,
  )
  await swipe(page, { x: 187, y: 220 }, { x: 187, y: 440 }, 16)
}

async function likeLabel(like: Locator) {
  // Both values are text: the label carries the count and aria-pressed is 'true' or 'false'.
  return [await like.getAttribute('aria-label'), await like.getAttribute('aria-pressed')]
}

describe('circle', () => {
  it('shows the feed with avatars, appends the next page at the end, and reloads on a pull', async () => {
    const { user, page, context, asked } = await openCircle()
    assert.equal(await page.title(), '圈子 - Quillmoor')
    const [first, second] = [await feedPage(user, 1), await feedPage(user, 2)]
    await postRow(page, first[0].content).waitFor()
    // naturalWidth stays 0 until an image has loaded, and also when it fails to, so this waits for
    // pictures that really show.
    await page.waitForFunction(() => {
      const avatars = [...document.querySelectorAll('[data-testid="user-bar-avatar"] img')]
      return (
        avatars.length >= 3 &&
        avatars.slice(0, 3).every((img) => (img as HTMLImageElement).naturalWidth > 0)
      )
    })
    await screenshot(page, 'circle-feed')
    await checkAccessibility(page, 'circle-feed')
    assert.deepEqual(asked.pages, [1])

    // Turns the wheel until the request for page 2 is seen, at most 20 times.
    for (let i = 0; i < 20 && !asked.pages.includes(2); i++) {
      await page.mouse.move(187, 400)
      await page.mouse.wheel(0, 1200)
      await page.waitForTimeout(150)
    }
    // Attached is enough: the last row of page 2 may still lie below the visible part.
    await postRow(page, second.at(-1)!.content).waitFor({ state: 'attached' })
    // Exactly one request for each page: reaching the end must not ask for page 2 twice. The count
    // of one below shows that the new rows were added without repeating the first.
    assert.deepEqual(asked.pages, [1, 2])
    assert.equal(await postRow(page, first[0].content).count(), 1)

    // a slow answer, so that the spinner can be seen while the feed reloads
    await service('/__test/fault', { path: '/main/showCircle', delayMs: 1200, times: 1 })
    await pullToRefresh(page)
    const spinner = page.getByRole('progressbar', { name: '正在刷新' })
    await spinner.waitFor()
    await screenshot(page, 'circle-pull-refreshing')
    await checkAccessibility(page, 'circle-pull-refreshing')
    await spinner.waitFor({ state: 'hidden' })
    // The pull asks for page 1 again and for nothing more.
    assert.deepEqual(asked.pages, [1, 2, 1])
    await postRow(page, first[0].content).waitFor()
    await context.close()
  })

  it('refreshes without touch: by a mouse drag from the top, the wheel past the top, and the R key', async () => {
    const { page, context, asked } = await openCircle({
      mouse: true,
      viewport: { width: 1280, height: 800 },
    })
    const list = page.getByTestId('refresh-list')
    assert.equal(await list.getAttribute('aria-label'), '动态,按 R 键刷新')
    assert.equal(await list.getAttribute('aria-keyshortcuts'), 'R')
    /** Runs a gesture and checks that it sent the feed's first-page request, once. */
    const refreshesOnce = async (how: string, gesture: () => Promise<void>) => {
      const before = asked.pages.length
      await gesture()
      for (let i = 0; i < 50 && asked.pages.length === before; i++) await page.waitForTimeout(100)
      await page.getByRole('progressbar', { name: '正在刷新' }).waitFor({ state: 'hidden' })
      await page.waitForTimeout(500)
      assert.deepEqual(asked.pages.slice(before), [1], `${how}: one first-page request`)
    }
    const box = await list.boundingBox()
    assert.ok(box)
    const x = box.x + box.width / 2

    // the mouse: pressed on a post at the top, dragged down, let go; the post does not open
    await refreshesOnce('the mouse drag', async () => {
      await page.mouse.move(x, box.y + 40)
      await page.mouse.down()
      await page.mouse.move(x, box.y + 340, { steps: 20 })
      await page.getByText('松开刷新').waitFor()
      await screenshot(page, 'circle-mouse-pull')
      await page.mouse.up()
    })
    assert.equal(await page.title(), '圈子 - Quillmoor')
    assert.equal(await page.evaluate(() => String(getSelection())), '')

    // the wheel, turned up at the top after a pause
    await page.waitForTimeout(400)
    await refreshesOnce('the wheel', async () => {
      await page.mouse.move(x, box.y + 200)
      for (let i = 0; i < 3; i++) {
        await page.mouse.wheel(0, -50)
        await page.waitForTimeout(40)
      }
      await page.getByText('松开刷新').waitFor()
    })

    // the key, from the list itself and from a post's button inside it
    await list.focus()
    await refreshesOnce('R on the list', () => page.keyboard.press('r'))
    await list.getByRole('button', { name: /^点赞/ }).first().focus()
    await refreshesOnce('R on a button in the list', () => page.keyboard.press('R'))
    assert.deepEqual(consoleNoise(page), [])
    await context.close()
  })

  it('sends one like for two quick taps, and the count is back where it was', async () => {
    const { user, page, context, asked } = await openCircle()
    const [top] = await feedPage(user, 1)
    // The name is matched by its beginning only, because the count after it changes with each tap
    // and the locator has to go on finding the button.
    const like = postRow(page, top.content).getByRole('button', { name: /^点赞/ })
    const before = await likeLabel(like)
    assert.deepEqual(before, [`点赞 ${top.like_count}`, 'false'])

    // Holds the answer to the first like back for 600 ms, so the second tap falls while that
    // request is still under way.
    await service('/__test/fault', { path: '/main/circleLike', delayMs: 600, times: 1 })
    await like.click()
    // The new count shows while the answer is still held back, so the app does not wait for the
    // service.
    assert.deepEqual(await likeLabel(like), [`点赞 ${top.like_count + 1}`, 'true'])
    await like.click()
    assert.deepEqual(await likeLabel(like), before)
    // 900 ms outlasts the 600 ms delay, so a second request or a count changed by the late answer
    // would show up in the checks below.
    await page.waitForTimeout(900)
    assert.equal(asked.likes, 1)
    assert.deepEqual(await likeLabel(like), before)
    await context.close()
  })

  it('keeps a like when its row leaves the list and comes back', async () => {
    // a long feed, so that a row of the second page leaves the list's window as the user scrolls
    // on (the list keeps its first rows drawn whatever happens)
    const writer = await createUser({ sex: '男', city: '杭州市' })
    // The closing 条 keeps the texts apart for postRow: 第1条 is not a part of 第11条.
    for (let i = 0; i < 90; i++) {
      await callService('/main/publicCircle', { content: `长长的圈子 第${i}条` }, writer.token)
    }
    const { page, context, asked } = await openCircle()
    const list = page.getByTestId('refresh-list')
    const scrolled = () => list.evaluate((el) => el.scrollTop)
    /**
     * Wheel steps over the feed until `done`, each once the list has come to rest; a list that
     * stops moving (its end, and no more pages) ends the try.
     */
    const wheelUntil = async (dy: number, done: () => Promise<boolean>, what: string) => {
      // Counts the steps in a row that left the list where it was; any movement sets it back to 0,
      // and ten end the try.
      let stuck = 0
      while (!(await done()) && stuck < 10) {
        const before = await scrolled()
        await page.mouse.move(187, 400)
        await page.mouse.wheel(0, dy)
        // the wheel's scroll is animated: wait until it has moved the list and stopped
        let last = before
        for (let t = 0; t < 20; t++) {
          await page.waitForTimeout(50)
          const now = await scrolled()
          // At rest means away from the starting offset and equal to the reading 50 ms before. A
          // list that does not move uses up all 20 readings, about a second, and then counts as
          // stuck.
          if (now !== before && now === last) break
          last = now
        }
        stuck = last === before ? stuck + 1 : 0
      }
      assert.ok(await done(), `${what} (feed pages asked: ${asked.pages.join(', ')})`)
    }

    // The row to like is one of the second page as the app itself was given it. Read from a
    // request of its own, it could be another row than the app shows: the feed holds every
    // post of the dev service, which all test files share.
    const secondPage = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === '/main/showCircle' &&
        JSON.parse(r.request().postData() ?? '{}').page === 2,
    )
    // secondPage is not awaited until after this step: listening had to begin before the wheel
    // sets off the request, and waiting for it earlier would block the test.
    await wheelUntil(300, async () => asked.pages.includes(2), 'the end of page 1 asks for page 2')
    const { data } = (await (await secondPage).json()) as { data: { data: Post[] } }
    const target = data.data[4]
    const row = postRow(page, target.content)
    await wheelUntil(300, () => row.isVisible(), 'the row shows')
    const like = row.getByRole('button', { name: /^点赞/ })
    await like.click()
    const liked = await likeLabel(like)
    assert.deepEqual(liked, [`点赞 ${target.like_count + 1}`, 'true'])

    // A count of 0 means the row is gone from the document, not merely out of sight. Only then
    // does the next check show that the like is kept somewhere other than in the row.
    await wheelUntil(1500, async () => (await row.count()) === 0, 'the row leaves the list')
    await wheelUntil(-1500, () => row.isVisible(), 'the row comes back')
    assert.deepEqual(await likeLabel(like), liked)
    await context.close()
  })

  it('reports, shares through WeChat with the sheet staying open, and blocks from the sheet', async () => {
    const { user, page, context, asked } = await openCircle()
    const [top] = await feedPage(user, 1)
    const row = postRow(page, top.content)

    await row.getByRole('button', { name: '更多' }).click()
    const report = page.getByRole('button', { name: '举报' })
    await report.waitFor()
    await screenshot(page, 'circle-sheet')
    await checkAccessibility(page, 'circle-sheet')
    // Escape closes the sheet, as a tap beside it does
    await page.keyboard.press('Escape')
    await report.waitFor({ state: 'hidden' })
    await row.getByRole('button', { name: '更多' }).click()
    await report.click()
    await page.getByText('已收到反馈,我们将尽快处理').waitFor()
    await report.waitFor({ state: 'hidden' })

    // Read from the service at each call, so the balance does not depend on what the app shows.
    const credits = async () =>
      (await callService<{ credits: number }>('/main/info', undefined, user.token)).data?.credits
    const creditsBefore = await credits()
    await row.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '微信' }).click()
    const standIn = page.getByText('微信(开发替身)')
    await standIn.waitFor()
    await page.getByText('"Quillmoor"').waitFor()
    await page.getByText('"一张纸条一段故事"').waitFor()
    await screenshot(page, 'circle-wechat-share')
    await checkAccessibility(page, 'circle-wechat-share')
    await page.getByLabel('替身:成功').click()
    await standIn.waitFor({ state: 'hidden' })
    // The sheet has to be there still after the share, since 屏蔽 is pressed on it below.
    await report.waitFor()
    // The reward comes through a separate request after the share, so the balance is read up to 20
    // times, 100 ms apart, until it moves.
    for (let i = 0; i < 20 && (await credits()) === creditsBefore; i++) {
      await page.waitForTimeout(100)
    }
    assert.equal(await credits(), (creditsBefore ?? 0) + 1)
    assert.equal(asked.rewards, 1)

    await page.getByRole('button', { name: '屏蔽' }).click()
    await report.waitFor({ state: 'hidden' })
    const blacklist = await callService<{ data: { nickname: string }[] }>(
      '/main/backlist',
      undefined,
      user.token,
    )
    // The user is new, so the list holds the author just blocked and nobody else.
    assert.deepEqual(
      blacklist.data?.data.map((b) => b.nickname),
      [top.nickname],
    )
    assert.deepEqual(consoleNoise(page), [])
    await context.close()
  })

  it('opens a post and comments on it', async () => {
    const { user, page, context } = await openCircle()
    const [top] = await feedPage(user, 1)
    await postRow(page, top.content).getByText(top.content).click()
    const input = page.getByPlaceholder('说点什么吧')
    await input.waitFor()
    assert.equal(await page.title(), '动态详情 - Quillmoor')
    await page.getByText('比心').waitFor()
    await screenshot(page, 'circle-detail')
    await checkAccessibility(page, 'circle-detail')

    await input.fill('沙发,好温暖')
    await page.getByRole('button', { name: '评论', exact: true }).click()
    await page.getByText('评论已提交').waitFor()
    assert.equal(await input.inputValue(), '')
    // Enter sends too, and the field keeps the focus for the next comment
    await input.fill('再来一条')
    await input.press('Enter')
    // the field empties once the service has taken the comment
    for (let i = 0; i < 30 && (await input.inputValue()) !== ''; i++) await page.waitForTimeout(100)
    assert.equal(await input.inputValue(), '')
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('placeholder')),
      '说点什么吧',
    )
    const [again] = await feedPage(user, 1)
    assert.deepEqual([again.id, again.comment_count], [top.id, top.comment_count + 2])
    assert.deepEqual(consoleNoise(page), [])
    await context.close()
  })

  it('publishes a post that shows at the top after a pull', async () => {
    const { page, context } = await openCircle()
    // The last five digits of the clock tell this post from those of earlier runs: a time ending
    // in 12345 gives 12345. They repeat every 100 seconds.
    const text = `今天的风很温柔 ${Date.now() % 100000}`
    await page.getByRole('button', { name: '发动态' }).click()
    const input = page.getByPlaceholder('此刻你在想什么呢')
    await input.waitFor()
    assert.equal(await page.title(), '发布消息 - Quillmoor')
    await input.fill(text)
    await screenshot(page, 'circle-publish')
    await checkAccessibility(page, 'circle-publish')
    await page.getByRole('button', { name: '提交' }).click()

    await page.getByRole('heading', { name: '推荐' }).waitFor()
    // the publish page has gone; its word shows over the feed
    await page.getByText('发布成功').waitFor()
    await screenshot(page, 'circle-published')
    // The feed does not add the new post by itself; it shows only after the pull below has loaded
    // page 1 again.
    assert.equal(await page.getByText(text).count(), 0)
    await pullToRefresh(page)
    await page.getByRole('article').first().filter({ hasText: text }).waitFor()
    assert.deepEqual(consoleNoise(page), [])
    await context.close()
  })
})
