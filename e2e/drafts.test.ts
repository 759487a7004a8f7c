import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'

import type { Page } from 'playwright-core'

import {
  APP_URL,
  callService,
  checkAccessibility,
  closeBrowser,
  createUser,
  openAppAs,
  openRoute,
  screenshot,
  type TestUser,
} from './support'

after(closeBrowser)

interface Letter {
  id: number
  user_id: number
  content: string
  create_time: string
}

/** A scrip of a new writer, drawn by a new reader: the thread the reader answers in. */
async function drawnScrip() {
  const writer = await createUser({ sex: '女', city: '杭州市' })
  const reader = await createUser({ sex: '男', city: '杭州市' })
  const content = `路过一家旧书店,买了一本没有封面的诗集 ${Date.now() % 100000}`
  await callService('/letters/write', { content }, writer.token)
  for (let i = 0; i < 1000; i++) {
    const drawn = await callService<Letter>('/letters/receive', {}, reader.token)
    if (drawn.code !== 1 || !drawn.data) break
    if (drawn.data.content === content) {
      const { id, user_id: userId, create_time: createTime } = drawn.data
      return { writer, reader, letter: { id, userId, content, createTime } }
    }
  }
  throw new Error('the scrip was never drawn')
}

/** The replies in the thread, as its writer sees them at the service. */
async function repliesSeenBy(writer: TestUser, letterId: number): Promise<string[]> {
  const detail = await callService<{ reply_list: { reply_content: string }[] }>(
    '/letters/letterDetail',
    { letter_id: letterId },
    writer.token,
  )
  return detail.data?.reply_list.map((r) => r.reply_content) ?? []
}

const REPLY_INPUT = '[placeholder="输入您的回复"]'

/** Waits until the reply input holds `text` (the draft comes back a moment after the screen). */
async function inputHolds(page: Page, text: string) {
  await page.waitForFunction(
    ([selector, expected]) =>
      (document.querySelector(selector) as HTMLTextAreaElement | null)?.value === expected,
    [REPLY_INPUT, text] as const,
  )
}

