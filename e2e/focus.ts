// Checks of the keyboard's focus in the browser flows: where it is, whether it can be seen, and
// moving it with Tab the way a keyboard user does.
import assert from 'node:assert/strict'

import type { ElementHandle, Locator, Page } from 'playwright-core'

export interface FocusedControl {
  role: string
  /** its accessible name as the page gives it: aria-label, else its placeholder, title or text */
  name: string
  tag: string
}

/** The control that has the focus, or undefined when the page itself has it. */
export async function focused(page: Page): Promise<FocusedControl | undefined> {
  return page.evaluate(() => {
    const el = document.activeElement
    if (!el || el === document.body) return undefined
    return {
      role: el.getAttribute('role') ?? '',
      name: (
        el.getAttribute('aria-label') ||
        el.getAttribute('placeholder') ||
        // a frame is named by its title
        (el.tagName === 'IFRAME' ? el.getAttribute('title') : '') ||
        el.textContent ||
        ''
      )
        .replace(/\s+/g, ' ')
        .trim(),
      tag: el.tagName.toLowerCase(),
    }
  })
}

/**
 * The control with the focus shows it (a drawn ring around it, whole: not cut off by the window
 * or by a box that clips what lies beyond it), lies inside the window and is in front: nothing
 * covers its middle.
 */
export async function assertFocusShown(page: Page, what: string) {
  // the focused element itself: a frame whose page has the focus matches no `:focus`
  const control = (await page.evaluateHandle(() => document.activeElement)).asElement()
  assert.ok(
    control && (await control.evaluate((el) => el !== document.body)),
    `${what}: a control has the focus`,
  )
  const seen = await control.evaluate((el) => {
    const style = getComputedStyle(el)
    const box = el.getBoundingClientRect()
    return {
      ring:
        style.outlineStyle !== 'none' &&
        parseFloat(style.outlineWidth) >= 2 &&
        !/rgba\(.*, 0\)$|transparent/.test(style.outlineColor),
      // the sides of the ring that a clipping box or the window cuts off
      ringCut: (() => {
        const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth)
        const ring = {
          left: box.left - reach,
          top: box.top - reach,
          right: box.right + reach,
          bottom: box.bottom + reach,
        }
        const frames = [new DOMRect(0, 0, window.innerWidth, window.innerHeight)]
        // a fixed layer (a dialog's) is held by the window or by the nearest transformed box
        let held = true
        for (
          let child: Element = el, a = el.parentElement;
          a && a !== document.documentElement;
          child = a, a = a.parentElement
        ) {
          if (getComputedStyle(child).position === 'fixed') held = false
          const cs = getComputedStyle(a)
          if (!held && cs.transform === 'none') continue
          held = true
          if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible')
            frames.push(a.getBoundingClientRect())
        }
        const cut = new Set<string>()
        for (const f of frames) {
          if (ring.left < f.left - 0.5) cut.add('left')
          if (ring.top < f.top - 0.5) cut.add('top')
          if (ring.right > f.right + 0.5) cut.add('right')
          if (ring.bottom > f.bottom + 0.5) cut.add('bottom')
        }
        return [...cut]
      })(),
      inWindow:
        box.width > 0 &&
        box.height > 0 &&
        box.left >= -1 &&
        box.top >= -1 &&
        box.right <= window.innerWidth + 1 &&
        box.bottom <= window.innerHeight + 1,
    }
  })
  assert.ok(seen.ring, `${what}: the focus ring shows`)
  assert.deepEqual(seen.ringCut, [], `${what}: the focus ring is whole`)
  assert.ok(seen.inWindow, `${what}: inside the window`)
  assert.ok(await isInFront(control), `${what}: in front, not covered`)
}

/**
 * Whether `locator` is drawn above everything else at its middle. A control may let touches
 * through to what lies under it (a label over a picture, a toast), so the hit test is asked with
 * the control and its ancestors taking touches for a moment.
 */
async function isInFront(locator: Locator | ElementHandle): Promise<boolean> {
  return locator.evaluate((el: Element) => {
    const saved: [HTMLElement, string, string][] = []
    for (let n: HTMLElement | null = el as HTMLElement; n; n = n.parentElement) {
      saved.push([
        n,
        n.style.getPropertyValue('pointer-events'),
        n.style.getPropertyPriority('pointer-events'),
      ])
      n.style.setProperty('pointer-events', 'auto', 'important')
    }
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    for (const [n, value, priority] of saved) n.style.setProperty('pointer-events', value, priority)
    return !!hit && (el === hit || el.contains(hit))
  })
}

export type ControlMatch = (control: FocusedControl) => boolean

/** A control by its role and name (the whole name, or a pattern). */
export const control =
  (role: string, name: string | RegExp): ControlMatch =>
  (c) =>
    c.role === role && (typeof name === 'string' ? c.name === name : name.test(c.name))

/** A text field by its placeholder or label. */
export const field =
  (name: string): ControlMatch =>
  (c) =>
    (c.tag === 'input' || c.tag === 'textarea') && c.name === name

/**
 * Presses Tab (Shift-Tab with `back`) until `match` has the focus, checking at every stop on
 * the way that the focus shows; fails after `limit` stops.
 */
export async function tabTo(
  page: Page,
  match: ControlMatch,
  what: string,
  { back = false, limit = 40 }: { back?: boolean; limit?: number } = {},
) {
  const stops: string[] = []
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    const now = await focused(page)
    if (!now) {
      stops.push('(page)')
      continue
    }
    stops.push(`${now.role || now.tag} ${now.name.slice(0, 20)}`)
    await assertFocusShown(page, `${what}, on the way (${stops.at(-1)})`)
    if (match(now)) return
  }
  assert.fail(`${what}: not reached in ${limit} stops: ${stops.join(' | ')}`)
}

/** `match` has the focus now, and shows it. */
export async function assertFocusOn(page: Page, match: ControlMatch, what: string) {
  const now = await focused(page)
  assert.ok(now && match(now), `${what}: the focus is on it (it is on ${JSON.stringify(now)})`)
  await assertFocusShown(page, what)
}

/**
 * The focus goes into the screen shown (its main landmark), not left on the page; a dialog that
 * is fading out hands it over when it has gone.
 */
export async function assertFocusInScreen(page: Page, what: string) {
  const inside = await page
    .waitForFunction(() => {
      const el = document.activeElement
      return !!el && el !== document.body && !!el.closest('[role="main"]')
    })
    .then(
      () => true,
      () => false,
    )
  assert.ok(inside, `${what}: the focus moved into the screen`)
}

/**
 * Waits until `locator` is shown and has stopped moving (a sheet sliding in, say): keys pressed
 * before then would meet a dialog that does not hold the focus yet.
 */
export async function untilStill(locator: Locator) {
  await locator.waitFor()
  // no named functions in here: the page runs this as it is written
  await locator.evaluate(async (el) => {
    let last = ''
    let still = 0
    while (still < 5) {
      await new Promise((resolve) => requestAnimationFrame(resolve))
      const r = el.getBoundingClientRect()
      const now = `${r.x},${r.y},${r.width},${r.height}`
      still = now === last ? still + 1 : 0
      last = now
    }
  })
}
