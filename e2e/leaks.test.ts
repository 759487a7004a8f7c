/*
 * Opens and leaves each listed screen repeatedly within one page, and requires the live handles
 * reported after the last visit to equal those reported after the first.
 */
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'

import { SCREEN_VISITS } from './screenVisits'
import { closeBrowser, liveHandles, openAppAs, openRoute } from './support'

after(closeBrowser)

const VISITS = 50

describe('nothing left behind', () => {
  for (const visit of SCREEN_VISITS) {
    it(`opening and leaving the ${visit.name} ${VISITS} times leaves no timer, listener or subscription`, async () => {
      const { user, params } = await visit.prepare()
      const { page, context } = await openAppAs(user, undefined, { countHandles: true })
      await page.getByText('首页', { exact: true }).waitFor()

      const once = async () => {
        await openRoute(page, visit.route, params)
        await visit.shown(page)
        await visit.leave(page)
      }
      // the first visit may load what every later one shares
      await once()
      // The same pause comes before both readings, so work that ends shortly after leaving a
      // screen counts in neither.
      await page.waitForTimeout(1500)
      const start = await liveHandles(page)
      // Starts at 1 because one visit is already done: 49 more make 50.
      for (let i = 1; i < VISITS; i++) await once()
      await page.waitForTimeout(1500)
      assert.deepEqual(await liveHandles(page), start)
      await context.close()
    })
  }
})
