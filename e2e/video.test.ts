/*
 * Exercises the player on the showcase page through its controls and checks the result on the real
 * video element. Each test opens its own page, waits for the six-second length to appear, acts by
 * touch or by keys, and closes its context. Effects arrive some time after an input, so the tests
 * poll snapshots of the element until a condition holds, then assert on the snapshot that met it.
 * The event names shown on the page, such as onPlay, serve as a second witness, and some tests
 * also count them to prove that an event did not happen.
 */
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'

import type { Page } from 'playwright-core'

import { control, tabTo } from './focus'
import {
  checkAccessibility,
  closeBrowser,
  consoleNoise,
  openAppAs,
  openRoute,
  screenshot,
  swipe,
} from './support'

after(closeBrowser)

/** The showcase page, reached through the dev hooks as a deep link would. */
async function openShowcase(options: { mouse?: boolean } = {}) {
  // `mouse` is passed on as given; only the keyboard test sets it, and the others use taps and
  // touch drags.
  const app = await openAppAs(null, undefined, options)
  const { page } = app
  await openRoute(page, 'videoShowcase')
  // The picture being there does not mean the sample has loaded, so every test also waits for the
  // length text before it relies on times.
  await page.getByLabel('视频画面').waitFor()
  return app
}

/**
 * A plain copy of the element's state at one moment. The element itself cannot leave the browser,
 * and a copy does not change while a test asserts on it.
 */
interface VideoElementState {
  paused: boolean
  currentTime: number
  duration: number
  volume: number
  muted: boolean
  objectFit: string
}

const video = (page: Page) =>
  page.evaluate((): VideoElementState => {
    // Takes the first video in the document, so the page is expected to hold just one.
    const v = document.querySelector('video')
    if (!v) throw new Error('no video element')
    // These are getters on the element's prototype, so they are read one by one into a plain
    // object that can be sent back to the test.
    const { paused, currentTime, duration, volume, muted } = v
    return {
      paused,
      currentTime,
      duration,
      volume,
      muted,
      objectFit: getComputedStyle(v).objectFit,
    }
  })

/** Waits until the video element satisfies `check`. */
async function videoBecomes(page: Page, check: (v: VideoElementState) => boolean, what: string) {
  const deadline = Date.now() + 5000
  let last = await video(page)
  // The check runs before the deadline is looked at, so a state that already holds returns at
  // once, and the last reading is still tried even when time has run out. A check must therefore
  // be false before the action it waits for, or it proves nothing.
  while (!check(last)) {
    if (Date.now() > deadline) throw new Error(`video never ${what}: ${JSON.stringify(last)}`)
    await page.waitForTimeout(50)
    last = await video(page)
  }
  // Returns the very reading that passed, so later assertions do not race with a newer one.
  return last
}

async function box(page: Page, label: string) {
  // Labels overlap here: 播放 is also the start of 播放进度. The exact match keeps the locator to one
  // element. The box is in viewport coordinates, which is what the touch helpers take.
  const b = await page.getByLabel(label, { exact: true }).boundingBox()
  if (!b) throw new Error(`${label} is not on the screen`)
  return b
}

/** Two finger taps in quick succession, well inside the player's double-tap time. */
async function doubleTap(page: Page, at: { x: number; y: number }) {
  // Raw touch events go through the DevTools protocol, without the checks that Playwright's
  // `tap()` makes before each press, which could stretch the gap between the two taps.
  const cdp = await page.context().newCDPSession(page)
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: at.x, y: at.y, id: 1 }],
    })
    // A touchEnd must carry no points in this protocol; the empty list lifts the finger.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await cdp.detach()
}

