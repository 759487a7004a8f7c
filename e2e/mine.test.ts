/*
 * Walks a browser through the pages behind the 我的 tab: notices, account, settings, history, the
 * block list, contact, sign-out and account cancelling. Users and their data are made through
 * direct service calls first, then the app is opened as one of those users and moved by visible
 * text, roles and labels. Titles, counts and attributes are read once without retrying, so a wait
 * for something on the new page has to come before them. The history suites also depend on the
 * order of writing, since the lists show the newest letter first. Tests close their own browser
 * context at the end, and the browser goes after the last suite.
 */
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'

import type { Page } from 'playwright-core'

import { assertFocusShown, untilStill } from './focus'
import {
  APP_URL,
  callService,
  checkAccessibility,
  closeBrowser,
  consoleNoise,
  createUser,
  openAppAs,
  openRoute,
  screenshot,
  service,
  swipe,
  type TestUser,
} from './support'

// Registered outside any suite, so it runs once after the last one; closing earlier would take the
// browser from the suites that follow.
after(closeBrowser)

/**
 * The clock in milliseconds, cut to its last five digits: 1700000123456 gives 23456. It marks the
 * letters and posts of this run, and comes round again after 100 seconds, so it tells runs apart
 * without being strictly unique.
 */
const run = Date.now() % 100000

/** Opens the 我的 tab from the tab bar. */
async function openMine(page: Page) {
  // Without exact, getByText matches any text that contains 我的, and a click on several matches
  // throws.
  await page.getByText('我的', { exact: true }).click()
  await page.getByRole('button', { name: '设置' }).waitFor()
}

/** The browser tab names the page the user is on. */
async function expectTitle(page: Page, name: string) {
  // page.title() does not wait for a change, so call this only after something on the new page has
  // shown.
  assert.equal(await page.title(), `${name} - Quillmoor`)
}

/**
 * A page left underneath may keep its own 返回 button in the document. A click on several matches
 * would throw, so the latest one in document order is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click()

/** The text of the next browser dialog, answered yes or no. */
function nextDialog(page: Page, accept = true): Promise<string> {
  // Call this before the click that opens the dialog and await it after. With no listener
  // Playwright dismisses dialogs by itself, and awaiting before the click would wait for a dialog
  // that cannot come yet.
  return new Promise((resolve) => {
    // The listener serves one dialog and is then gone, so a second dialog needs a call of its own.
    page.once('dialog', (dialog) => {
      resolve(dialog.message())
      // The text is handed over before the answer has reached the browser. A caller that needs the
      // effect of the answer must wait for it on the page.
      void (accept ? dialog.accept() : dialog.dismiss())
    })
  })
}

/**
 * Asks the service itself rather than the app, so it shows whether the token still works there and
 * not merely whether the app forgot it.
 */
const isSignedOut = async (token: string) =>
  (await callService('/main/info', undefined, token)).code === 401

