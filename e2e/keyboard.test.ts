// The app with the keyboard alone: Tab, Shift-Tab, Enter, Space, the arrows and Escape, no
// click and no touch. Every control the way reaches shows its focus, inside the window and in
// front of everything else.
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'

import type { Page } from 'playwright-core'

import {
  assertFocusInScreen,
  assertFocusOn,
  assertFocusShown,
  control,
  field,
  focused,
  tabTo,
  untilStill,
} from './focus'
import {
  callService,
  checkAccessibility,
  closeBrowser,
  consoleNoise,
  createUser,
  openApp,
  openAppAs,
  openRoute,
  screenshot,
  service,
} from './support'

after(closeBrowser)

const KEYBOARD = { mouse: true } as const

/** The texted code of a number, as the dev service's console would show it. */
async function codeOf(mobile: string): Promise<string> {
  const { data } = (await service(`/__test/code?mobile=${mobile}`)) as { data?: { code: string } }
  assert.ok(data?.code, 'a code was sent')
  return data.code
}

/** The texts of the thread's messages in the page's order, and whether that is top to bottom. */
async function threadReadingOrder(page: Page) {
  return page.getByTestId('GC_WRAPPER').evaluate((thread) => {
    const bubbles = Array.from(thread.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (el) => el.children.length === 0 && (el.textContent ?? '').trim().length > 1,
    )
    const tops = bubbles.map((el) => el.getBoundingClientRect().top)
    return {
      texts: bubbles.map((el) => el.textContent ?? ''),
      topDown: tops.every((top, i) => i === 0 || top >= tops[i - 1]),
    }
  })
}

