// The browser build on every window from a small phone to a desktop, with a mouse and no touch:
// the whole main path at each size, every control it uses inside the window and in front, every
// text on its screens whole, and the accessibility scan on each.
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'

import type { Page } from 'playwright-core'

import { untilStill } from './focus'
import {
  assertTextFits,
  assertUsable,
  callService,
  checkAccessibility,
  clickUsable,
  closeBrowser,
  consoleNoise,
  createUser,
  openApp,
  openAppAs,
  openRoute,
  screenshot,
  service,
  type TestUser,
} from './support'

after(closeBrowser)

const WINDOWS = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
  { width: 430, height: 932 },
  { width: 1280, height: 800 },
]
/** The widest the app draws: a wider window shows it in a column of this width. */
const COLUMN = 430

// dialogs and sheets slide or fade in; let them rest before a picture or a measurement
const settle = (page: Page) => page.waitForTimeout(600)

/** Draws every scrip the box holds for `user`, so that the next one put in is the one drawn. */
async function emptyTheBox(user: TestUser) {
  for (let i = 0; i < 1000; i++) {
    if ((await callService('/letters/receive', {}, user.token)).code !== 1) return
  }
  throw new Error('the box did not run empty')
}

/**
 * The picture, the scan and the text check of a screen as it is now; `mayCut` names (by test id)
 * the texts that are cut by design.
 */
async function look(
  page: Page,
  screen: string,
  size: string,
  picture = false,
  mayCut: string[] = [],
) {
  await settle(page)
  if (picture) await screenshot(page, `widths-${screen}-${size}`)
  await checkAccessibility(page, `${screen} at ${size}`)
  await assertTextFits(page, `${screen} at ${size}`, mayCut)
}

/** Where the app is drawn in the window, and where the home background is. */
async function layout(page: Page) {
  return page.evaluate(() => {
    const rect = (el: Element | null) => {
      const r = el?.getBoundingClientRect()
      return r && { left: r.left, width: r.width, height: r.height }
    }
    const background = Array.from(document.querySelectorAll('#root div')).find((el) =>
      getComputedStyle(el).backgroundImage.includes('home_bg'),
    )
    return {
      app: rect(document.getElementById('root')),
      background: rect(background ?? null),
      // the screen it is the background of (the picture's box, then the screen's)
      backgroundBox: rect(background?.parentElement?.parentElement ?? null),
      page: getComputedStyle(document.documentElement).backgroundColor,
    }
  })
}

/** A mouse drag across the guide (which starts at `left` and is `width` wide), right to left. */
async function dragOnwards(page: Page, left: number, width: number) {
  const y = 300
  await page.mouse.move(left + width - 30, y)
  await page.mouse.down()
  for (let x = left + width - 50; x >= left + width / 3; x -= 20) await page.mouse.move(x, y)
  await page.mouse.up()
}

/** One turn of the wheel over the guide, downwards. */
async function wheelOnwards(page: Page, left: number, width: number) {
  await page.mouse.move(left + width / 2, 300)
  await page.mouse.wheel(0, 120)
  // the next turn is a turn of its own, not the glide of this one
  await page.waitForTimeout(400)
}