describe('我的 and its pages', () => {
  let user: TestUser

  before(async () => {
    user = await createUser({ sex: '女', city: '杭州市' })
  })

  it('shows the nickname, the notices, the account, the number, the about page and the feedback form', async () => {
    const { page, context } = await openAppAs(user, { sex: '女', city: '杭州市' })
    await openMine(page)
    await page.getByText(user.nickname).waitFor()
    assert.equal(await page.title(), '我的 - Quillmoor')
    await screenshot(page, 'mine')
    await checkAccessibility(page, 'mine')

    await page.getByRole('button', { name: '消息' }).click()
    await page.getByText('欢迎来到 Quillmoor').waitFor()
    await page.getByText('安全提醒').waitFor()
    assert.equal(await page.title(), '消息 - Quillmoor')
    await screenshot(page, 'mine-messages')
    await checkAccessibility(page, 'mine-messages')
    await back(page)

    await page.getByRole('button', { name: '活动' }).click()
    await page.getByText('七日签到礼').waitFor()
    await page.getByText('纸条故事征集').waitFor()
    await expectTitle(page, '活动')
    await screenshot(page, 'mine-activities')
    await checkAccessibility(page, 'mine-activities')
    await back(page)

    await page.getByRole('button', { name: '账户' }).click()
    await page.getByText('普通会员').waitFor()
    await page.getByText('杭州市').waitFor()
    await expectTitle(page, '账户')
    await screenshot(page, 'mine-account')
    await checkAccessibility(page, 'mine-account')
    await back(page)

    await page.getByRole('button', { name: '头像,查看个人资料' }).click()
    await page.getByText('个人资料').first().waitFor()
    // The nickname already stood on 我的, which may still be in the document below, so the last
    // match is taken rather than the first.
    await page.getByText(user.nickname).last().waitFor()
    await expectTitle(page, '个人资料')
    await screenshot(page, 'mine-profile')
    await checkAccessibility(page, 'mine-profile')
    await back(page)

    await page.getByRole('button', { name: '设置' }).click()
    await page.getByRole('button', { name: '退出登录' }).waitFor()
    await expectTitle(page, '设置')
    await screenshot(page, 'mine-settings')
    await checkAccessibility(page, 'mine-settings')
    await page.getByRole('button', { name: '账户安全' }).click()
    await page.getByText(user.mobile).waitFor()
    // The button says 账户安全 but the title says 账号安全; the second character differs, so neither text
    // can stand in for the other.
    await expectTitle(page, '账号安全')
    await screenshot(page, 'mine-safety')
    await checkAccessibility(page, 'mine-safety')
    await back(page)

    await page.getByRole('button', { name: '关于我们' }).click()
    await page.getByText('版本: 1.0.0').waitFor()
    await expectTitle(page, '关于我们')
    await screenshot(page, 'mine-about')
    await checkAccessibility(page, 'mine-about')
    await page.getByRole('button', { name: '用户协议' }).click()
    // The agreement is a document inside an iframe, which locators on the page do not look into;
    // frameLocator enters it.
    await page.frameLocator('iframe').getByRole('heading', { name: 'Quillmoor 服务协议' }).waitFor()
    await screenshot(page, 'mine-about-agreement')
    await checkAccessibility(page, 'mine-about-agreement')
    await back(page)
    // Seeing the version again proves the agreement has closed. The two steps back that follow
    // lead from 关于我们 to 设置 and from there to 我的, where the feedback button is.
    await page.getByText('版本: 1.0.0').waitFor()
    await back(page)
    await back(page)

    await page.getByRole('button', { name: '问题反馈' }).click()
    // A frame locator is looked up anew at each use, so it can be made before the form has loaded.
    const form = page.frameLocator('iframe')
    await form.getByRole('heading', { name: '问题反馈' }).waitFor()
    await expectTitle(page, '问题反馈')
    await screenshot(page, 'mine-feedback')
    await checkAccessibility(page, 'mine-feedback')
    await form.getByLabel('问题描述').fill('历史页的卡片能不能显示时间?')
    await form.getByRole('button', { name: '提交' }).click()
    await form.getByText('已收到你的反馈').waitFor()
    // the whole way printed no error and no React or animation complaint
    assert.deepEqual(consoleNoise(page), [])
    await context.close()
  })
})

