/*
 * Drives the home screens in a browser and checks what a user sees when drawing, reading,
 * reporting, answering and paying for scrips. The tests set the stage through the service with
 * callService, then act on the page as another user, or as nobody signed in. Scrips left by other
 * tests would spoil a draw, so the order matters: empty the box for the reader, put in a known
 * text, then open the app and draw. Every test makes its own context and closes it at its end,
 * while the browser is shared.
 */
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'

import type { Page } from 'playwright-core'

import {
  callService,
  checkAccessibility,
  closeBrowser,
  consoleOf,
  createUser,
  isDrawnOnTop,
  openAppAs,
  openRoute,
  screenshot,
  type TestUser,
} from './support'

// Registered outside both describe blocks, so the shared browser stays open until the last of them
// has finished.
after(closeBrowser)

/** Draws every scrip the box holds for `user`, so that the next one put in is the one drawn. */
async function emptyTheBox(user: TestUser) {
  // Each call takes one scrip out, and any code but 1 is read as the end of the box. The cap makes
  // a box that never runs out fail the test instead of hanging it.
  for (let i = 0; i < 1000; i++) {
    const reply = await callService('/letters/receive', {}, user.token)
    if (reply.code !== 1) return
  }
  throw new Error('the box did not run empty')
}

// Sheets slide in; let them settle before a picture is taken.
const settle = (page: Page) => page.waitForTimeout(600)

describe('home tab', () => {
  it('draws the scrip another user put in, reports it, and answers it in the thread', async () => {
    const writer = await createUser({ sex: '女', city: '杭州市' })
    const reader = await createUser({ sex: '男', city: '杭州市' })
    await emptyTheBox(reader)
    // The clock's last digits tell this scrip from those of earlier runs: 1700000012345 gives
    // 2345.
    const content = `第一次投递,给远方的你 ${Date.now() % 10000}`
    // A refused write fails here, not later as an unexplained timeout on the drawn text.
    assert.equal((await callService('/letters/write', { content }, writer.token)).code, 1)

    const { page, context } = await openAppAs(reader)
    await page.getByLabel('获取一张纸条').waitFor()
    await screenshot(page, 'home-tab')
    await checkAccessibility(page, 'home-tab')

    await page.getByLabel('获取一张纸条').click()
    await page.getByText(content).waitFor()
    await page.getByText('抽到一张纸条').waitFor()
    await settle(page)
    await screenshot(page, 'home-drawn-dialog')
    await checkAccessibility(page, 'home-drawn-dialog')

    await page.getByLabel('更多').click()
    await page.getByLabel('举报').waitFor()
    await settle(page)
    await screenshot(page, 'home-report-sheet')
    await checkAccessibility(page, 'home-report-sheet')
    // Escape closes the topmost layer only: the sheet, and the dialog stays
    await page.keyboard.press('Escape')
    await page.getByLabel('举报').waitFor({ state: 'hidden' })
    await page.getByText(content).waitFor()
    await page.getByLabel('更多').click()
    await page.getByLabel('举报').waitFor()
    await settle(page)
    await page.getByLabel('举报').click()
    const thanks = page.getByText('已收到反馈,我们将尽快处理')
    await thanks.waitFor()
    await settle(page)
    // waitFor is content with an element that another layer covers, so the stacking needs its own
    // check.
    assert.ok(await isDrawnOnTop(thanks), 'the thanks lies above the dialog')
    await screenshot(page, 'home-report-thanks')
    // the dialog stays, only its sheet closed
    await page.getByText(content).waitFor()
    await page.getByLabel('举报').waitFor({ state: 'hidden' })

    // Without exact, getByText would also match longer texts that contain these two characters.
    await page.getByText('回复', { exact: true }).click()
    await page.getByText('抽到一张纸条').waitFor({ state: 'hidden' })
    // the thread opens with the scrip as its first message
    await page.getByText(content).waitFor()
    // dialogs, sheets, toasts and the thread printed no error and no animation complaint
    assert.deepEqual(
      consoleOf(page).filter((line) => /page error|useNativeDriver|element\.ref/.test(line)),
      [],
    )
    await context.close()
  })

  it('lets a long drawn scrip be read to its end, at full size', async () => {
    const writer = await createUser({ sex: '女', city: '杭州市' })
    const reader = await createUser({ sex: '男', city: '杭州市' })
    await emptyTheBox(reader)
    // The sentence has 28 characters, so five of them make 140 before the ending, enough to
    // overflow the band at 18px.
    const content = `${'从前有座山,山里有座庙,庙里有个老和尚在给小和尚讲故事。'.repeat(5)}讲完了 ${Date.now() % 1000}`
    assert.equal((await callService('/letters/write', { content }, writer.token)).code, 1)

    const { page, context } = await openAppAs(reader)
    await page.getByLabel('获取一张纸条').click()
    const band = page.getByTestId('drawn-scrip')
    const text = band.getByText(content)
    await text.waitFor()
    await settle(page)
    // Rules out a text that was shrunk to fit instead of being made to scroll.
    assert.equal(await text.evaluate((el) => getComputedStyle(el).fontSize), '18px')
    const endInView = () =>
      band.evaluate((b) => {
        // The first element with a dir attribute is taken as the text; if there is none, the
        // answer is false. One pixel of slack absorbs fractional layout: a text ending at 500.6 in
        // a band ending at 500 still counts as in view.
        const last = b.querySelector('[dir]')?.getBoundingClientRect()
        return !!last && last.bottom <= b.getBoundingClientRect().bottom + 1
      })
    // Guards the check after the scroll, which would prove nothing if the end were in view from
    // the start.
    assert.equal(await endInView(), false, 'the scrip is longer than its band')

    // a finger's swipe up the band brings the end into view
    const box = await band.boundingBox()
    assert.ok(box)
    // Wheel events go to whatever lies under the pointer, so it has to be over the band first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.wheel(0, 600)
    // The wheel call returns before the scrolling is done, hence the polling. With a scrollHeight
    // of 700 and a clientHeight of 300, it ends once scrollTop reaches 399.
    await page.waitForFunction(() => {
      const b = document.querySelector('[data-testid="drawn-scrip"]')
      return !!b && b.scrollTop + b.clientHeight >= b.scrollHeight - 1
    })
    assert.equal(await endInView(), true)
    await screenshot(page, 'home-drawn-long')
    await context.close()
  })

  it('says when the box is empty, at the bottom, for a moment', async () => {
    const reader = await createUser({ sex: '女', city: '杭州市' })
    await emptyTheBox(reader)
    const { page, context } = await openAppAs(reader, { sex: '女', city: '杭州市' })
    await page.getByLabel('获取一张纸条').click()
    const message = page.getByText('纸条箱空了,稍后再来')
    await message.waitFor()
    await message.waitFor({ state: 'hidden' })
    // count does not wait, so it is asked only after the message has come and gone, when a wrongly
    // opened dialog would have had time to show.
    assert.equal(await page.getByText('抽到一张纸条').count(), 0)
    await context.close()
  })

  it('sends a signed-out tap on draw to the login', async () => {
    const { page, context } = await openAppAs(null)
    await page.getByLabel('获取一张纸条').click()
    await page.getByLabel('手机号码').waitFor()
    await context.close()
  })
})

