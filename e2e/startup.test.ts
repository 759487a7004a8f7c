import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'

import type { Page } from 'playwright-core'

import { callService, closeBrowser, createUser, openApp, openAppAs } from './support'

after(closeBrowser)

// Text of the reply thread's own screen, as it stands in the built code (which spells Chinese
// text as \u escapes): a script holding it carries the thread.
const THREAD_TEXT = '输入您的回复'
const escaped = [...THREAD_TEXT]
  .map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)
  .join('')
const holdsThread = (code: string) => code.includes(THREAD_TEXT) || code.includes(escaped)

/** The scripts the page has loaded so far, each with its text. */
function watchScripts(page: Page) {
  const loaded: Promise<string>[] = []
  page.on('response', (response) => {
    // a file still coming in when the page is closed counts as none
    if (response.request().resourceType() === 'script') loaded.push(response.text().catch(() => ''))
  })
  return {
    count: () => loaded.length,
    withThread: async () => (await Promise.all(loaded)).filter(holdsThread).length,
  }
}

type PictureWatch = { __picturesNow: () => string[]; __firstPictures?: string[] }

/**
 * Runs in the page before its scripts: `__picturesNow()` gives the file names of the pictures
 * drawn in the page now, and `__firstPictures` holds those drawn when `text` first came into the
 * page (a mutation's callback runs before the frame that shows it is painted).
 */
function notePicturesWith(text: string) {
  const win = window as unknown as PictureWatch
  win.__picturesNow = () => {
    const names = new Set<string>()
    for (const el of document.querySelectorAll('*')) {
      const found = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)
      if (found) names.add(new URL(found[1]).pathname.split('/').pop()!.split('.')[0])
    }
    return [...names].sort()
  }
  const observer = new MutationObserver(() => {
    if (!document.body.textContent?.includes(text)) return
    observer.disconnect()
    win.__firstPictures = win.__picturesNow()
  })
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
  )
}

describe('start-up', () => {
  it("a new user's first page loads no file of the reply thread: it comes once the page is quiet", async () => {
    let scripts!: ReturnType<typeof watchScripts>
    const { page, context } = await openApp('/', undefined, {
      beforeLoad: (p) => (scripts = watchScripts(p)),
    })
    await page.getByText('服务协议和隐私政策').waitFor()
    assert.ok(scripts.count() > 0)
    assert.equal(await scripts.withThread(), 0)
    // then every area's file, the thread's among them, is fetched ahead
    const deadline = Date.now() + 15000
    while ((await scripts.withThread()) === 0 && Date.now() < deadline)
      await page.waitForTimeout(200)
    assert.equal(await scripts.withThread(), 1)
    await context.close()
  })

  it('a screen whose file was fetched once the page was quiet opens after the network has gone', async () => {
    let scripts!: ReturnType<typeof watchScripts>
    const { page, context } = await openApp(
      '/',
      { root: { authStore: { protocol: '1' } }, isLaunched: true },
      { beforeLoad: (p) => (scripts = watchScripts(p)) },
    )
    await page.getByLabel('获取一张纸条').waitFor()
    // the login's area is fetched before the thread's
    const deadline = Date.now() + 15000
    while ((await scripts.withThread()) === 0 && Date.now() < deadline)
      await page.waitForTimeout(200)
    await context.setOffline(true)
    await page.getByRole('tab', { name: '我的' }).click()
    await page.getByPlaceholder('请输入手机号码').waitFor()
    assert.equal(await page.getByText('页面加载失败,点击重试').count(), 0)
    await context.close()
  })

  it("a returning user's home tab has its pictures in its first frame: none of them pops in", async () => {
    const user = await createUser({ sex: '男', city: '杭州市' })
    const { page, context } = await openAppAs(user, undefined, {
      beforeLoad: (p) => void p.addInitScript(notePicturesWith, '获取一张纸条'),
    })
    await page.getByLabel('获取一张纸条').waitFor()
    await page.waitForTimeout(1000)
    const { atRest, first } = await page.evaluate(() => {
      const win = window as unknown as PictureWatch
      return { atRest: win.__picturesNow(), first: win.__firstPictures }
    })
    // the tab's background, its cards and the tab bar's icons
    assert.ok(atRest.includes('home_bg') && atRest.includes('tab_me'), atRest.join(', '))
    assert.deepEqual(first, atRest)
    await context.close()
  })

  it("the thread's file comes while a drawn scrip is read, before 回复 is tapped", async () => {
    const writer = await createUser({ sex: '女', city: '杭州市' })
    const drawer = await createUser({ sex: '男', city: '杭州市' })
    // the drawer reads every scrip already in the box, so that the next draw is this one
    for (
      let i = 0;
      i < 500 && (await callService('/letters/receive', {}, drawer.token)).code === 1;
      i++
    );
    const scrip = `风很轻,适合写信 ${Date.now() % 100000}`
    await callService('/letters/write', { content: scrip }, writer.token)

    let scripts!: ReturnType<typeof watchScripts>
    const { page, context } = await openAppAs(drawer, undefined, {
      beforeLoad: (p) => (scripts = watchScripts(p)),
    })
    await page.getByLabel('获取一张纸条').waitFor()
    assert.equal(await scripts.withThread(), 0, 'the home tab loads no file of the thread')

    await page.getByLabel('获取一张纸条').click()
    await page.getByText(scrip).waitFor()
    const deadline = Date.now() + 10000
    while ((await scripts.withThread()) === 0 && Date.now() < deadline)
      await page.waitForTimeout(100)
    assert.equal(await scripts.withThread(), 1, "the thread's file arrives with the dialog")

    await page.getByText('回复', { exact: true }).click()
    await page.getByTestId('GC_WRAPPER').getByText(scrip).waitFor()
    await context.close()
  })
})
