/*
 * Checks the frame around the app's pages: the first start with consent and guide, recovery from a
 * broken stored navigation state, the page that shows web content in an iframe, and the login that
 * meets a signed-out user. Tests choose their starting point by the storage the app is opened
 * with: none gives the consent dialog, a stored protocol skips to the guide, and isLaunched as
 * well leads to the tabs. The iframe tests serve small pages of their own whose scripts try to
 * reach out of the frame, then check the result from outside or from the text the script wrote.
 */
import assert from 'node:assert/strict'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { after, describe, it } from 'node:test'

import {
  checkAccessibility,
  closeBrowser,
  consoleOf,
  createUser,
  openApp,
  openAppAs,
  openRoute,
  screenshot,
  swipe,
} from './support'

// One close for the whole file; the tests above it in time end just their own contexts.
after(closeBrowser)

describe('first start', () => {
  it('walks from the consent dialog through the guide into the main tabs, and stays there', async () => {
    const { page, context } = await openApp()
    const dialog = page.getByText('服务协议和隐私政策')
    await dialog.waitFor()
    assert.equal(await page.title(), '服务协议和隐私政策 - Quillmoor')
    await screenshot(page, 'consent')
    await checkAccessibility(page, 'consent')

    // the agreement opens in the in-app page; its back control brings the dialog back
    await page.getByText('《服务协议》').click()
    // Looked up again at each use, so the same locator serves the agreement here and the privacy
    // policy below.
    const frame = page.locator('iframe')
    await frame.waitFor()
    // Only the end of the address is compared, as host and port can differ from run to run.
    assert.match((await frame.getAttribute('src')) ?? '', /\/home\/protocol$/)
    await page.frameLocator('iframe').getByText('服务协议').first().waitFor()
    // named by the page, not as any web page
    assert.equal(await page.title(), '服务协议 - Quillmoor')
    assert.equal(await frame.getAttribute('title'), '服务协议')
    await screenshot(page, 'agreement-page')
    await checkAccessibility(page, 'agreement-page')
    await page.getByLabel('返回').click()
    await dialog.waitFor()

    // the privacy policy, left with the back button this time
    await page.getByText('《隐私政策》').click()
    await frame.waitFor()
    assert.match((await frame.getAttribute('src')) ?? '', /\/home\/privacy$/)
    assert.equal(await page.title(), '隐私政策 - Quillmoor')
    // Opening the policy must have added a browser history entry, or going back would leave the
    // app instead of showing the dialog.
    await page.goBack()
    await dialog.waitFor()

    // refusing changes nothing
    await page.getByRole('button', { name: '不同意' }).click()
    await dialog.waitFor()

    // 同意 is also part of 不同意, so without exact both buttons would match and the click would throw.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    const guide = page.getByLabel('新手引导')
    await guide.waitFor()
    await screenshot(page, 'guide-1')
    await checkAccessibility(page, 'guide-1')
    await swipe(page, { x: 320, y: 400 }, { x: 40, y: 400 })
    // The next check is that the tabs are absent, which no element can announce, so the swipe gets
    // a fixed time to finish.
    await page.waitForTimeout(800)
    await screenshot(page, 'guide-2')
    await checkAccessibility(page, 'guide-2')
    assert.equal(
      await page.getByText('首页', { exact: true }).count(),
      0,
      'one swipe is not the end',
    )
    await swipe(page, { x: 320, y: 400 }, { x: 40, y: 400 })

    await page.getByText('首页', { exact: true }).waitFor()
    await page.getByText('我的', { exact: true }).waitFor()
    assert.equal(await page.title(), '首页 - Quillmoor')
    await screenshot(page, 'main-tabs')
    await checkAccessibility(page, 'main-tabs')

    // A reload keeps the context's storage, so this shows that the consent and the finished guide
    // were remembered.
    await page.reload()
    // Waits for the tabs first; right after a reload both counts would be zero simply because
    // nothing has been drawn.
    await page.getByText('圈子', { exact: true }).waitFor()
    assert.equal(await dialog.count(), 0)
    assert.equal(await guide.count(), 0)

    // the whole way printed no error and no animation complaint
    assert.deepEqual(
      consoleOf(page).filter((line) => /page error|useNativeDriver|element\.ref/.test(line)),
      [],
    )
    await context.close()
  })
})

describe('first start with a mouse', () => {
  it('a drag turns the guide to its second page, and the wheel onwards ends it', async () => {
    // The stored protocol takes the consent dialog out of the way, and without isLaunched the
    // guide still comes up.
    const { page, context } = await openApp(
      '/',
      { root: { authStore: { protocol: '1' } } },
      {
        mouse: true,
      },
    )
    const guide = page.getByLabel('新手引导')
    await guide.waitFor()
    await page.mouse.move(300, 400)
    await page.mouse.down()
    // Ten moves of 20 pixels, from 280 to 100, so the app gets a drag with steps in between and
    // not a single jump.
    for (let x = 280; x >= 100; x -= 20) await page.mouse.move(x, 400)
    await page.mouse.up()
    await page.getByLabel('第2页,共2页').waitFor()
    assert.equal(
      await page.getByText('首页', { exact: true }).count(),
      0,
      'one drag is not the end',
    )

    // The second page is the last, so one more turn onwards leaves the guide for the main tabs.
    await page.mouse.wheel(0, 120)
    await page.getByText('首页', { exact: true }).waitFor()
    assert.equal(await guide.count(), 0)
    await context.close()
  })
})