describe('历史', () => {
  let user: TestUser
  // Oldest first: written[0] is 第1张 and written[11] is 第12张. Twelve letters are more than the
  // first page of the list holds, so the oldest must come from a later page. Names match by
  // substring, and 第 before the number keeps 第1张 from also matching 第11张.
  const written = Array.from({ length: 12 }, (_, i) => `写给远方的第${i + 1}张纸条 ${run}`)
  const drawn: string[] = []

  before(async () => {
    user = await createUser({ sex: '男', city: '杭州市' })
    // Written one after the other, not in parallel, because the test relies on the last one being
    // the newest.
    for (const content of written) {
      assert.equal((await callService('/letters/write', { content }, user.token)).code, 1)
    }
    // Drawing takes scrips that other users wrote, so the box must already hold at least two for
    // this user, or the hook fails and the test with it.
    for (let i = 0; i < 2; i++) {
      const reply = await callService<{ content: string }>('/letters/receive', {}, user.token)
      assert.equal(reply.code, 1, 'the box has scrips of other users')
      // Put in front, so the array runs newest first like the list: drawing A and then B leaves
      // [B, A], and drawn[0] is the latest.
      drawn.unshift(reply.data!.content)
    }
  })

  it('lists the letters written and drawn, in two tabs by tap and by swipe, pages further, and opens a thread', async () => {
    const { page, context } = await openAppAs(user)
    await openMine(page)
    await page.getByRole('button', { name: '历史' }).click()

    const newest = page.getByRole('button', { name: written[11] })
    await newest.waitFor()
    await expectTitle(page, '历史记录')
    // count() answers at once, so it follows the wait for the newest letter. Zero here shows that
    // the older letters really come from the scrolling below and were not there from the start.
    assert.equal(await page.getByRole('button', { name: written[0] }).count(), 0)
    await screenshot(page, 'mine-history-written')
    await checkAccessibility(page, 'mine-history-written')

    // the end of the list brings the older letters
    await newest.hover()
    // The wheel acts on whatever lies under the pointer, hence the hover before it. Six turns ask
    // for up to 7200 pixels, well past the end of the first page.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1200)
    await page.getByRole('button', { name: written[0] }).waitFor()
    await page.getByRole('button', { name: written[1] }).waitFor()

    await page.getByRole('tab', { name: '我获取的' }).click()
    for (const content of drawn) await page.getByRole('button', { name: content }).waitFor()
    await screenshot(page, 'mine-history-drawn')
    await checkAccessibility(page, 'mine-history-drawn')

    // and back to the letters written with a swipe (away from the edge, where the browser's own
    // back gesture would take it)
    const writtenTab = page.getByRole('tab', { name: '我投递的' })
    // Makes sure the other tab is chosen first; otherwise the swipe could do nothing and the wait
    // after it would still pass.
    assert.equal(await writtenTab.getAttribute('aria-selected'), 'false')
    // The finger goes 190 pixels to the right and 5 down, a mostly level move that pulls in the
    // tab on the left.
    await swipe(page, { x: 150, y: 400 }, { x: 340, y: 405 }, 20)
    // The attribute changes some time after the finger lifts, so it is polled inside the page; a
    // single getAttribute could read the old value.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="tab"][aria-label="我投递的"]')
          ?.getAttribute('aria-selected') === 'true',
    )
    await page.getByRole('button', { name: written[11] }).waitFor()

    await page.getByRole('tab', { name: '我获取的' }).click()
    await page.getByRole('button', { name: drawn[0] }).click()
    // The history row behind may carry the same text, so the search for the scrip is kept inside
    // the thread.
    const thread = page.getByTestId('GC_WRAPPER')
    await thread.getByText(drawn[0]).waitFor()
    await page.getByPlaceholder('输入您的回复').waitFor()
    await screenshot(page, 'mine-history-thread')
    await checkAccessibility(page, 'mine-history-thread')
    await context.close()
  })
})

describe('历史 with the keyboard', () => {
  it('reaches the rows of the page shown only, and Tab never turns the page', async () => {
    const user = await createUser({ sex: '男', city: '杭州市' })
    for (let i = 0; i < 3; i++)
      await callService('/letters/write', { content: `键盘历史 ${i} ${run}` }, user.token)
    // Two drawn rows and the list itself make up the three Tab stops checked on 我获取的 further down.
    for (let i = 0; i < 2; i++) await callService('/letters/receive', {}, user.token)
    const { page, context } = await openAppAs(user, undefined, { mouse: true })
    await openMine(page)
    await page.getByRole('button', { name: '历史' }).click()
    await page.getByRole('button', { name: `键盘历史 2 ${run}` }).waitFor()
    const writtenTab = page.getByRole('tab', { name: '我投递的' })
    const drawnTab = page.getByRole('tab', { name: '我获取的' })
    // The callback runs in the browser and cannot see variables of the test, so the key is passed
    // as an argument. closest() starts at the focused element itself, so focus on the list counts
    // as inside as much as focus on a row.
    const inList = (key: string) =>
      page.evaluate(
        (id) => !!document.activeElement?.closest(`[data-testid="history-list-${id}"]`),
        key,
      )

    // 我获取的: the first Tab stops are its own list and rows, none of 我投递的's
    await writtenTab.focus()
    await page.keyboard.press('ArrowRight')
    assert.equal(await drawnTab.getAttribute('aria-selected'), 'true')
    await page.getByTestId('history-list-second').getByRole('button').first().waitFor()
    // The turn of the page moves the list, so focus is judged only once it has come to rest.
    await untilStill(page.getByTestId('history-list-second'))
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab')
      assert.ok(await inList('second'), `Tab ${i + 1} stays in 我获取的`)
      await assertFocusShown(page, `Tab ${i + 1} on 我获取的`)
    }
    await checkAccessibility(page, 'mine-history-drawn-keys')

    // 我投递的: Tab through its rows and past the last one; the page stays, and stays chosen
    await drawnTab.focus()
    await page.keyboard.press('ArrowLeft')
    assert.equal(await writtenTab.getAttribute('aria-selected'), 'true')
    await untilStill(page.getByTestId('history-list-first'))
    // Turns true at the first stop inside the list and stays so. The loop ends at the first stop
    // outside after that; Tabs before the list is reached do not end it.
    let entered = false
    // Forty is only a cap, so that focus which never leaves the list cannot keep the loop going.
    // If the list and its three rows are the stops, the fifth Tab after entering is already the
    // last.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab')
      // Checked before the break, so the very Tab that leaves the list is also tested for landing
      // on the hidden page.
      assert.ok(!(await inList('second')), 'no Tab stop on the page not shown')
      const inside = await inList('first')
      if (entered && !inside) break
      entered ||= inside
    }
    assert.ok(entered, 'the rows of 我投递的 were reached')
    assert.equal(await writtenTab.getAttribute('aria-selected'), 'true')
    // The selected tab alone would not show a page scrolled sideways by focus, so the position is
    // measured too. A left edge of 0.4 passes as rounding; a page turned away lies about a screen
    // width off and fails. boundingBox() gives null for a list that is not visible, which fails as
    // well.
    const shown = await page.getByTestId('history-list-first').boundingBox()
    assert.ok(shown && shown.x >= 0 && shown.x < 1, `我投递的 still in view (${shown?.x})`)
    await screenshot(page, 'mine-history-keys')
    await context.close()
  })
})

