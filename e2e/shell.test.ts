import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'

import { checkAccessibility, closeBrowser, openApp, openAppAs, screenshot, swipe } from './support'

after(closeBrowser)

describe('first start', () => {
  it('walks from the consent dialog through the guide into the main tabs, and stays there', async () => {
    const { page, context } = await openApp()
    const dialog = page.getByText('服务协议和隐私政策')
    await dialog.waitFor()
    await screenshot(page, 'consent')
    await checkAccessibility(page, 'consent')

    // the agreement opens in the in-app page; its back control brings the dialog back
    await page.getByText('《服务协议》').click()
    const frame = page.locator('iframe')
    await frame.waitFor()
    assert.match((await frame.getAttribute('src')) ?? '', /\/home\/protocol$/)
    await page.frameLocator('iframe').getByText('服务协议').first().waitFor()
    await screenshot(page, 'agreement-page')
    await checkAccessibility(page, 'agreement-page')
    await page.getByLabel('返回').click()
    await dialog.waitFor()

    // the privacy policy, left with the back button this time
    await page.getByText('《隐私政策》').click()
    await frame.waitFor()
    assert.match((await frame.getAttribute('src')) ?? '', /\/home\/privacy$/)
    await page.goBack()
    await dialog.waitFor()

    // refusing changes nothing
    await page.getByRole('button', { name: '不同意' }).click()
    await dialog.waitFor()

    await page.getByRole('button', { name: '同意', exact: true }).click()
    const guide = page.getByLabel('新手引导')
    await guide.waitFor()
    await screenshot(page, 'guide-1')
    await checkAccessibility(page, 'guide-1')
    await swipe(page, { x: 320, y: 400 }, { x: 40, y: 400 })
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
    await screenshot(page, 'main-tabs')
    await checkAccessibility(page, 'main-tabs')

    await page.reload()
    await page.getByText('圈子', { exact: true }).waitFor()
    assert.equal(await dialog.count(), 0)
    assert.equal(await guide.count(), 0)
    await context.close()
  })
})

describe('signed out', () => {
  for (const tab of ['圈子', '我的']) {
    it(`tapping ${tab} opens the login instead of the tab`, async () => {
      const { page, context } = await openAppAs(null)
      await page.getByText(tab, { exact: true }).click()
      await page.getByText('登陆/注册').waitFor()
      await context.close()
    })
  }
})
