/*
 * Walks through login, the sex and city choice, ended sessions and registration in a browser,
 * against the dev service. Tests open the app signed out or as a prepared user, act on visible
 * texts and labels, and compare the result on the page with what the service has stored, using the
 * token the page keeps in localStorage. The place wheels are judged by scroll offset and computed
 * style. Codes are fetched from the service's test endpoint after the app has asked for one, and
 * the browser is closed once, after the last test.
 */
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'

import type { Locator, Page } from 'playwright-core'

import { CityData } from '../app/screens/account/CityData'
import {
  callService,
  checkAccessibility,
  closeBrowser,
  createUser,
  freshMobile,
  openAppAs,
  openRoute,
  screenshot,
  service,
  swipe,
} from './support'

after(closeBrowser)

/**
 * Height of a wheel row in pixels: a scroll offset of n * ROW puts row n, counted from 0, at the
 * centre, so 88 is row 2.
 */
const ROW = 44

/**
 * To be called after the app has requested a code for this number; without one the assertion stops
 * the test here and not later at a failed login.
 */
async function sentCode(mobile: string): Promise<string> {
  const { data } = (await service(`/__test/code?mobile=${mobile}`)) as { data?: { code: string } }
  assert.ok(data?.code, 'the service sent a code')
  return data.code
}

/** From the main tabs: 我的 opens the login; number, code button, code, consent, 登陆/注册. */
async function signIn(page: Page, mobile: string, code?: (sent: string) => string) {
  await page.getByText('我的', { exact: true }).click()
  await page.getByPlaceholder('请输入手机号码').fill(mobile)
  await page.getByText('获取验证码').click()
  // The code is read from the service below, so the request has to be through first.
  await page.getByText('验证码发送成功').waitFor()
  // The countdown starts at 60, and a second may have passed by the time the page is looked at.
  await page.getByText(/^(60|59)$/).waitFor()
  const sent = await sentCode(mobile)
  // The callback receives the right code and returns what to type, which lets a test derive a code
  // that is sure to be wrong.
  await page.getByPlaceholder('验证码').fill(code ? code(sent) : sent)
  // Without the tick the button brings up a notice and no login, which the toast test makes use
  // of.
  await page.getByRole('checkbox').click()
  await page.getByText('登陆/注册').click()
}

/** The session the page keeps; read for service calls only, never printed. */
async function pageToken(page: Page): Promise<string> {
  // The function runs inside the page and can use nothing from this module. A missing store or
  // token yields an empty string, which the registration test takes as signed out.
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('root') ?? '{}').authStore?.token ?? '',
  )
}

/** The first demo account, as the dev service seeds it. */
const DEMO_USER = { mobile: '13900000001', sex: '女', city: '杭州市' }

async function storedProfile(page: Page) {
  return page.evaluate(() => {
    const { sex, city } = JSON.parse(localStorage.getItem('root') ?? '{}').authStore ?? {}
    return { sex, city }
  })
}

/** The value a row of the profile page shows beside its title. */
async function profileRow(page: Page, title: string) {
  // Takes the last visible match, since the title may also appear elsewhere on the page, and steps
  // up to the row around it.
  const row = page.getByText(title, { exact: true }).filter({ visible: true }).last().locator('..')
  // The row's text is title and value run together, so 性别男 less the two characters of the title
  // leaves 男.
  return ((await row.textContent()) ?? '').slice(title.length)
}

/** The row text as the wheel shows it (a row keeps its near and its other look drawn, one shown). */
const shown = (text: Locator) => text.filter({ visible: true })

async function isBold(row: Locator) {
  // Computed weights are numbers in string form, with 700 standing for bold; the row at the centre
  // of a wheel is the bold one.
  return row.evaluate((el) => Number(getComputedStyle(el).fontWeight) >= 700)
}

/** A row's opacity and scale as drawn: those of the layer around its text, which has them set. */
async function lookOf(row: Locator) {
  return row.evaluate((el) => {
    let layer = el.parentElement!
    // Climbs from the text to the nearest element with an inline transform, or to the top of the
    // page if there is none.
    while (!layer.style.transform && layer.parentElement) layer = layer.parentElement
    const style = getComputedStyle(layer)
    // In the matrix, a is the horizontal scale. For 'none' an empty matrix is built, whose a is 1,
    // meaning full size.
    const scale = new DOMMatrixReadOnly(style.transform === 'none' ? undefined : style.transform).a
    return { opacity: Number(style.opacity), scale }
  })
}

