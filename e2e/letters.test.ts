/*
 * Drives the app in a browser as one user while checking over the service's own calls what really
 * arrived. The scrip tests are a chain: the setup creates a writer and a drawer and empties the
 * drawer's box, the first test writes the scrip through the screen, and the second draws that same
 * scrip, so it can't run without the first. The long-message and sign-in tests create their own
 * users and stand alone. Each test closes its own browser context, and the shared browser closes
 * once at the end.
 */
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'

import {
  callService,
  checkAccessibility,
  closeBrowser,
  createUser,
  openAppAs,
  screenshot,
  service,
  type TestUser,
} from './support'

after(closeBrowser)

/**
 * Only a compile-time shape for the thread detail: nothing checks the service's reply against it
 * at run time. The assertions compare `reply_user` with a user's id.
 */
interface Reply {
  reply_id: number
  reply_user: number
  reply_content: string
  reply_status: number
}

/** The drawer reads every scrip already in the box, so that the next draw can only be the new one. */
async function emptyTheBoxFor(user: TestUser) {
  // A code other than 1 counts as empty. The bound stops an endless loop: after 500 successful
  // draws the helper throws, even if the 500th took the last scrip.
  for (let i = 0; i < 500; i++) {
    const drawn = await callService('/letters/receive', {}, user.token)
    if (drawn.code !== 1) return
  }
  throw new Error('the box never ran empty')
}