describe('credit-checked home', () => {
  it('asks for a put-in first, then offers the top-up, and after paying draws at once', async () => {
    const writer = await createUser({ sex: '男', city: '杭州市' })
    const user = await createUser({ sex: '男', city: '杭州市' })
    await emptyTheBox(user)
    // Two scrips for the two draws below: one on the earned credit, one after paying.
    for (const n of [1, 2]) {
      await callService('/letters/write', { content: `男生纸条 ${n}` }, writer.token)
    }

    const { page, context } = await openAppAs(user)
    await page.getByLabel('获取一张纸条').waitFor()
    // The credit-checked screen is a route of its own, opened once the ordinary home tab has
    // loaded.
    await openRoute(page, 'Home')
    await page.getByText('抽个对象').waitFor()
    await screenshot(page, 'home-credit-checked')
    await checkAccessibility(page, 'home-credit-checked')

    // nothing put in yet
    await page.getByLabel('获取一张男生纸条').click()
    await page.getByText('请先放入一张字条,开始一段故事').waitFor()
    await page.getByLabel('关闭').click()
    await page.getByText('请先放入一张字条,开始一段故事').waitFor({ state: 'hidden' })

    // one put-in earns the credit for one draw
    await callService('/letters/write', { content: '我的第一张纸条' }, user.token)
    // The put-in went straight to the service, so the open page has to learn of the new credit
    // without a reload.
    await page.getByLabel('获取一张男生纸条').click()
    await page.getByText('抽到一张纸条').waitFor()
    await page.getByLabel('关闭').click()
    await page.getByText('抽到一张纸条').waitFor({ state: 'hidden' })

    // the balance is spent: the pay sheet
    await page.getByLabel('获取一张男生纸条').click()
    await page.getByText('微信支付1元').waitFor()
    await settle(page)
    await screenshot(page, 'home-pay-sheet')
    await checkAccessibility(page, 'home-pay-sheet')
    await page.getByText('微信支付1元').click()

    const standIn = page.getByText('微信(开发替身)')
    await standIn.waitFor()
    await page.getByText('"Sign=WXPay"').waitFor()
    await settle(page)
    await screenshot(page, 'home-wechat-stand-in')
    await checkAccessibility(page, 'home-wechat-stand-in')
    await page.getByLabel('替身:成功').click()
    await standIn.waitFor({ state: 'hidden' })

    // the retried start checks again and draws the second scrip
    await page.getByText('抽到一张纸条').waitFor()
    // Either scrip may have come out first, so both numbers are accepted; the user's own put-in
    // would not match.
    await page.getByText(/男生纸条 [12]/).waitFor()
    await context.close()
  })

  it("refuses a put into the other sex's box", async () => {
    const user = await createUser({ sex: '女', city: '杭州市' })
    const { page, context } = await openAppAs(user, { sex: '女', city: '杭州市' })
    await page.getByLabel('获取一张纸条').waitFor()
    await openRoute(page, 'Home')
    await page.getByLabel('放入一张男生纸条').click()
    await page.getByText('不能放入异性纸条').waitFor()
    await context.close()
  })
})