/** Waits until the wheel has stopped on a whole row and yields that row. */
async function restingRow(wheel: Locator): Promise<number> {
  // No scroll offset seen here equals -1, so the first reading cannot pass and two equal ones 100
  // ms apart are needed.
  let last = -1
  for (let i = 0; i < 40; i++) {
    const top = await wheel.evaluate((el) => el.scrollTop)
    // Equal readings mean the wheel has stopped, and a multiple of 44 means it stands on a whole
    // row. A pause between two rows therefore keeps the loop waiting, for about four seconds in
    // total.
    if (top === last && top % ROW === 0) return top / ROW
    last = top
    await wheel.page().waitForTimeout(100)
  }
  throw new Error(`the wheel did not come to rest on a row (offset ${last})`)
}

async function centreOf(locator: Locator) {
  // The box is null for an element that is not drawn. Its coordinates are relative to the
  // viewport, as the mouse and touch calls expect.
  const box = await locator.boundingBox()
  assert.ok(box)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

describe('signing in', () => {
  it('a new user signs in with the texted code, picks a sex and a city, and stays signed in', async () => {
    const { page, context } = await openAppAs(null)
    await page.getByText('我的', { exact: true }).click()
    await page.getByText('登陆/注册').waitFor()
    await screenshot(page, 'login')
    await checkAccessibility(page, 'login')
    // Back to the tabs, because signIn begins by tapping 我的 itself.
    await page.goBack()

    const mobile = freshMobile()
    await signIn(page, mobile)

    await page.getByText('性别完善后不可修改').waitFor()
    // Tapped with no sex chosen, which must bring the notice and keep the user on this screen.
    await page.getByText('继续').click()
    await page.getByText('请先选择性别').waitFor()
    // Waits for the notice to go so that it is not in the screenshot or the accessibility check
    // that follow.
    await page.getByText('请先选择性别').waitFor({ state: 'hidden' })
    await page.getByRole('radio', { name: '女' }).click()
    await screenshot(page, 'sex')
    await checkAccessibility(page, 'sex')
    await page.getByText('继续').click()

    const provinces = page.getByLabel('省份')
    const cities = page.getByLabel('城市')
    await provinces.waitFor()
    await page.waitForTimeout(300)
    await screenshot(page, 'city')
    await checkAccessibility(page, 'city')

    // the mouse wheel, stopping exactly half-way between 天津市 and 河北省: the later row
    const hebei = CityData.findIndex((p) => p.name === '河北省')
    const over = await centreOf(provinces)
    // Wheel events go to whatever lies under the pointer, so it has to be over the provinces
    // first.
    await page.mouse.move(over.x, over.y)
    // Half a row short of the target: for an index of 2 this scrolls 66 px, midway between the
    // offsets 44 and 88, and the wheel has to settle on the later one.
    await page.mouse.wheel(0, (hebei - 0.5) * ROW)
    assert.equal(await restingRow(provinces), hebei)
    assert.ok(await isBold(shown(provinces.getByText('河北省'))))
    // the rows fade and shrink with their distance from the centre
    for (const [d, opacity, scale] of [
      [0, 1, 1],
      [1, 0.7, 0.9],
      [2, 0.4, 0.8],
    ]) {
      // Measures the rows above the centre, hebei - d, so the data needs at least two provinces
      // ahead of 河北省.
      const look = await lookOf(
        shown(provinces.getByText(CityData[hebei - d].name, { exact: true })),
      )
      // Computed opacity and matrix values are floating-point numbers, hence a tolerance in place
      // of strict equality.
      assert.ok(Math.abs(look.opacity - opacity) < 0.01, `opacity ${d} rows off: ${look.opacity}`)
      assert.ok(Math.abs(look.scale - scale) < 0.01, `scale ${d} rows off: ${look.scale}`)
    }
    // Changing the province refills the city wheel, which then stands on the new province's first
    // city.
    await shown(cities.getByText('石家庄市')).waitFor()
    assert.ok(await isBold(shown(cities.getByText('石家庄市'))))

    // a finger swipe up the city wheel
    const from = await centreOf(cities)
    // The finger covers 132 px, but the wheel may run on after it lifts. The test therefore asks
    // only that it moved and takes the city from the row where it came to rest.
    await swipe(page, from, { x: from.x, y: from.y - 3 * ROW }, 20)
    const row = await restingRow(cities)
    assert.ok(row > 0, 'the swipe moved the city wheel')
    const city = CityData[hebei].city[row].name
    // A wheel at rest by its offset may not have redrawn yet, so this waits until the city stands
    // there visible and bold before going on. The name is passed as an argument because the
    // function runs in the page.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[aria-label="城市"] div')].some(
          (el) =>
            el.textContent === name &&
            getComputedStyle(el).visibility === 'visible' &&
            Number(getComputedStyle(el).fontWeight) >= 700,
        ),
      city,
    )
    await page.getByText('继续').click()

    await page.getByText('首页', { exact: true }).waitFor()
    // Asks the service with the page's own token, so the choices must have been saved there and
    // not just shown.
    const info = await callService<{ sex: string; province: string; city: string }>(
      '/main/info',
      undefined,
      await pageToken(page),
    )
    assert.deepEqual(
      { sex: info.data?.sex, province: info.data?.province, city: info.data?.city },
      { sex: '女', province: '河北省', city },
    )

    await page.reload()
    await page.getByText('我的', { exact: true }).click()
    // Gives the login time to open if it is going to; a count of 0 right after the tap would prove
    // nothing.
    await page.waitForTimeout(500)
    assert.equal(await page.getByText('登陆/注册').count(), 0, 'still signed in after a reload')
    await context.close()
  })

  it('the place wheels turn by a mouse drag and by a click on a row', async () => {
    const user = await createUser({ sex: '男' })
    // A user with a sex but an empty city lands directly on the place wheels.
    const { page, context } = await openAppAs(user, { sex: '男', city: '' }, { mouse: true })
    const provinces = page.getByLabel('省份')
    const cities = page.getByLabel('城市')
    await provinces.waitFor()
    await page.waitForTimeout(300)

    // a drag up by two rows and a bit: the wheel follows the pointer and rests on the third row
    const from = await centreOf(provinces)
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    // Moves in steps of 10 px up to 100, and the next line goes to the exact 101.2 px. That is 2.3
    // rows, which settles on index 2, the third row.
    for (let dy = 10; dy <= 2.3 * ROW; dy += 10) await page.mouse.move(from.x, from.y - dy)
    await page.mouse.move(from.x, from.y - 2.3 * ROW)
    await page.mouse.up()
    assert.equal(await restingRow(provinces), 2)
    await shown(cities.getByText(CityData[2].city[0].name, { exact: true })).waitFor()
    // The wheel also reports its value to assistive technology, and it must match the row at the
    // centre.
    assert.equal(await provinces.getAttribute('aria-valuetext'), CityData[2].name)

    // a click on the row below the centre brings it to the centre
    const second = CityData[2].city[1].name
    await shown(cities.getByText(second, { exact: true })).click()
    // The click was on index 1, one row below the first city, so the wheel has to move by exactly
    // one row.
    assert.equal(await restingRow(cities), 1)
    // the choice is reported once the wheel has rested there a moment
    await page.waitForFunction(
      (name) =>
        document.querySelector('[aria-label="城市"]')?.getAttribute('aria-valuetext') === name,
      second,
    )
    await screenshot(page, 'city-by-mouse')
    await page.getByText('继续').click()
    await page.getByText('首页', { exact: true }).waitFor()
    const info = await callService<{ province: string; city: string }>(
      '/main/info',
      undefined,
      user.token,
    )
    assert.deepEqual(
      { province: info.data?.province, city: info.data?.city },
      { province: CityData[2].name, city: second },
    )
    await context.close()
  })

  it("a wrong code shows the service's refusal and keeps the user on the login", async () => {
    const { page, context } = await openAppAs(null)
    await signIn(page, freshMobile(), (sent) => (sent === '000000' ? '111111' : '000000'))
    await page.getByText('验证码错误').waitFor()
    // The login button is still there, so the refusal did not lead away from the screen.
    assert.equal(await page.getByText('登陆/注册').count(), 1)
    await context.close()
  })

  it('a user who already has a sex and a city goes straight to the tabs', async () => {
    const user = await createUser({ sex: '男', province: '浙江省', city: '杭州市' })
    const { page, context } = await openAppAs(null)
    await signIn(page, user.mobile)
    await page.getByText('首页', { exact: true }).waitFor()
    await page.getByText('我的', { exact: true }).click()
    await page.waitForTimeout(500)
    assert.equal(await page.getByText('登陆/注册').count(), 0)
    assert.equal(await page.getByText('性别完善后不可修改').count(), 0)
    // This page was opened signed out, so the stored city came with the login and not from the
    // picker.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}'))
    assert.equal(stored.authStore.city, '杭州市')
    await context.close()
  })
})