for (const [i, { width, height }] of WINDOWS.entries()) {
  const size = `${width}x${height}`
  const columnWidth = Math.min(width, COLUMN)
  // drags on every other window, the wheel on the rest
  const onwards = i % 2 === 0 ? dragOnwards : wheelOnwards

  describe(`a ${width}×${height} window with a mouse`, () => {
    it('goes the main path, from the consent to signing out', async () => {
      const writer = await createUser({ sex: '女', city: '杭州市' })
      const reader = await createUser({ sex: '男', city: '杭州市' })
      await emptyTheBox(reader)
      const scrip = `窗口 ${size} 里的一张纸条,写给愿意读它的人 ${Date.now() % 10000}`
      assert.equal((await callService('/letters/write', { content: scrip }, writer.token)).code, 1)

      const { page, context } = await openApp('/', undefined, {
        viewport: { width, height },
        mouse: true,
      })

      // the app keeps to a phone's width, in the middle of a wider window
      await page.getByText('服务协议和隐私政策').waitFor()
      const { app, page: around } = await layout(page)
      assert.equal(app?.width, columnWidth)
      assert.equal(app?.left, (width - columnWidth) / 2)
      assert.equal(app?.height, height)
      if (width > COLUMN) assert.notEqual(around, 'rgba(0, 0, 0, 0)', 'the page around it')

      await look(page, 'consent', size, true)
      await clickUsable(page.getByRole('button', { name: '同意', exact: true }), '同意')

      const guide = page.getByLabel('新手引导')
      await guide.waitFor()
      await look(page, 'guide', size)
      assert.deepEqual(await guide.boundingBox().then((b) => b && [b.width, b.height]), [
        columnWidth,
        height,
      ])
      const left = (width - columnWidth) / 2
      await onwards(page, left, columnWidth)
      await page.getByLabel('第2页,共2页').waitFor()
      await onwards(page, left, columnWidth)

      // signed out, a draw asks for the login
      const draw = page.getByRole('button', { name: /^获取一张纸条/ })
      await draw.waitFor()
      const home = await layout(page)
      assert.equal(home.background?.width, columnWidth, 'the background is the screen wide')
      assert.equal(home.background?.height, home.backgroundBox?.height, 'and the screen high')
      await clickUsable(draw, '获取一张纸条')

      const number = page.getByPlaceholder('请输入手机号码')
      await number.waitFor()
      await look(page, 'login', size)
      await clickUsable(number, 'the number field')
      await page.keyboard.type(reader.mobile)
      await clickUsable(page.getByRole('button', { name: '获取验证码' }), '获取验证码')
      await page.getByText('验证码发送成功').waitFor()
      const { data: sent } = (await service(`/__test/code?mobile=${reader.mobile}`)) as {
        data: { code: string }
      }
      await clickUsable(page.getByPlaceholder('验证码'), 'the code field')
      await page.keyboard.type(sent.code)
      await clickUsable(page.getByRole('checkbox'), 'the consent box')
      await clickUsable(page.getByRole('button', { name: '登陆/注册' }), '登陆/注册')

      await number.waitFor({ state: 'detached' })
      await look(page, 'home', size, true)
      await clickUsable(draw, '获取一张纸条')
      await page.getByText(scrip).waitFor()
      await look(page, 'drawn-scrip', size, true)
      await assertUsable(page.getByRole('button', { name: '关闭' }), 'the dialog’s close')
      await assertUsable(page.getByRole('button', { name: '更多' }), 'the dialog’s more')
      await clickUsable(page.getByRole('button', { name: '回复' }), '回复')
      // the dialog fades out over the thread
      await page.getByRole('dialog').waitFor({ state: 'detached' })

      const answer = page.getByPlaceholder('输入您的回复')
      await answer.waitFor()
      await clickUsable(answer, 'the answer field')
      await page.keyboard.type('读到了,谢谢你')
      await clickUsable(page.getByLabel('发送'), '发送')
      await page.getByText('读到了,谢谢你').waitFor()
      await look(page, 'thread', size)
      await clickUsable(page.getByRole('button', { name: '返回' }).last(), '返回')
      await answer.waitFor({ state: 'detached' })

      await clickUsable(page.getByRole('tab', { name: '圈子' }), '圈子')
      await page.getByRole('article').first().waitFor()
      await look(page, 'feed', size, true)
      await assertUsable(page.getByRole('button', { name: '发动态' }), '发动态')

      await clickUsable(page.getByRole('tab', { name: '我的' }), '我的')
      await page.getByRole('button', { name: '黑名单' }).waitFor()
      await look(page, 'mine', size, true)

      await clickUsable(page.getByRole('button', { name: '历史' }), '历史')
      await clickUsable(page.getByRole('tab', { name: '我获取的' }), '我获取的')
      const drawnCard = page.getByRole('button', { name: scrip })
      // the tab's page slides in: on a busy machine it may take longer than the settling pause
      await untilStill(drawnCard)
      // a card shows four lines of its scrip: a longer one that another flow put in the box (and
      // that emptying it drew) ends there by design
      await look(page, 'history', size, false, ['history-card-text'])
      await assertUsable(drawnCard, 'the drawn scrip’s card')
      await clickUsable(page.getByRole('button', { name: '返回' }).last(), '返回')
      await drawnCard.waitFor({ state: 'detached' })

      await clickUsable(page.getByRole('button', { name: '设置' }), '设置')
      const signOut = page.getByRole('button', { name: '退出登录' })
      await signOut.waitFor()
      await look(page, 'settings', size, true)
      for (const row of ['账户安全', '个人资料', '关于我们'])
        await assertUsable(page.getByRole('button', { name: row }), row)
      await clickUsable(signOut, '退出登录')
      await draw.waitFor()
      await clickUsable(page.getByRole('tab', { name: '我的' }), '我的')
      await number.waitFor()

      assert.deepEqual(consoleNoise(page), [])
      await context.close()
    })

    it('fits the credit-checked home screen', async () => {
      const user = await createUser({ sex: '男', city: '杭州市' })
      const { page, context } = await openAppAs(user, undefined, {
        viewport: { width, height },
        mouse: true,
      })
      await page.getByRole('button', { name: /^获取一张纸条/ }).waitFor()
      await openRoute(page, 'Home')
      await page.getByText('抽个对象').waitFor()
      await look(page, 'credit-checked-home', size)
      for (const box of ['男生', '女生']) {
        for (const action of ['放入', '获取']) {
          const name = `${action}一张${box}纸条`
          await assertUsable(page.getByRole('button', { name }), name)
        }
      }
      await context.close()
    })
  })
}