describe('video player showcase', () => {
  it('loads the sample, shows its length, plays and pauses it', async () => {
    const { page, context } = await openShowcase()
    await page.getByText('时长 6.0 秒').waitFor()
    await page.getByLabel('剩余时间 00:06').waitFor()
    const loaded = await video(page)
    // Rounded because a media file's duration need not be a whole number of seconds.
    assert.equal(Math.round(loaded.duration), 6)
    assert.equal(loaded.paused, true, 'the page starts paused')
    assert.equal(await page.title(), '视频播放器 - Quillmoor')
    // the seek bar and the volume are sliders with their values
    const seek = page.getByRole('slider', { name: '播放进度' })
    assert.deepEqual(
      [await seek.getAttribute('aria-valuemax'), await seek.getAttribute('aria-valuenow')],
      ['6', '0'],
    )
    assert.equal(
      await page.getByRole('slider', { name: '音量' }).getAttribute('aria-valuenow'),
      '100',
    )
    await screenshot(page, 'video-showcase')
    await checkAccessibility(page, 'video-showcase')

    await page.getByLabel('播放', { exact: true }).tap()
    // Asks for progress as well as `paused` being false, since an element can be unpaused before
    // its first frames advance.
    await videoBecomes(page, (v) => !v.paused && v.currentTime > 0.3, 'played')
    await page.getByText('onPlay').waitFor()
    await screenshot(page, 'video-showcase-playing')
    await checkAccessibility(page, 'video-showcase-playing')

    await page.getByLabel('暂停', { exact: true }).tap()
    const stopped = await videoBecomes(page, (v) => v.paused, 'paused')
    // Gives a clock that was still running time to show itself; the position must then equal the
    // paused one exactly.
    await page.waitForTimeout(400)
    assert.equal((await video(page)).currentTime, stopped.currentTime)
    await page.getByText('onPause').waitFor()
    assert.deepEqual(consoleNoise(page), [])
    await context.close()
  })

  it('seeks where the seek bar is dragged to', async () => {
    const { page, context } = await openShowcase()
    await page.getByText('时长 6.0 秒').waitFor()
    const bar = await box(page, '播放进度')
    const y = bar.y + bar.height / 2
    // Drags from 10% to 60% of the bar. The end counts: 0.6 × 6 s = 3.6 s, which leaves 2.4 s,
    // shown as 00:02.
    await swipe(page, { x: bar.x + bar.width * 0.1, y }, { x: bar.x + bar.width * 0.6, y })

    const moved = await videoBecomes(page, (v) => v.currentTime > 3, 'seeked')
    assert.ok(Math.abs(moved.currentTime - 3.6) < 0.3, `at ${moved.currentTime} s`)
    assert.equal(moved.paused, true, 'a seek leaves a paused video paused')
    await page.getByLabel('剩余时间 00:02').waitFor()
    await context.close()
  })

  it('changes the volume with the handle and mutes at the left end', async () => {
    const { page, context } = await openShowcase()
    await page.getByText('时长 6.0 秒').waitFor()
    const handle = await box(page, '音量')
    const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }

    // the slider is 150 units long; on this 375-wide page a unit is a pixel
    await swipe(page, from, { x: from.x - 75, y: from.y })
    // Starting from 1, 75 of 150 units to the left takes off half, so the volume should land near
    // 0.5.
    const half = await videoBecomes(page, (v) => v.volume < 0.9, 'got quieter')
    assert.ok(Math.abs(half.volume - 0.5) < 0.05, `volume ${half.volume}`)
    assert.equal(half.muted, false)

    // The handle moved with the first drag, so it is measured again; the old point would miss it.
    const middle = await box(page, '音量')
    const at = { x: middle.x + middle.width / 2, y: middle.y + middle.height / 2 }
    // Only about 75 units remain on the left, so 120 runs past the end: the volume must stop at 0
    // and mute.
    await swipe(page, at, { x: at.x - 120, y: at.y })
    await videoBecomes(page, (v) => v.muted && v.volume === 0, 'muted')

    const left = await box(page, '音量')
    const end = { x: left.x + left.width / 2, y: left.y + left.height / 2 }
    // 200 is more than the whole 150-unit track, so the volume must stop at 1, and the mute must
    // lift.
    await swipe(page, end, { x: end.x + 200, y: end.y })
    const loud = await videoBecomes(page, (v) => !v.muted && v.volume === 1, 'back to full volume')
    assert.equal(loud.volume, 1)
    await context.close()
  })

  // a long sideways drag is the browser's back gesture unless the control under the finger keeps it
  const longDrags: [string, (page: Page) => Promise<void>, (v: VideoElementState) => boolean][] = [
    [
      'the seek bar',
      async (page) => {
        const bar = await box(page, '播放进度')
        const y = bar.y + bar.height / 2
        await swipe(page, { x: 60, y }, { x: 300, y }, 24)
      },
      (v) => v.currentTime > 4,
    ],
    [
      'the volume',
      async (page) => {
        const centre = (b: { x: number; y: number; width: number; height: number }) => ({
          x: b.x + b.width / 2,
          y: b.y + b.height / 2,
        })
        const full = centre(await box(page, '音量'))
        await swipe(page, full, { x: full.x - 200, y: full.y })
        // The volume starts full, so without reaching silence first the final check would hold
        // even if the long drag did nothing.
        await videoBecomes(page, (v) => v.muted, 'muted')
        const silent = centre(await box(page, '音量'))
        // 600 pixels run far beyond both the track and the page's right edge, so the drag goes on
        // after the handle has reached its end.
        await swipe(page, silent, { x: silent.x + 600, y: silent.y }, 24)
      },
      (v) => !v.muted && v.volume === 1,
    ],
  ]
  // `control` here is the text for the test's title and hides the imported `control` function
  // inside this loop.
  for (const [control, drag, followed] of longDrags) {
    it(`stays on the page through a long drag on ${control}, which follows it`, async () => {
      const { page, context } = await openShowcase()
      await page.getByText('时长 6.0 秒').waitFor()
      await drag(page)
      // a history swipe would have gone back by now
      await page.waitForTimeout(600)
      assert.equal(await page.title(), '视频播放器 - Quillmoor')
      assert.ok(await page.getByLabel('视频画面').isVisible())
      await videoBecomes(page, followed, 'followed the drag')
      await context.close()
    })
  }

  it('moves the seek bar and the volume by the keys: the arrows, Home and End', async () => {
    const { page, context } = await openShowcase({ mouse: true })
    await page.getByText('时长 6.0 秒').waitFor()
    const seek = page.getByRole('slider', { name: '播放进度' })
    await tabTo(page, control('slider', '播放进度'), 'the seek bar')
    await page.keyboard.press('ArrowRight')
    // One press goes 5 s forward from 0, and ArrowLeft then takes the same 5 s back.
    await videoBecomes(page, (v) => Math.abs(v.currentTime - 5) < 0.05, 'went on 5 s')
    assert.equal(await seek.getAttribute('aria-valuenow'), '5')
    await page.keyboard.press('ArrowLeft')
    await videoBecomes(page, (v) => v.currentTime < 0.05, 'went back to the start')
    await page.keyboard.press('End')
    // Not compared with exactly 6, as the real end may differ slightly from the rounded length.
    await videoBecomes(page, (v) => v.currentTime > 5.9, 'went to the end')
    await page.keyboard.press('Home')
    await videoBecomes(page, (v) => v.currentTime < 0.05, 'went to the start')
    await screenshot(page, 'video-keys-seek')

    const volume = page.getByRole('slider', { name: '音量' })
    await tabTo(page, control('slider', '音量'), 'the volume', { back: true })
    await page.keyboard.press('ArrowLeft')
    await page.keyboard.press('ArrowLeft')
    // Two presses go from 1 through 0.9 to 0.8. The limit of 0.85 lies between the last two, so
    // the reading after a single press is not accepted.
    const quieter = await videoBecomes(page, (v) => v.volume < 0.85, 'got quieter')
    assert.ok(Math.abs(quieter.volume - 0.8) < 0.01, `volume ${quieter.volume}`)
    assert.equal(await volume.getAttribute('aria-valuenow'), '80')
    await page.keyboard.press('Home')
    await videoBecomes(page, (v) => v.muted && v.volume === 0, 'muted')
    await page.keyboard.press('End')
    await videoBecomes(page, (v) => !v.muted && v.volume === 1, 'back to full volume')
    await screenshot(page, 'video-keys-volume')
    await checkAccessibility(page, 'video-keys-volume')
    assert.deepEqual(consoleNoise(page), [])
    await context.close()
  })

  it('toggles the full-screen state on a double tap and keeps the controls', async () => {
    const { page, context } = await openShowcase()
    await page.getByText('时长 6.0 秒').waitFor()
    const picture = await box(page, '视频画面')
    const centre = { x: picture.x + picture.width / 2, y: picture.y + picture.height / 2 }

    await doubleTap(page, centre)
    await page.getByLabel('退出全屏', { exact: true }).waitFor()
    // The computed `object-fit` shows that the picture really fills the screen, beyond the
    // button's changed label.
    await videoBecomes(page, (v) => v.objectFit === 'cover', 'filled the screen')
    await screenshot(page, 'video-fullscreen')
    await checkAccessibility(page, 'video-fullscreen')

    // Measured anew, because the picture's box may differ in full screen.
    const full = await box(page, '视频画面')
    await doubleTap(page, { x: full.x + full.width / 2, y: full.y + full.height / 2 })
    // Exact, because 全屏 is also part of 退出全屏: a loose match would be met by the button that is
    // still showing.
    await page.getByLabel('全屏', { exact: true }).waitFor()
    await videoBecomes(page, (v) => v.objectFit === 'contain', 'fit back')
    await page.getByText('onExitFullscreen').waitFor()
    // Neither double tap may also count as a single tap. The count does not wait, so it comes
    // after onExitFullscreen has appeared.
    assert.equal(await page.getByText('onHideControls').count(), 0)
    await context.close()
  })

  it('hides the controls on one tap and shows them on the next', async () => {
    const { page, context } = await openShowcase()
    await page.getByText('时长 6.0 秒').waitFor()
    await page.getByLabel('视频画面').tap()
    await page.getByText('onHideControls').waitFor()
    // gone from the accessibility tree as well as from sight
    await page.getByRole('button', { name: '播放', exact: true }).waitFor({ state: 'detached' })
    await screenshot(page, 'video-controls-hidden')
    await checkAccessibility(page, 'video-controls-hidden')

    // By now the first tap has been fully handled, as the waits above show, so this one counts as
    // a new single tap. The zero count of onEnterFullscreen below confirms that the two were not
    // joined.
    await page.getByLabel('视频画面').tap()
    await page.getByText('onShowControls').waitFor()
    await page.getByRole('button', { name: '播放', exact: true }).waitFor()
    assert.equal(await page.getByText('onEnterFullscreen').count(), 0)
    await context.close()
  })
})