describe('历史, a later page that failed', () => {
  it('asks for it again at the next scroll to the end, while the list stays near its end', async () => {
    const user = await createUser({ sex: '女', city: '杭州市' })
    // With ten letters to a page, the first holds letters[24] down to letters[15], the second
    // begins at letters[14], and a third is left over.
    const letters = Array.from({ length: 25 }, (_, i) => `第${i + 1}封信 ${run}`)
    for (const content of letters) {
      assert.equal((await callService('/letters/write', { content }, user.token)).code, 1)
    }
    const { page, context } = await openAppAs(user)
    // a small phone: the first ten letters scroll a little way, not much more than the end's reach
    await page.setViewportSize({ width: 320, height: 568 })
    const asked: number[] = []
    // Listens before the history opens, so the very first request is recorded too.
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/letters/writeList') {
        // A request without a body is recorded as undefined instead of throwing inside the
        // listener.
        asked.push(JSON.parse(req.postData() ?? '{}').page)
      }
    })
    await openMine(page)
    await page.getByRole('button', { name: '历史' }).click()
    const newest = page.getByRole('button', { name: letters[24] })
    await newest.waitFor()
    assert.deepEqual(asked, [1])

    // Armed only after page 1 has arrived, or that request would take the failure. It counts for
    // one request, so the second try at page 2 gets through.
    await service('/__test/fault', { path: '/letters/writeList', status: 500, times: 1 })
    await newest.hover()
    await page.mouse.wheel(0, 2000)
    await page.getByText('服务器开小差了,请稍后再试').waitFor()
    assert.deepEqual(asked, [1, 2])

    // a little way up, still within the end's reach, and down again: the page is asked again
    await page.mouse.wheel(0, -20)
    // Keeps the two wheel moves apart, so that the list sees a scroll up and then a new scroll to
    // the end, not one joined movement.
    await page.waitForTimeout(300)
    await page.mouse.wheel(0, 2000)
    // The first letter of page 2. It need only be in the document, not visible.
    await page.getByRole('button', { name: letters[14] }).waitFor({ state: 'attached' })
    // Page 2 was asked once more and page 3 not yet: the failed page was neither skipped nor asked
    // for in a loop.
    assert.deepEqual(asked, [1, 2, 2])
    await context.close()
  })
})

describe('黑名单', () => {
  it('lists a user blocked from the circle', async () => {
    const author = await createUser({ sex: '女', city: '杭州市' })
    const blocker = await createUser({ sex: '男', city: '杭州市' })
    const post = await callService<{ id: number }>(
      '/main/publicCircle',
      { content: `今天的晚霞 ${run}` },
      author.token,
    )
    // A failed setup call stops here with its own code, before post.data is read below.
    assert.equal(post.code, 1)
    // The block is made through the post: circle_id names the author's post, and the author then
    // turns up in the blocker's list.
    const block = await callService(
      '/main/circleHandle',
      { type: 2, content: '本地内容', circle_id: post.data!.id },
      blocker.token,
    )
    assert.equal(block.code, 1)

    const { page, context } = await openAppAs(blocker)
    await openMine(page)
    await page.getByRole('button', { name: '黑名单' }).click()
    await page.getByText(author.nickname).waitFor()
    await expectTitle(page, '黑名单')
    await screenshot(page, 'mine-blacklist')
    await checkAccessibility(page, 'mine-blacklist')
    await context.close()
  })
})