describe('a scrip and its reply thread, as two users', () => {
  let writer: TestUser
  let drawer: TestUser
  // The suffix keeps the text apart from earlier runs' scrips: a clock of 1700000123456 gives
  // 23456. It repeats every 100 seconds.
  const scrip = `今天的晚霞是粉色的,想分享给你 ${Date.now() % 100000}`
  const answer = '我也看到了,真的很美'

  before(async () => {
    writer = await createUser({ sex: '女', city: '杭州市' })
    drawer = await createUser({ sex: '男', city: '杭州市' })
    // This must come before the scrip is written, or emptying the box would draw it too.
    await emptyTheBoxFor(drawer)
  })

  it('the writer puts a scrip in and the home tab confirms it', async () => {
    const { page, context } = await openAppAs(writer, { sex: '女', city: '杭州市' })
    await page.getByLabel('投递一张纸条').click()

    const input = page.getByPlaceholder('你想发的小纸条')
    await input.waitFor()
    await page.getByText('投递纸条', { exact: true }).waitFor()

    // nothing typed yet: the screen asks for a text and stays
    await page.getByText('确认投递').click()
    const notice = page.getByText('请填写字条内容')
    await notice.waitFor()
    // Waiting for the notice to go keeps it out of the screenshot and the accessibility check
    // below.
    await notice.waitFor({ state: 'detached' })

    await input.fill(scrip)
    await screenshot(page, 'compose')
    await checkAccessibility(page, 'compose')
    await page.getByText('确认投递').click()

    await page.getByText('投递成功').waitFor()
    await page.getByLabel('获取一张纸条').waitFor()
    // `count()` doesn't wait, so the home tab has to be showing before this reads 0.
    assert.equal(await page.getByPlaceholder('你想发的小纸条').count(), 0)
    await context.close()
  })

  it('the drawer draws it, answers in the thread, sees the answer after reopening, and learns of refused answers', async () => {
    const { page, context } = await openAppAs(drawer)
    await page.getByLabel('获取一张纸条').click()
    await page.getByText(scrip).waitFor()
    await page.getByText('回复', { exact: true }).click()

    const thread = page.getByTestId('GC_WRAPPER')
    const input = page.getByPlaceholder('输入您的回复')
    await input.waitFor()
    await thread.getByText(scrip).waitFor()

    await input.fill(answer)
    await page.getByLabel('发送').click()
    await thread.getByText(answer).waitFor()
    assert.equal(await input.inputValue(), '')
    // the button goes with the text; the focus stays on the line, not on the page
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('placeholder')),
      '输入您的回复',
    )

    // the writer's view, from the service: the answer arrived in the drawer's thread
    const letters = await callService<{ data: { id: number; content: string }[] }>(
      '/letters/writeList',
      { page: 1 },
      writer.token,
    )
    // Only page 1 is fetched, which is enough because the writer is new and has put in a single
    // scrip.
    const written = letters.data?.data.find((l) => l.content === scrip)
    assert.ok(written, 'the scrip is in the writer’s list')
    const detail = await callService<{ reply_list: Reply[] }>(
      '/letters/letterDetail',
      { letter_id: written.id },
      writer.token,
    )
    // Comparing the whole list also proves that the answer was stored once, under the drawer's id.
    assert.deepEqual(
      detail.data?.reply_list.map((r) => [r.reply_user, r.reply_content, r.reply_status]),
      [[drawer.id, answer, 1]],
    )

    // leaving and coming back: the thread loads anew and the answer comes from the service
    await page.reload()
    // The locators made before the reload still work, since Playwright looks the element up again
    // on each use.
    await input.waitFor()
    await thread.getByText(answer).waitFor()
    await thread.getByText(scrip).waitFor()
    // a message's text can be selected, to be copied
    await thread.getByText(scrip).click({ clickCount: 3 })
    assert.equal((await page.evaluate(() => String(getSelection()))).trim(), scrip)
    // Clears the highlight so that it doesn't show in the screenshot.
    await page.evaluate(() => getSelection()?.removeAllRanges())
    await screenshot(page, 'thread')
    await checkAccessibility(page, 'thread')

    // answers the service refuses stay in the thread, and the user is told
    await service('/__test/fault', { path: '/letters/reply', status: 500, times: 1 })
    await input.fill('你还在吗')
    await page.getByLabel('发送').click()
    await page.getByText('服务器开小差了,请稍后再试').waitFor()
    await thread.getByText('你还在吗').waitFor()

    // The two faults lead to different notices: a status of 500 gives the server message, a body
    // that isn't JSON gives 回复失败.
    await service('/__test/fault', { path: '/letters/reply', nonJson: true, times: 1 })
    await input.fill('网络不太好')
    await page.getByLabel('发送').click()
    await page.getByText('回复失败').waitFor()
    await thread.getByText('网络不太好').waitFor()
    await screenshot(page, 'thread-refused')
    await checkAccessibility(page, 'thread-refused')

    // neither reached the service
    const after = await callService<{ reply_list: Reply[] }>(
      '/letters/letterDetail',
      { letter_id: written.id },
      writer.token,
    )
    assert.deepEqual(
      after.data?.reply_list.map((r) => r.reply_content),
      [answer],
    )

    // each marked answer goes again with a tap on its mark
    const marks = page.getByRole('button', { name: '未送达,点按重试' })
    assert.equal(await marks.count(), 2)
    await thread.getByRole('listitem', { name: '我: 你还在吗, 未送达' }).waitFor()
    await marks.first().click()
    // `marks.first()` is looked up afresh on each click. Without waiting for the count to fall
    // from 2 to 1, the second click could land on the first mark again.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label="未送达,点按重试"]').length === 1,
    )
    await marks.first().click()
    await marks.first().waitFor({ state: 'detached' })
    const resent = await callService<{ reply_list: Reply[] }>(
      '/letters/letterDetail',
      { letter_id: written.id },
      writer.token,
    )
    // Both sides are sorted, so the order in which the resent answers are stored doesn't matter.
    assert.deepEqual(
      resent.data?.reply_list.map((r) => r.reply_content).sort(),
      [answer, '你还在吗', '网络不太好'].sort(),
    )
    await context.close()
  })

  it('wraps long messages within the screen', async () => {
    const author = await createUser({ sex: '女', city: '杭州市' })
    const reader = await createUser({ sex: '男', city: '杭州市' })
    await emptyTheBoxFor(reader)
    const long = `下班路上看到一只橘猫蹲在便利店门口,店员给它留了一小碗水 ${Date.now() % 1000}`
    await callService('/letters/write', { content: long }, author.token)
    const { page, context } = await openAppAs(reader)
    await page.getByLabel('获取一张纸条').click()
    await page.getByText(long).first().waitFor()
    await page.getByText('回复', { exact: true }).click()

    const thread = page.getByTestId('GC_WRAPPER')
    const reply = '谢谢你的纸条,我也喜欢猫,小区里有一只三花猫每天都在楼下等人喂它吃的东西呢'
    await page.getByPlaceholder('输入您的回复').fill(reply)
    await page.getByLabel('发送').click()
    for (const text of [long, reply]) {
      const box = await thread.getByText(text).boundingBox()
      assert.ok(box)
      // The bubble text must end within a width of 375: x 60 with width 300 ends at 360 and
      // passes, x 80 ends at 380 and fails.
      assert.ok(box.x >= 0 && box.x + box.width <= 375, `${text.slice(0, 6)}… fits the screen`)
      assert.ok(box.height > 30, `${text.slice(0, 6)}… runs over more than one line`)
    }
    await screenshot(page, 'thread-long')
    await checkAccessibility(page, 'thread-long')
    await context.close()
  })
})

describe('welfare sign-in', () => {
  it('signs in once a day; a second press hears the service say so', async () => {
    const user = await createUser({ sex: '男', city: '杭州市' })
    const { page, context } = await openAppAs(user)
    await page.getByLabel('福利').click()
    await page.getByText('签到', { exact: true }).waitFor()

    await page.getByLabel('立即领取').click()
    await page.getByText('签到完成').waitFor()
    // The same button is pressed again, so it has to stay usable after the first sign-in. The user
    // is new, which makes the first press the day's first.
    await page.getByLabel('立即领取').click()
    await page.getByText('今天已经签到过了').waitFor()
    await screenshot(page, 'welfare')
    await checkAccessibility(page, 'welfare')
    await context.close()
  })
})