/** Where `el` is drawn across the app's column, and how wide it is. */
async function acrossColumn(page: Page, find: string) {
  return page.evaluate((find) => {
    const root = document.getElementById('root')!.getBoundingClientRect()
    const pictured = (name: string) =>
      Array.from(document.querySelectorAll<HTMLElement>('#root div')).find(
        (el) =>
          getComputedStyle(el).backgroundImage.includes(name) && el.getBoundingClientRect().width,
      )
    let el: Element | null | undefined
    // the home banner; a feed post; the profile card (what holds the avatar's row)
    if (find === 'banner') el = pictured('home_card_bg')
    else if (find === 'post') el = document.querySelector('[role="article"]')
    else
      el = document.querySelector('[aria-label="头像,查看个人资料"]')?.parentElement?.parentElement
    const r = el?.getBoundingClientRect()
    return {
      app: { left: root.left, width: root.width },
      left: r ? r.left - root.left : NaN,
      right: r ? root.right - r.right : NaN,
      width: r?.width ?? NaN,
    }
  }, find)
}

/** The app is the column in the middle of the window, and `find` is whole and centred in it. */
async function assertCentred(page: Page, find: string, windowWidth: number, what: string) {
  const columnWidth = Math.min(windowWidth, COLUMN)
  const { app, left, right, width } = await acrossColumn(page, find)
  assert.equal(app.width, columnWidth, `${what}: the app's width`)
  assert.equal(app.left, (windowWidth - columnWidth) / 2, `${what}: the app in the middle`)
  assert.ok(left >= -0.5 && right >= -0.5, `${what}: cut (${left} left, ${right} right)`)
  assert.ok(Math.abs(left - right) <= 1, `${what}: off centre (${left} left, ${right} right)`)
  return width
}

describe('a window resized after the start', () => {
  const RESIZES = [
    [
      { width: 1280, height: 800 },
      { width: 400, height: 800 },
      { width: 1280, height: 800 },
    ],
    [
      { width: 375, height: 812 },
      { width: 320, height: 568 },
    ],
  ]
  for (const sizes of RESIZES) {
    const path = sizes.map((s) => s.width).join('→')
    it(`redraws home, the feed and 我的 at each size, ${path}`, async () => {
      const user = await createUser({ sex: '女', city: '杭州市' })
      const { page, context } = await openAppAs(user, undefined, {
        viewport: sizes[0],
        mouse: true,
      })
      const draw = page.getByRole('button', { name: /^获取一张纸条/ })
      await draw.waitFor()
      for (const [step, { width, height }] of sizes.entries()) {
        const size = `${width}x${height}${step ? `-after-${sizes[step - 1].width}` : ''}`
        if (step) {
          await page.setViewportSize({ width, height })
          // the sizes follow once the window has settled
          await page.waitForTimeout(400)
        }
        await clickUsable(page.getByRole('tab', { name: '首页' }), '首页')
        await draw.waitFor()
        await look(page, 'resized-home', size, true)
        const banner = await assertCentred(page, 'banner', width, `home at ${size}`)
        // the design's 335 of 375, at the column's width
        assert.ok(Math.abs(banner - (Math.min(width, COLUMN) * 335) / 375) < 1, 'banner width')

        await clickUsable(page.getByRole('tab', { name: '圈子' }), '圈子')
        await page.getByRole('article').first().waitFor()
        await look(page, 'resized-feed', size, true)
        await assertCentred(page, 'post', width, `the feed at ${size}`)

        await clickUsable(page.getByRole('tab', { name: '我的' }), '我的')
        await page.getByRole('button', { name: '黑名单' }).waitFor()
        await look(page, 'resized-mine', size, true)
        await assertCentred(page, 'card', width, `我的 at ${size}`)
      }
      assert.deepEqual(consoleNoise(page), [])
      await context.close()
    })
  }
})
