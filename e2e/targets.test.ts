// Press targets on the main screens: every control is at least 24×24, at the phone's width and
// at the narrowest one.
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'

import type { Page } from 'playwright-core'

import { SCREEN_VISITS } from './screenVisits'
import { closeBrowser, openAppAs, openRoute, service, smallTargets } from './support'

after(closeBrowser)

const WIDTHS = [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]

/**
 * Finds a prepared visit by its exact name. The `!` only satisfies the compiler: a name missing
 * from SCREEN_VISITS gives undefined, and the caller then fails on `.prepare()`, `.shown()` or
 * `.leave()`.
 */
const visit = (name: string) => SCREEN_VISITS.find((v) => v.name === name)!

async function expectTargets(page: Page, screen: string) {
  // let dialogs and slides come to rest
  await page.waitForTimeout(500)
  // Comparing the list with an empty one, rather than its length with zero, makes a failure print
  // the controls that are too small.
  assert.deepEqual(await smallTargets(page), [], `press targets of ${screen}`)
}

describe('press targets of at least 24×24', () => {
  for (const viewport of WIDTHS) {
    it(`on home, the drawn scrip, the feed, a post, the thread and 我的 at ${viewport.width}`, async () => {
      // Prepared before the app opens, because the session belongs to this thread's user and the
      // same `params` open the thread further down.
      const thread = await visit('reply thread').prepare()
      const { page, context } = await openAppAs(thread.user, undefined, { viewport })

      await page.getByLabel('获取一张纸条').waitFor()
      await expectTargets(page, 'home')
      await page.getByLabel('获取一张纸条').click()
      await page.getByRole('dialog', { name: '抽到一张纸条' }).getByText('回复').waitFor()
      await expectTargets(page, 'the drawn scrip')
      await page.getByRole('button', { name: '关闭' }).click()
      // The click only starts the closing. Waiting for the dialog to leave the page keeps its
      // controls out of the thread's measurement.
      await page.getByRole('dialog', { name: '抽到一张纸条' }).waitFor({ state: 'detached' })

      // the thread with its send button, and with the mark of an answer that did not arrive
      await openRoute(page, 'envelopeChatScreen', thread.params)
      const input = page.getByPlaceholder('输入您的回复')
      // The field gets text before the wait for the send button, so the thread is measured in the
      // state that has something to send.
      await input.fill('看看发送键')
      await page.getByRole('button', { name: '发送' }).waitFor()
      await expectTargets(page, 'the thread')
      // Set only after the plain thread is measured and just before the click, so the one failure
      // asked for falls on this answer. The retry mark awaited next is the sign that it did.
      await service('/__test/fault', { path: '/letters/reply', status: 500, times: 1 })
      await page.getByRole('button', { name: '发送' }).click()
      await page.getByRole('button', { name: '未送达,点按重试' }).waitFor()
      await expectTargets(page, 'the thread, an answer marked')
      // Leaves the thread first, since the next step presses a tab of the main screen.
      await visit('reply thread').leave(page)

      await page.getByText('圈子', { exact: true }).click()
      await page.getByRole('article').first().waitFor()
      await expectTargets(page, 'the feed')
      const post = await visit('post detail').prepare()
      await openRoute(page, 'dynamicDetail', post.params)
      await visit('post detail').shown(page)
      await expectTargets(page, 'a post')
      await visit('post detail').leave(page)

      await page.getByText('我的', { exact: true }).click()
      await page.getByRole('button', { name: '设置' }).waitFor()
      await expectTargets(page, '我的')
      await context.close()
    })
  }
})