describe('leaving', () => {
  it('signs out: the home tab shows, and 我的 then opens the login', async () => {
    const user = await createUser({ sex: '女', city: '杭州市' })
    const { page, context } = await openAppAs(user, { sex: '女', city: '杭州市' })
    await openMine(page)
    await page.getByRole('button', { name: '设置' }).click()
    await page.getByRole('button', { name: '退出登录' }).click()

    await page.getByLabel('获取一张纸条').waitFor()
    // Read once, after the home tab has shown, to make sure the settings page is gone and not
    // merely covered.
    assert.equal(await page.getByRole('button', { name: '退出登录' }).count(), 0)
    assert.ok(await isSignedOut(user.token), 'the service ended the session')
    await page.getByText('我的', { exact: true }).click()
    await page.getByText('登陆/注册').waitFor()
    await context.close()
  })

  it('cancels an account only after confirming; its token then stops working', async () => {
    const user = await createUser({ sex: '男', city: '杭州市' })
    const { page, context } = await openAppAs(user)
    await openMine(page)
    await page.getByRole('button', { name: '设置' }).click()
    await page.getByRole('button', { name: '账户安全' }).click()
    await page.getByText(user.mobile).waitFor()

    const declined = nextDialog(page, false)
    await page.getByRole('button', { name: '注销账号' }).click()
    // The whole text is compared, line break included, because it is the user's one warning that
    // the data cannot be restored.
    assert.equal(await declined, '确定注销账号吗?\n注销后账号数据将无法恢复')
    await page.getByText(user.mobile).waitFor()
    // Saying no must leave both sides alone: the safety page still shows the number and the token
    // still works.
    assert.equal(await isSignedOut(user.token), false)

    const confirmed = nextDialog(page, true)
    await page.getByRole('button', { name: '注销账号' }).click()
    // This resolves when the dialog opens, not when the account is gone. The wait for the home tab
    // comes before the token is tested for that reason.
    await confirmed
    await page.getByLabel('获取一张纸条').waitFor()
    assert.ok(await isSignedOut(user.token), 'the old token no longer works')
    const again = await callService('/index/sendCode', { mobile: user.mobile, type: 'register' })
    assert.equal(again.code, 1, 'the number can register again')
    await page.getByText('我的', { exact: true }).click()
    await page.getByText('登陆/注册').waitFor()
    await context.close()
  })
})

describe('客服', () => {
  it('copies the WeChat id from the credit-checked home’s contact page, and saves the QR picture', async () => {
    const user = await createUser({ sex: '男', city: '杭州市' })
    const { page, context } = await openAppAs(user)
    // Reading the clipboard from a script needs the browser's permission, which is given here for
    // the app's origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL })
    await openRoute(page, 'Home')
    await page.getByRole('button', { name: '联系客服' }).click()
    const row = page.getByRole('button', { name: /^微信客服/ })
    await row.waitFor()
    assert.equal(await page.title(), '客服 - Quillmoor')
    await screenshot(page, 'mine-contact')
    await checkAccessibility(page, 'mine-contact')

    const said = nextDialog(page)
    await row.click()
    assert.equal(await said, '复制成功')
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The label of the row carries the id, so the copied text is compared with it and the test
    // needs no id of its own.
    assert.match((await row.getAttribute('aria-label')) ?? '', new RegExp(copied))

    await page.getByRole('button', { name: '客服二维码 查看' }).click()
    const picture = page.getByRole('button', { name: '客服二维码,长按保存图片' })
    await picture.waitFor()
    await page.getByText('长按保存图片').waitFor()
    await screenshot(page, 'mine-contact-qr')
    await checkAccessibility(page, 'mine-contact-qr')
    // the page behind the dialog is out of reach while it is open; Escape closes it
    assert.equal(await page.getByRole('button', { name: /^微信客服/ }).count(), 0)
    await page.keyboard.press('Escape')
    await picture.waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '客服二维码 查看' }).click()

    // The download and the dialog both follow from the one long press, so both waits are set up
    // before it.
    const download = page.waitForEvent('download')
    const saved = nextDialog(page)
    // The delay holds the button down for 900 milliseconds between press and release, which makes
    // the click a long press.
    await picture.click({ delay: 900 })
    assert.equal((await download).suggestedFilename(), 'quillmoor-kefu.png')
    assert.equal(await saved, '保存成功,现在去分享给好友吧')
    await picture.waitFor({ state: 'detached' })
    assert.deepEqual(consoleNoise(page), [])
    await context.close()
  })
})
