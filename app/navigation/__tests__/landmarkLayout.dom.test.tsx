/*
 * Runs the navigator in a DOM and checks what the browser layout leaves there: one reachable main
 * landmark for the screen shown, inert panes for hidden tabs, and focus that enters an opened
 * screen and returns on Escape. Tests start with openApp, move by navigate, a click or a key
 * event, let the tree settle, and then query the live document.
 */
import { act } from 'react'

import { cleanupDom, React, renderDom, settle } from '../../../jest/renderDom'
import { createRootStore, RootStoreProvider } from '../../models'
import { canExit, navigate, useBackButtonHandler } from '../navigationUtilities'
import { RootNavigator } from '../RootNavigator'

// jest runs no import(): the areas load as the phones' one bundle loads them
jest.mock('../screenModules', () => jest.requireActual('../screenModules.ts'))

afterEach(() => {
  cleanupDom()
  // each test opens the app afresh at the first screen's address
  window.history.replaceState(null, '', '/')
})

function App() {
  useBackButtonHandler(canExit)
  return <RootNavigator />
}

async function openApp(signedIn = false) {
  const store = createRootStore({
    authStore: signedIn
      ? { protocol: '1', token: 't', id: 1, nickName: '读者', sex: '男', city: '杭州市' }
      : { protocol: '1' },
    launchStore: { launch: true },
  })
  await renderDom(
    <RootStoreProvider value={store}>
      <App />
    </RootStoreProvider>,
  )
  await settle()
}

const go = async (route: string) => {
  await act(async () => navigate(route))
  await settle()
}

/** The main landmarks a screen reader finds: those not hidden away. */
const shownMains = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="main"]')).filter(
    (el) => !el.closest('[aria-hidden="true"], [inert]'),
  )

/**
 * Matches the exact aria-label and does not skip hidden controls, so a button inside an inert tab
 * is found too; the tests then ask closest('[inert]') about it.
 */
const button = (name: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"], button')).find(
    (el) => el.getAttribute('aria-label') === name,
  )

const key = (target: Element, name: string) =>
  act(async () => {
    // bubbles lets a listener higher up in the document see the key, and cancelable lets a handler
    // prevent its default.
    target.dispatchEvent(
      new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }),
    )
  })

it('draws each screen as one main landmark that holds its header', async () => {
  await openApp()
  expect(shownMains()).toHaveLength(1)

  await go('register')
  const mains = shownMains()
  expect(mains).toHaveLength(1)
  // The heading sits in the header, outside the screen's content. It is found here because sheetOf
  // climbs three parents, from the layout's view to the sheet that holds both.
  expect(mains[0].querySelector('[role="heading"]')?.textContent).toBe('注册')
  expect(mains[0].textContent).toContain('获取验证码')
})

it('draws no heading for an empty header title', async () => {
  await openApp(true)
  await go('homeGiftScreen')
  expect(shownMains()[0].querySelector('[role="heading"]')?.textContent).toBe('福利')

  await go('homeSendMessageScreen')
  // Searches the whole document, not just the shown landmark, so a blank heading on a screen lying
  // below would count too.
  const headings = Array.from(document.querySelectorAll('[role="heading"]'))
  expect(headings.filter((h) => !h.textContent?.trim())).toEqual([])
  // the header is there, with its back control
  expect(shownMains()[0].querySelector('[aria-label="返回"]')).not.toBeNull()
})

it('takes the tabs not shown out of reach, and keeps them as they were', async () => {
  await openApp(true)
  // The element itself is kept, so that the check after the round trip can compare identity and
  // not just the label.
  const homeTile = button('获取一张纸条,收一段故事')
  expect(homeTile).toBeDefined()
  expect(homeTile!.closest('[inert]')).toBeNull()

  await go('我的')
  expect(homeTile!.closest('[inert]')).not.toBeNull()
  // A missing button gives undefined, which is not null, so this also fails when the tab was not
  // drawn.
  expect(button('设置')?.closest('[inert]')).toBeNull()

  await go('首页')
  // the same tile, not a new one: the tab kept its state
  expect(button('获取一张纸条,收一段故事')).toBe(homeTile)
  expect(homeTile!.closest('[inert]')).toBeNull()
  expect(button('设置')?.closest('[inert]')).not.toBeNull()
})

it('moves the focus into a screen that opens, and Escape goes back to the control that opened it', async () => {
  await openApp()
  const tile = button('获取一张纸条,收一段故事')!
  // click() from code does not move the focus. Focusing first fires the focusin that stores the
  // tile as the home screen's last focused control.
  await act(async () => tile.focus())
  // signed out: the tile opens the login
  await act(async () => tile.click())
  await settle()
  const login = shownMains()[0]
  expect(login.textContent).toContain('登陆/注册')
  // contains() is true for the landmark itself as well, which is where focusInto puts the focus
  // when no control is remembered.
  expect(login.contains(document.activeElement)).toBe(true)

  await key(document.activeElement!, 'Escape')
  await settle()
  expect(document.body.textContent).not.toContain('登陆/注册')
  expect(document.activeElement).toBe(tile)
})

it('leaves Escape alone where there is no way back', async () => {
  await openApp()
  await key(document.body, 'Escape')
  await settle()
  expect(document.title).toBe('首页 - Quillmoor')
  expect(button('获取一张纸条,收一段故事')).toBeDefined()
})

it.each(['圈子', '我的'])('leaves Escape alone on the first screen of %s', async (tab) => {
  await openApp(true)
  await go(tab)
  expect(document.title).toBe(`${tab} - Quillmoor`)
  await key(document.body, 'Escape')
  await settle()
  expect(document.title).toBe(`${tab} - Quillmoor`)
})