describe('the keyboard alone', () => {
  it('walks the main path: consent, guide, login, home, a drawn scrip and its thread, 圈子, 我的, a personal page, sign-out', async () => {
    // a returning number without a sex: the login goes on to the sex choice
    const known = await createUser({ city: '杭州市' })
    await callService(
      '/letters/write',
      { content: `键盘写的纸条 ${Date.now() % 100000}` },
      known.token,
    )
    const { page, context } = await openApp('/', undefined, KEYBOARD)

    // the consent dialog; its links are links
    const consent = page.getByRole('dialog', { name: '服务协议和隐私政策' })
    for (const [link, what, path, name] of [
      ['《服务协议》', 'agreement', '/home/protocol', '服务协议'],
      ['《隐私政策》', 'privacy', '/home/privacy', '隐私政策'],
    ]) {
      await untilStill(consent)
      await tabTo(page, control('link', link), `the ${what} link`)
      await page.keyboard.press('Enter')
      await page.locator('iframe').waitFor()
      await assertFocusInScreen(page, `the ${what} page`)
      // the framed page is the screen's first Tab stop, named, and scrolls by the keys there
      await tabTo(page, (c) => c.tag === 'iframe' && c.name === name, `the ${what} page's frame`)
      if (what === 'agreement') await screenshot(page, 'keys-agreement-frame')
      const framed = page.frames().find((f) => f.url().endsWith(path))
      assert.ok(framed, `the ${what} page is framed`)
      await page.keyboard.press('PageDown')
      await framed.waitForFunction(() => scrollY > 0)
      // on to the back button, in the app's own page, where Escape goes back again
      await tabTo(page, control('button', '返回'), `the ${what} page's back button`)
      // Escape is the back button: the page closes and the dialog comes back
      await page.keyboard.press('Escape')
      await page.locator('iframe').waitFor({ state: 'detached' })
    }
    await untilStill(consent)
    await tabTo(page, control('button', '同意'), 'agree')
    await page.keyboard.press('Space')

    // the guide: the pager takes the arrows, and Enter on its last page ends it
    const guide = page.getByLabel('新手引导')
    await guide.waitFor()
    await assertFocusInScreen(page, 'the guide')
    await tabTo(page, control('region', '新手引导'), 'the guide')
    // its ring is drawn over its pages, which would hide the pager's own
    await page.getByTestId('guide-focus-ring').waitFor()
    await screenshot(page, 'keys-guide-ring')
    await page.keyboard.press('ArrowRight')
    await page.getByLabel('第2页,共2页').waitFor()
    await page.keyboard.press('Enter')
    await guide.waitFor({ state: 'detached' })
    await assertFocusInScreen(page, 'the home tab, signed out')

    // home, signed out: a tile opens the login, and Escape leaves it for the tile again
    const drawTile = control('button', '获取一张纸条,收一段故事')
    await tabTo(page, drawTile, 'the draw tile')
    await page.keyboard.press('Enter')
    await page.getByText('登陆/注册').waitFor()
    await assertFocusInScreen(page, 'the login')
    await screenshot(page, 'keys-login')
    await checkAccessibility(page, 'keys-login')
    await page.keyboard.press('Escape')
    await page.getByText('登陆/注册').waitFor({ state: 'detached' })
    await assertFocusOn(page, drawTile, 'back on the tile that opened the login')

    await page.keyboard.press('Enter')
    await page.getByText('登陆/注册').waitFor()
    await tabTo(page, field('手机号码'), 'the number')
    await page.keyboard.type(known.mobile)
    await tabTo(page, control('button', '获取验证码'), 'the code button')
    await page.keyboard.press('Enter')
    await page.getByText('验证码发送成功').waitFor()
    const code = await codeOf(known.mobile)
    // the button counts down, disabled: the focus goes on to the code field, not the page
    await assertFocusOn(page, field('验证码'), 'the code field, once the code is sent')
    await page.keyboard.type(code)
    // Enter in a field presses 登陆/注册, which asks for the box first; the field keeps the focus
    await page.keyboard.press('Enter')
    await page.getByText('请阅读并勾选同意下方服务协议').waitFor()
    await assertFocusOn(page, field('验证码'), 'the code field after Enter')
    await tabTo(page, control('checkbox', '同意用户协议和隐私政策'), 'the consent box')
    await page.keyboard.press('Space')
    assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'true')
    // the agreement link on the login opens its page, and Escape comes back to the form as it was
    await tabTo(page, control('link', '《用户协议》'), 'the agreement link')
    await page.keyboard.press('Enter')
    await page.locator('iframe').waitFor()
    await assertFocusInScreen(page, 'the agreement page, from the login')
    await page.keyboard.press('Escape')
    await page.locator('iframe').waitFor({ state: 'detached' })
    assert.equal(await page.getByLabel('手机号码').inputValue(), known.mobile)
    await tabTo(page, control('button', '登陆/注册'), 'sign in', { back: true })
    await screenshot(page, 'keys-login-focus')
    await page.keyboard.press('Enter')

    // the sex: one Tab stop, the arrows choose
    await page.getByText('性别完善后不可修改').waitFor()
    await assertFocusInScreen(page, 'the sex choice')
    await tabTo(page, control('radio', '男'), 'the first sex')
    await page.keyboard.press('ArrowRight')
    await assertFocusOn(page, control('radio', '女'), 'the arrow moves on')
    assert.equal(await page.getByRole('radio', { name: '女' }).getAttribute('aria-checked'), 'true')
    await screenshot(page, 'keys-sex')
    await checkAccessibility(page, 'keys-sex')
    await tabTo(page, control('button', '继续'), 'continue')
    await page.keyboard.press('Enter')

    // home, signed in: draw a scrip, answer it in its thread
    await page.getByText('首页', { exact: true }).waitFor()
    await assertFocusInScreen(page, 'the home tab')
    await tabTo(page, drawTile, 'the draw tile, signed in')
    await screenshot(page, 'keys-home-tile')
    await page.keyboard.press('Enter')
    await untilStill(page.getByRole('dialog', { name: '抽到一张纸条' }).getByText('回复'))
    await tabTo(page, control('button', '回复'), 'reply')
    await page.keyboard.press('Enter')
    const input = page.getByPlaceholder('输入您的回复')
    await input.waitFor()
    await assertFocusInScreen(page, 'the thread')
    await tabTo(page, field('输入您的回复'), 'the answer line')
    await screenshot(page, 'keys-thread-input')
    // Shift+Enter starts a new line, Enter sends; the focus stays on the line for the next answer
    await page.keyboard.type('用键盘写的')
    await page.keyboard.press('Shift+Enter')
    await page.keyboard.type('回复')
    assert.equal(await input.inputValue(), '用键盘写的\n回复')
    await page.keyboard.press('Enter')
    const thread = page.getByTestId('GC_WRAPPER')
    await thread.getByRole('listitem', { name: '我: 用键盘写的\n回复' }).waitFor()
    assert.equal(await input.inputValue(), '')
    await assertFocusOn(page, field('输入您的回复'), 'the answer line, after sending')
    // a screen reader meets the messages in the order they are drawn: the answer comes last
    const order = await threadReadingOrder(page)
    assert.ok(order.topDown, `read top to bottom: ${order.texts.join(' / ')}`)
    assert.equal(order.texts.at(-1), '用键盘写的\n回复')
    // each message is read as who wrote it, its text and its time: the scrip is the other side's
    const tree = await thread.getByRole('list', { name: '对话' }).ariaSnapshot()
    const items = tree.split('\n').filter((line) => line.includes('listitem'))
    assert.ok(items.length >= 2, tree)
    assert.match(items[0], /listitem "对方: .+, \d\d:\d\d"/, tree)
    assert.match(items.at(-1)!, /listitem "我: 用键盘写的/, tree)
    await screenshot(page, 'keys-thread')
    await checkAccessibility(page, 'keys-thread')
    // the line keeps Escape for itself; the thread before it is one stop, whatever its length
    await tabTo(page, control('list', '对话'), 'the thread', { back: true })
    await page.keyboard.press('Escape')
    await input.waitFor({ state: 'detached' })
    await assertFocusOn(page, drawTile, 'back on the tile')

    // 圈子: the tab keeps the focus; a row's sheet closes on Escape and gives it back
    await tabTo(page, control('tab', /圈子/), 'the 圈子 tab')
    await page.keyboard.press('Enter')
    await page.getByText('推荐').first().waitFor()
    await assertFocusOn(page, control('tab', /圈子/), 'the tab, once chosen')
    // on from the tab bar, round past the end of the page, into the top of the feed: a post is
    // one stop, named by its author and its text, and the arrows reach its own buttons
    await tabTo(page, control('article', /^.+: .+/), 'the first post')
    const firstPost = (await focused(page))!.name
    await page.keyboard.press('ArrowRight')
    const more = control('button', `更多: ${firstPost}`)
    await assertFocusOn(page, more, 'the post’s more control, by the arrow')
    await page.keyboard.press('Enter')
    const sheet = page.getByRole('dialog')
    await untilStill(sheet.getByRole('button').first())
    await page.keyboard.press('Escape')
    await sheet.waitFor({ state: 'detached' })
    await assertFocusOn(page, more, 'back on the control that opened the sheet')
    for (const [key, what] of [
      ['ArrowRight', /^评论 \d+$/],
      ['ArrowRight', /^点赞 \d+$/],
      ['ArrowRight', new RegExp(`^${firstPost.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)],
      ['ArrowLeft', /^点赞 \d+$/],
    ] as const) {
      await page.keyboard.press(key)
      const now = await focused(page)
      assert.match(now?.name ?? '', what, `${key} moves along the post`)
    }
    // Tab from any of them goes on to the next post
    await page.keyboard.press('Tab')
    const next = await focused(page)
    assert.equal(next?.role, 'article')
    assert.notEqual(next?.name, firstPost)

    // 我的 and a personal page: the history tabs turn with the arrows
    await tabTo(page, control('tab', /我的/), 'the 我的 tab', { back: true })
    await page.keyboard.press('Enter')
    await page.getByLabel('设置').waitFor()
    await tabTo(page, control('button', '历史'), 'history', { back: true })
    await page.keyboard.press('Enter')
    await page.getByText('我投递的').first().waitFor()
    await assertFocusInScreen(page, 'the history')
    await tabTo(page, control('tab', '我投递的'), 'the first history tab')
    await page.keyboard.press('ArrowRight')
    await assertFocusOn(page, control('tab', '我获取的'), 'the arrow moves to the next tab')
    assert.equal(
      await page.getByRole('tab', { name: '我获取的' }).getAttribute('aria-selected'),
      'true',
    )
    await screenshot(page, 'keys-history')
    await checkAccessibility(page, 'keys-history')
    await page.keyboard.press('Escape')
    await page.getByText('我投递的').first().waitFor({ state: 'detached' })
    await assertFocusOn(page, control('button', '历史'), 'back on history')

    // sign-out
    await tabTo(page, control('button', '设置'), 'settings')
    await page.keyboard.press('Enter')
    await tabTo(page, control('button', '退出登录'), 'sign out')
    await screenshot(page, 'keys-sign-out')
    await page.keyboard.press('Enter')
    await page.getByRole('button', { name: '退出登录' }).waitFor({ state: 'detached' })
    await page.getByLabel('获取一张纸条').waitFor()
    // the arrows move along the tab bar; Enter chooses, and signed out 我的 opens the login
    await tabTo(page, control('tab', /首页/), 'the 首页 tab, signed out')
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    await assertFocusOn(page, control('tab', /我的/), 'the 我的 tab, by the arrows')
    await page.keyboard.press('Enter')
    await page.getByText('登陆/注册').waitFor()

    assert.deepEqual(consoleNoise(page), [])
    await context.close()
  })

  it('reaches only the tab shown: the other tabs’ controls take no Tab stop', async () => {
    const user = await createUser({ sex: '男', city: '杭州市' })
    const { page, context } = await openAppAs(user, undefined, KEYBOARD)
    await page.getByLabel('获取一张纸条').waitFor()
    await tabTo(page, control('tab', /我的/), 'the 我的 tab')
    await page.keyboard.press('Enter')
    await page.getByLabel('设置').waitFor()

    const stops: string[] = []
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab')
      const now = await focused(page)
      if (!now) continue
      if (stops.includes(now.name)) break
      await assertFocusShown(page, now.name)
      stops.push(now.name)
    }
    assert.ok(stops.includes('设置'), stops.join(' | '))
    for (const hidden of ['投递一张纸条,写给陌生人的字条', '获取一张纸条,收一段故事']) {
      assert.ok(!stops.includes(hidden), `${hidden} is on another tab: ${stops.join(' | ')}`)
    }
    await context.close()
  })

  it('saves the contact QR picture with the keyboard, and gives the focus back on closing', async () => {
    const user = await createUser({ sex: '男', city: '杭州市' })
    const { page, context } = await openAppAs(user, undefined, KEYBOARD)
    await page.getByLabel('获取一张纸条').waitFor()
    // no control opens the contact page: it is reached as a deep link would reach it
    await openRoute(page, 'mineContactScreen')
    await page.getByText('微信客服').waitFor()
    await assertFocusInScreen(page, 'the contact page')
    const opener = control('button', '客服二维码 查看')
    await tabTo(page, opener, 'the QR row')
    await page.keyboard.press('Enter')
    const qr = page.getByRole('dialog', { name: '客服二维码' })
    await untilStill(qr.getByText('长按保存图片'))
    // the focus is in the sheet, and every Tab stop is one of its controls, never its hidden
    // backdrop (the sheet is the QR picture and its one button: Tab goes round to it)
    for (let i = 0; i < 3; i++) {
      if (i > 0) await page.keyboard.press('Tab')
      const stop = await page.evaluate(() => {
        const el = document.activeElement
        return {
          inDialog: !!el?.closest('[role="dialog"]'),
          hidden: !!el?.closest('[aria-hidden="true"]'),
        }
      })
      assert.deepEqual(stop, { inDialog: true, hidden: false }, `focus ${i} of the sheet`)
    }
    await tabTo(page, control('button', '长按保存图片'), 'the save button')
    await screenshot(page, 'keys-contact-qr')

    const download = page.waitForEvent('download')
    const said = new Promise<string>((resolve) =>
      page.once('dialog', (d) => {
        resolve(d.message())
        void d.accept()
      }),
    )
    await page.keyboard.press('Enter')
    assert.equal((await download).suggestedFilename(), 'quillmoor-kefu.png')
    assert.equal(await said, '保存成功,现在去分享给好友吧')
    await qr.waitFor({ state: 'detached' })
    await assertFocusOn(page, opener, 'back on the row that opened the dialog')

    // Escape closes the dialog too, and the page after it goes back
    await page.keyboard.press('Enter')
    await untilStill(qr.getByText('长按保存图片'))
    await page.keyboard.press('Escape')
    await qr.waitFor({ state: 'detached' })
    await assertFocusOn(page, opener, 'back on the row after Escape')
    await page.keyboard.press('Escape')
    await page.getByText('微信客服').waitFor({ state: 'detached' })
    await page.getByLabel('获取一张纸条').waitFor()
    await context.close()
  })
})