describe('feedback on the login', () => {
  it('lets a tap through a toast that lies over the login button', async () => {
    const { page, context } = await openAppAs(null)
    await page.getByText('我的', { exact: true }).click()
    const button = page.getByRole('button', { name: '登陆/注册' })
    // Pressed without the consent tick, which brings up the notice that the test needs.
    await button.click()
    const notice = page.getByText('请阅读并勾选同意下方服务协议')
    await notice.waitFor()
    const [over, under] = [await notice.boundingBox(), await button.boundingBox()]
    assert.ok(over && under)
    const x = over.x + over.width / 2
    const y = over.y + over.height / 2
    // Makes sure that the point tapped below lies at the height of the button; otherwise a second
    // notice could not be expected.
    assert.ok(y > under.y && y < under.y + under.height, 'the toast lies over the button')

    // a finger on the toast presses the button: a second notice comes up beside the first
    await page.touchscreen.tap(x, y)
    // Each press adds an alert of its own, so two of them show that the tap reached the button. A
    // toast that caught the tap would leave one.
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('[role="alert"]')].filter((el) =>
          el.textContent?.includes(text),
        ).length === 2,
      '请阅读并勾选同意下方服务协议',
    )
    await context.close()
  })
})

describe('an ended session', () => {
  // Pairs of a test name and the step that ends the session. The first sets up a single 401 for
  // the next draw and needs no token; the second logs the token out through the service, behind
  // the app's back.
  const endings: [string, (token: string) => Promise<unknown>][] = [
    [
      'the service answers 401',
      () => service('/__test/fault', { path: '/letters/receive', status: 401, times: 1 }),
    ],
    [
      'the session was logged out elsewhere',
      (token) => callService('/index/logout', undefined, token),
    ],
  ]
  for (const [name, end] of endings) {
    it(`${name}: the next request signs the app out and 我的 opens the login`, async () => {
      const user = await createUser({ sex: '男', province: '浙江省', city: '杭州市' })
      const { page, context } = await openAppAs(user)
      await page.getByText('获取一张纸条').waitFor()
      await end(user.token)
      // The app still believes it is signed in, and this draw is the request that tells it
      // otherwise.
      await page.getByText('获取一张纸条').click()
      // The token has to leave the store before 我的 is tapped, as it decides whether the login
      // opens.
      await page.waitForFunction(
        () => !JSON.parse(localStorage.getItem('root') ?? '{}').authStore?.token,
      )
      await page.getByText('我的', { exact: true }).click()
      await page.getByText('登陆/注册').waitFor()
      await context.close()
    })
  }

  it('a new number signing in after a 401 is asked for its own sex and city, and 我的 shows them', async () => {
    // A: a demo account with a profile, signed in on this phone
    const { page, context } = await openAppAs(null)
    // The demo account has a sex and a city already, so the tabs follow with no questions in
    // between.
    await signIn(page, DEMO_USER.mobile)
    await page.getByText('首页', { exact: true }).click()
    await page.getByText('获取一张纸条').waitFor()
    await service('/__test/fault', { path: '/letters/receive', status: 401, times: 1 })
    await page.getByText('获取一张纸条').click()
    await page.waitForFunction(
      () => !JSON.parse(localStorage.getItem('root') ?? '{}').authStore?.token,
    )
    // the session is gone, A's sex and city stay on the phone
    assert.deepEqual(await storedProfile(page), { sex: DEMO_USER.sex, city: DEMO_USER.city })

    // C: a number the service has never seen, on the same phone
    await signIn(page, freshMobile())
    // A's sex and city are still in the store here. If the app went by them, C would skip this
    // screen and end up with someone else's profile.
    await page.getByText('性别完善后不可修改').waitFor({ timeout: 10_000 })
    await page.getByRole('radio', { name: '男' }).click()
    await page.getByText('继续').click()
    await page.getByLabel('城市').waitFor()
    // the wheels left where they start
    const city = CityData[0].city[0].name
    // Both wheels rest on their first row, so going on without touching them must store the first
    // city of the first province.
    await page.getByText('继续').click()
    await page.getByText('首页', { exact: true }).waitFor()

    const info = await callService<{ sex: string; city: string }>(
      '/main/info',
      undefined,
      await pageToken(page),
    )
    assert.deepEqual({ sex: info.data?.sex, city: info.data?.city }, { sex: '男', city })
    await page.getByText('我的', { exact: true }).click()
    await page.getByRole('button', { name: '头像,查看个人资料' }).click()
    await page.getByText('个人资料').first().waitFor()
    // The service already has C's values; the profile page must show the same and not what A left
    // on the phone.
    assert.equal(await profileRow(page, '性别'), '男')
    assert.equal(await profileRow(page, '城市'), city)
    await context.close()
  })
})

describe('registration', () => {
  it('registers a number with its code, confirms, and leaves the user signed out', async () => {
    const { page, context } = await openAppAs(null)
    await page.getByText('首页', { exact: true }).waitFor()
    await openRoute(page, 'register')
    await page.getByPlaceholder('手机号码').waitFor()
    await screenshot(page, 'register')
    await checkAccessibility(page, 'register')

    const mobile = freshMobile()
    await page.getByPlaceholder('手机号码').fill(mobile)
    await page.getByText('获取验证码').click()
    await page.getByText(/^(60|59)$/).waitFor()
    await page.getByPlaceholder('验证码').fill(await sentCode(mobile))
    // The word may also stand elsewhere on the screen, so the last exact match is taken as the
    // button.
    await page.getByText('注册', { exact: true }).last().click()
    await page.getByText('注册成功').waitFor()
    await page.getByText('首页', { exact: true }).waitFor()
    // An empty token after the return to the tabs shows that registering does not sign the user
    // in.
    assert.equal(await pageToken(page), '')
    await context.close()
  })
})