describe('a reply that is not sent yet', () => {
  it('comes back after a reload, survives a send while offline, and goes once it is sent', async () => {
    const { writer, reader, letter } = await drawnScrip()
    const { page, context } = await openAppAs(reader)
    await page.getByText('首页', { exact: true }).waitFor()
    await openRoute(page, 'envelopeChatScreen', { data: letter })
    const thread = page.getByTestId('GC_WRAPPER')
    const input = page.getByPlaceholder('输入您的回复')
    await thread.getByText(letter.content).waitFor()

    const reply = '我也喜欢旧书店的味道,下次带我去'
    await input.fill(reply)
    // closing the page right away: what was just typed is kept all the same
    await page.reload()
    await thread.getByText(letter.content).waitFor()
    await inputHolds(page, reply)

    // the network goes: the bar says so, on this screen as on every other
    const bar = page.getByRole('alert').filter({ hasText: '网络不可用', visible: true })
    assert.equal(await bar.count(), 0)
    await context.setOffline(true)
    await bar.waitFor()
    await screenshot(page, 'offline-thread-375')
    await checkAccessibility(page, 'offline-thread')
    await page.setViewportSize({ width: 320, height: 568 })
    await screenshot(page, 'offline-thread-320')
    await page.setViewportSize({ width: 375, height: 812 })

    // a send fails as it does without the bar; the answer stays marked, its draft kept
    await page.getByLabel('发送').click()
    await page.getByText('回复失败').waitFor()
    await thread.getByText(reply).waitFor()
    await page.getByRole('button', { name: '未送达,点按重试' }).waitFor()

    await context.setOffline(false)
    await bar.waitFor({ state: 'detached' })
    // nothing went out behind the user's back
    assert.deepEqual(await repliesSeenBy(writer, letter.id), [])

    await page.reload()
    await inputHolds(page, reply)
    await page.getByLabel('发送').click()
    await page.getByText(reply).waitFor()
    await inputHolds(page, '')
    assert.deepEqual(await repliesSeenBy(writer, letter.id), [reply])

    // sent and taken: nothing is kept, and the next visit starts empty, the answer in the thread
    await page.reload()
    await thread.getByText(reply).waitFor()
    assert.deepEqual(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('draft'))),
      [],
    )
    assert.equal(await input.inputValue(), '')
    await context.close()
  })

  it('shows the bar under the header and at the top of the tabs, at phone widths', async () => {
    const user = await createUser({ sex: '女', city: '杭州市' })
    const { page, context } = await openAppAs(user, { sex: '女', city: '杭州市' })
    await page.getByText('首页', { exact: true }).waitFor()
    await context.setOffline(true)
    const bar = page.getByRole('alert').filter({ hasText: '网络不可用' })
    await bar.waitFor()
    for (const [width, height] of [
      [320, 568],
      [375, 812],
    ]) {
      await page.setViewportSize({ width, height })
      await screenshot(page, `offline-home-${width}`)
      const box = await bar.boundingBox()
      assert.ok(box && box.y >= 0 && box.x >= 0 && box.x + box.width <= width, 'the bar fits')
    }
    await checkAccessibility(page, 'offline-home')
    await page.setViewportSize({ width: 1280, height: 800 })
    await screenshot(page, 'offline-home-1280')
    await context.setOffline(false)
    await bar.waitFor({ state: 'detached' })

    // a stacked screen: the bar sits under its header, above what the screen shows
    await page.setViewportSize({ width: 375, height: 812 })
    await openRoute(page, 'momentSendMessageScreen')
    const field = page.getByPlaceholder('此刻你在想什么呢')
    await field.waitFor()
    await context.setOffline(true)
    const shown = bar.filter({ visible: true })
    await shown.waitFor()
    for (const [width, height] of [
      [320, 568],
      [375, 812],
    ]) {
      await page.setViewportSize({ width, height })
      await screenshot(page, `offline-publish-${width}`)
      const back = await page.getByRole('button', { name: '返回' }).last().boundingBox()
      const barBox = await shown.boundingBox()
      const fieldBox = await field.boundingBox()
      assert.ok(back && barBox && fieldBox)
      assert.ok(back.y + back.height <= barBox.y + 1, 'the bar is under the header')
      assert.ok(barBox.y + barBox.height <= fieldBox.y, 'the bar is above the screen’s content')
    }
    await checkAccessibility(page, 'offline-publish')
    await context.setOffline(false)
    await shown.waitFor({ state: 'detached' })
    await context.close()
  })

  it('keeps what two tabs of the browser type at the same time, a scrip in one, a post in the other', async () => {
    const user = await createUser({ sex: '女', city: '杭州市' })
    const { page: first, context } = await openAppAs(user, { sex: '女', city: '杭州市' })
    await first.getByText('首页', { exact: true }).waitFor()
    const second = await context.newPage()
    await second.goto(APP_URL + '/')
    await second.getByText('首页', { exact: true }).waitFor()
    await openRoute(first, 'homeSendMessageScreen')
    await openRoute(second, 'momentSendMessageScreen')
    const scripField = first.getByPlaceholder('你想发的小纸条')
    const postField = second.getByPlaceholder('此刻你在想什么呢')

    /** Whether some stored entry of the browser holds `text`, as either tab sees it. */
    const kept = (page: Page, text: string) =>
      page.evaluate(
        (wanted) => Object.values(localStorage).some((value) => value.includes(wanted)),
        text,
      )
    for (let round = 1; round <= 6; round++) {
      const scrip = `第${round}张纸条:今天的云很低`
      const post = `第${round}条动态:楼下的猫又来了`
      // both rest at the same moment, so both drafts are written at once
      await Promise.all([scripField.fill(scrip), postField.fill(post)])
      await first.waitForTimeout(900)
      assert.deepEqual(
        [await kept(first, scrip), await kept(second, post)],
        [true, true],
        `round ${round}: both drafts are kept`,
      )
    }

    // a third tab opens both places and finds what the others typed last
    const third = await context.newPage()
    // it opens on the screen the others were last on; the dev hook waits for the navigators
    await third.goto(APP_URL + '/')
    await openRoute(third, 'homeSendMessageScreen')
    await third.getByPlaceholder('你想发的小纸条').waitFor()
    await third.waitForFunction(
      (text) =>
        (document.querySelector('[placeholder="你想发的小纸条"]') as HTMLTextAreaElement | null)
          ?.value === text,
      '第6张纸条:今天的云很低',
    )
    await openRoute(third, 'momentSendMessageScreen')
    await third.waitForFunction(
      (text) =>
        (document.querySelector('[placeholder="此刻你在想什么呢"]') as HTMLTextAreaElement | null)
          ?.value === text,
      '第6条动态:楼下的猫又来了',
    )
    await context.close()
  })
})