describe('a stored navigation state that does not fit', () => {
  // Each entry is a test name and the raw value put into storage. The value is typed unknown
  // because most of these shapes are not a navigation state at all; the last is well formed but
  // its route lacks the params it needs.
  const states: [string, unknown][] = [
    ['no routes', { flow: 'main', state: {} }],
    ['routes that are a text', { flow: 'main', state: { routes: 'x' } }],
    [
      'garbage nested in a tab',
      { flow: 'main', state: { routes: [{ name: 'main', state: { routes: [null, 7] } }] } },
    ],
    [
      'a reply thread without its scrip',
      {
        flow: 'main',
        state: { index: 1, routes: [{ name: 'main' }, { name: 'envelopeChatScreen' }] },
      },
    ],
  ]
  for (const [name, state] of states) {
    it(`${name}: the app starts on the home tab, and again after a reload`, async () => {
      const { page, context } = await openApp('/', {
        root: { authStore: { protocol: '1' } },
        isLaunched: true,
        NAVIGATION_STATE: state,
      })
      await page.getByLabel('获取一张纸条').waitFor()
      // The second start reads whatever the first one left in storage, so a bad state that was
      // kept or written back would show here.
      await page.reload()
      await page.getByLabel('获取一张纸条').waitFor()
      assert.deepEqual(
        consoleOf(page).filter((line) => line.includes('page error')),
        [],
      )
      await context.close()
    })
  }
})

describe('the in-app web page', () => {
  it('keeps a framed page from taking over the app window', async () => {
    // a page that tries to replace the app, as a hostile push address might
    const hostile = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      res.end(
        '<p>外部页面</p><script>setTimeout(function () {' +
          "try { top.location.href = 'about:blank#taken' } catch (e) {}" +
          "document.body.append('页面脚本已运行') }, 50)</script>",
      )
    })
    // Port 0 lets the system pick a free one, and address() is null until the server listens, so
    // the port is read only after this wait.
    await new Promise<void>((resolve) => hostile.listen(0, '127.0.0.1', resolve))
    const url = `http://127.0.0.1:${(hostile.address() as AddressInfo).port}/`
    // The server is closed in finally, since a listener left open by a failed check would keep the
    // test process alive.
    try {
      const { page, context } = await openAppAs(null)
      await page.getByText('首页', { exact: true }).waitFor()
      await openRoute(page, 'commonWeb', { url })
      // The page adds this text right after trying to replace the top window, so seeing it proves
      // the attempt was made; an error from the attempt is swallowed by its own catch.
      await page.frameLocator('iframe').getByText('页面脚本已运行').waitFor()
      // A navigation that did get through would start a moment later, so the address is read after
      // a pause.
      await page.waitForTimeout(300)
      // the window still shows the app, at the page's own address
      const pageAddress = new URL(`/commonWeb?url=${encodeURIComponent(url)}`, page.url())
      assert.equal(page.url(), pageAddress.href)
      await page.getByLabel('返回').click()
      await page.getByText('首页', { exact: true }).waitFor()
      await context.close()
    } finally {
      hostile.close()
    }
  })
  it('keeps a page of the app’s own origin from the app’s storage and its frame', async () => {
    // a page served beside the app, as a push address might name one: it reports what it reaches
    const probe =
      '<p>同源页面</p><p id="found"></p><script>' +
      'function reach(f) { try { var v = f(); return v == null ? "无" : "可读" } catch (e) { return "拒绝" } }' +
      'document.getElementById("found").textContent = ("存储:" + reach(function () { return parent.localStorage.getItem("root") }) + ";" +' +
      '"框架:" + reach(function () { return window.frameElement }))' +
      '</script>'
    const user = await createUser({ sex: '男', city: '杭州市' })
    const { page, context } = await openAppAs(user)
    // The browser context answers this address itself, so the probe has the app's origin without
    // being part of the build. It must be in place before the route that loads it opens.
    await context.route(`${new URL(page.url()).origin}/framed-probe.html`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: probe }),
    )
    await page.getByText('首页', { exact: true }).waitFor()
    await openRoute(page, 'commonWeb', { url: `${new URL(page.url()).origin}/framed-probe.html` })
    const frame = page.frameLocator('iframe')
    await frame.getByText('同源页面').waitFor()
    // its scripts ran, and reached neither the app's storage (with the token) nor its frame
    await frame.getByText(/存储:/).waitFor()
    // 拒绝 means that reading the parent's storage threw, and 无 that frameElement was null, as for a
    // frame of a foreign origin. Sharing the app's origin would turn the frame answer into 可读.
    assert.equal(await frame.getByText(/存储:/).textContent(), '存储:拒绝;框架:无')
    await context.close()
  })
})

describe('signed out', () => {
  // Registers one test for each tab, so a failure names the tab it belongs to.
  for (const tab of ['圈子', '我的']) {
    it(`tapping ${tab} opens the login instead of the tab`, async () => {
      const { page, context } = await openAppAs(null)
      await page.getByText(tab, { exact: true }).click()
      await page.getByText('登陆/注册').waitFor()
      await context.close()
    })
  }
})
