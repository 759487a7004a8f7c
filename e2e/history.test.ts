// The browser's history: every screen has an address, Back and Forward walk the screens as they
// were opened, a reload shows the screen of the address, and Back from the first screen leaves
// the app for the page before it.
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'

import type { Page } from 'playwright-core'

import {
  APP_URL,
  callService,
  checkAccessibility,
  closeBrowser,
  consoleNoise,
  createUser,
  openApp,
  openAppAs,
  screenshot,
  SERVICE_URL,
  type TestUser,
} from './support'

after(closeBrowser)

// a page of another site: the service's agreement page
const OTHER_PAGE = `${SERVICE_URL}/home/protocol`

/** The app's address now: its path and query. */
const address = (page: Page) => {
  const url = new URL(page.url())
  return url.pathname + url.search
}

async function emptyTheBox(user: TestUser) {
  for (let i = 0; i < 1000; i++) {
    if ((await callService('/letters/receive', {}, user.token)).code !== 1) return
  }
  throw new Error('the box did not run empty')
}

/** A feed post's text, as the service gives it. */
async function topPost(user: TestUser): Promise<string> {
  const reply = await callService<{ data: { content: string }[] }>(
    '/main/showCircle',
    { page: 1 },
    user.token,
  )
  return reply.data?.data[0].content ?? ''
}

describe('the browser history', () => {
  it('walks the screens back and forward, keeps a screen over a reload, and leaves by Back', async () => {
    const writer = await createUser({ sex: '女', city: '杭州市' })
    const reader = await createUser({ sex: '男', city: '杭州市' })
    await emptyTheBox(reader)
    const scrip = `一张走过历史的纸条 ${Date.now() % 100000}`
    assert.equal((await callService('/letters/write', { content: scrip }, writer.token)).code, 1)

    const { page, context } = await openAppAs(reader)
    // the app is opened from another page
    await page.getByLabel('获取一张纸条').waitFor()
    await page.goto(OTHER_PAGE)
    await page.goto(APP_URL + '/')
    const draw = page.getByLabel('获取一张纸条')
    await draw.waitFor()
    assert.equal(address(page), '/')

    // home → a scrip's thread → Back
    await draw.click()
    await page.getByText(scrip).waitFor()
    await page.getByText('回复', { exact: true }).click()
    const answer = page.getByPlaceholder('输入您的回复')
    await answer.waitFor()
    assert.equal(address(page), '/envelopeChatScreen')
    await page.goBack()
    await answer.waitFor({ state: 'detached' })
    await draw.waitFor()
    assert.equal(address(page), '/')

    // 圈子 → a post → Back, Forward
    await page.getByRole('tab', { name: '圈子' }).click()
    await page.getByRole('article').first().waitFor()
    assert.equal(address(page), '/moment')
    const post = await topPost(reader)
    await page.getByRole('article').filter({ hasText: post }).getByText(post).click()
    const comment = page.getByPlaceholder('说点什么吧')
    await comment.waitFor()
    assert.equal(address(page), '/dynamicDetail')
    await screenshot(page, 'history-post')
    await checkAccessibility(page, 'history-post')

    await page.goBack()
    await comment.waitFor({ state: 'detached' })
    assert.equal(address(page), '/moment')
    assert.equal(await page.title(), '圈子 - Quillmoor')
    await page.goForward()
    await comment.waitFor()
    assert.equal(address(page), '/dynamicDetail')
    await page.getByText(post).filter({ visible: true }).first().waitFor()

    // a reload shows the post again, record and all
    await page.reload()
    await comment.waitFor()
    await page.getByText(post).filter({ visible: true }).first().waitFor()
    assert.equal(await page.title(), '动态详情 - Quillmoor')

    // Back until the page the app was opened from shows again: one step per screen opened
    const seen: string[] = []
    for (let i = 0; i < 6 && page.url() !== OTHER_PAGE; i++) {
      await page.goBack()
      await page.waitForTimeout(300)
      seen.push(page.url() === OTHER_PAGE ? OTHER_PAGE : address(page))
    }
    assert.deepEqual(seen, ['/moment', '/', OTHER_PAGE])
    assert.deepEqual(consoleNoise(page), [])
    await context.close()
  })

  it('opens a post by its address without its record on the feed below it', async () => {
    const user = await createUser({ sex: '女', city: '杭州市' })
    const { page, context } = await openAppAs(user, undefined, {}, '/dynamicDetail')
    await page.getByRole('article').first().waitFor()
    assert.equal(address(page), '/moment')
    assert.equal(await page.title(), '圈子 - Quillmoor')
    assert.equal(await page.getByPlaceholder('说点什么吧').count(), 0)
    await context.close()
  })

  for (const [path, title, shows, saved] of [
    ['/moment', '圈子 - Quillmoor', '发动态', 2],
    ['/mine', '我的 - Quillmoor', '黑名单', 1],
  ] as const) {
    it(`shows the tab of ${path} in a new browser tab, whatever screen was saved last`, async () => {
      const user = await createUser({ sex: '女', city: '杭州市' })
      const tabs = [{ name: '首页' }, { name: '圈子' }, { name: '我的' }]
      const { page, context } = await openApp(path, {
        root: {
          authStore: {
            protocol: '1',
            token: user.token,
            id: user.id,
            nickName: user.nickname,
            sex: '女',
            city: '杭州市',
          },
        },
        isLaunched: true,
        // the last visit ended on the other tab
        NAVIGATION_STATE: {
          flow: 'main',
          state: { routes: [{ name: 'main', state: { index: saved, routes: tabs } }] },
        },
      })
      await page.getByRole('button', { name: shows }).waitFor()
      assert.equal(await page.title(), title)
      // the tab bar's links say where they lead
      assert.equal(await page.getByRole('tab', { name: '圈子' }).getAttribute('href'), '/moment')
      assert.equal(await page.getByRole('tab', { name: '我的' }).getAttribute('href'), '/mine')
      await context.close()
    })
  }
})
