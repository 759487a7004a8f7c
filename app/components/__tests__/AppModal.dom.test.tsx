/*
 * Checks AppModal and the consent dialog in a browser DOM: what closes them, what happens to the
 * page behind, and where the focus goes. A test renders a small component that holds the open
 * state, acts through real DOM events, waits with settle or endAnimations for the motion to
 * finish, then reads roles, attributes and document.activeElement. Tests about the page behind or
 * the focus call installModalIsolation before they render.
 */
import { act, useState } from 'react'
import { Pressable, Text, TouchableOpacity, View } from 'react-native'

import {
  byRole,
  cleanupDom,
  endAnimations,
  React,
  renderDom,
  settle,
} from '../../../jest/renderDom'
import { HomeProtocolModal } from '../../screens/launch/HomeProtocolModal'
import { installModalIsolation } from '../../utils/modalIsolation'
import { AppModal } from '../AppModal'

afterEach(cleanupDom)

/** The consent dialog, shown, with presses that do nothing. */
const openConsentDialog = () =>
  renderDom(
    <HomeProtocolModal
      isVisible
      readPress={jest.fn()}
      protocolPress={jest.fn()}
      comfirePress={jest.fn()}
    />,
  )

/**
 * The event goes to document, so it does not depend on where the focus is, and keyup alone is
 * enough to ask for the close. The act wrapper lets the resulting state change be drawn before the
 * caller goes on.
 */
const escape = () =>
  act(async () => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }))
  })

it('draws the consent dialog without a React or animation complaint, and Escape leaves it', async () => {
  // The spies are set before the dialog is drawn, so complaints from the first render are caught
  // as well; a spy still passes its calls on to the console.
  const errors = jest.spyOn(console, 'error')
  const warnings = jest.spyOn(console, 'warn')
  await openConsentDialog()
  await settle(400)
  await endAnimations()
  // Only the first argument of each call is kept, as a string. The filter then looks for two
  // particular complaints, so other console output does not fail the test.
  const said = [...errors.mock.calls, ...warnings.mock.calls].map((c) => String(c[0]))
  expect(said.filter((s) => /element\.ref|useNativeDriver/.test(s))).toEqual([])

  expect(byRole('dialog', '服务协议和隐私政策')).not.toBeNull()
  // only the user's choice closes it
  await escape()
  await settle(400)
  expect(byRole('dialog', '服务协议和隐私政策')).not.toBeNull()
})

/**
 * The inner sheet is a child of the outer one and each has its own open state. A close request
 * that reached the outer sheet first would take both away, which the test on Escape would notice.
 */
function Sheets() {
  const [outer, setOuter] = useState(true)
  const [inner, setInner] = useState(false)
  return (
    <>
      <Text>页面</Text>
      <AppModal isVisible={outer} accessibilityLabel="外层" onRequestClose={() => setOuter(false)}>
        <Text>外层内容</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          onPress={() => setInner(true)}
        />
        <AppModal
          isVisible={inner}
          accessibilityLabel="内层"
          onRequestClose={() => setInner(false)}
        >
          <Text>内层内容</Text>
        </AppModal>
      </AppModal>
    </>
  )
}

it('closes the topmost sheet on Escape, one at a time, and hides the page behind while any is open', async () => {
  installModalIsolation()
  // The host that renderDom returns is the page behind the sheets: it is the element that gets
  // aria-hidden and inert, while the dialogs are looked up in the whole document.
  const page = await renderDom(<Sheets />)
  await settle(400)
  expect(byRole('dialog', '外层')).not.toBeNull()
  expect(page.getAttribute('aria-hidden')).toBe('true')
  // If the button were missing, the optional call would do nothing and the failure would show at
  // the next check, where the inner dialog is looked for.
  await act(async () => byRole('button', '更多')?.click())
  await settle(400)
  expect(byRole('dialog', '内层')).not.toBeNull()
  expect(page.getAttribute('aria-hidden')).toBe('true')
  expect(page.inert).toBe(true)

  await escape()
  await settle(600)
  // The text must have left the document by now, not merely have moved out of sight, so the wait
  // has to outlast the closing motion.
  expect(document.body.textContent).not.toContain('内层内容')
  expect(byRole('dialog', '外层')).not.toBeNull()
  // One sheet is still open here, so closing the inner one must not give the page back. Only the
  // second Escape, which leaves no sheet, may clear aria-hidden and inert.
  expect(page.getAttribute('aria-hidden')).toBe('true')

  await escape()
  await settle(600)
  expect(document.body.textContent).not.toContain('外层内容')
  expect(page.hasAttribute('aria-hidden')).toBe(false)
  expect(page.inert).toBe(false)
})

it('gives the page back once the consent dialog has faded out', async () => {
  installModalIsolation()
  // Here readPress closes the dialog, so a press on a link stands for the user leaving it; the
  // other two presses do nothing.
  function Consent() {
    const [open, setOpen] = useState(true)
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" />
        <HomeProtocolModal
          isVisible={open}
          readPress={() => setOpen(false)}
          protocolPress={jest.fn()}
          comfirePress={jest.fn()}
        />
      </>
    )
  }
  const page = await renderDom(<Consent />)
  await settle(100)
  await endAnimations()
  expect(page.inert).toBe(true)

  // The first link in the document is the one that calls readPress.
  await act(async () => (document.querySelector('[role="link"]') as HTMLElement).click())
  await settle(100)
  await endAnimations()
  // The dialog is taken away after its fade has ended, so a last short wait lets that removal, and
  // the release of the page, go through.
  await settle(50)
  expect(byRole('dialog', '服务协议和隐私政策')).toBeNull()
  expect(page.inert).toBe(false)
  expect(page.hasAttribute('aria-hidden')).toBe(false)
})

it('has no Tab stop in a sheet’s backdrop, which still closes the sheet on a click', async () => {
  installModalIsolation()
  function Sheet() {
    const [open, setOpen] = useState(true)
    return (
      <AppModal
        isVisible={open}
        accessibilityLabel="分享"
        onRequestClose={() => setOpen(false)}
        onBackdropPress={() => setOpen(false)}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="取消" />
      </AppModal>
    )
  }
  await renderDom(<Sheet />)
  await settle(400)
  const dialog = byRole('dialog', '分享')!
  const tabStops = Array.from(dialog.querySelectorAll<HTMLElement>('[tabindex="0"]'))
  // Comparing the whole list of labels proves two things at once: the button is a stop, and
  // nothing else is. A backdrop in the Tab order would add a second entry.
  expect(tabStops.map((el) => el.getAttribute('aria-label'))).toEqual(['取消'])
  expect(dialog.querySelectorAll('[aria-hidden="true"][tabindex="0"]')).toHaveLength(0)
  // the platform's modal focuses the first element that takes it, the backdrop: the sheet's
  // first control has it instead
  expect(document.activeElement?.getAttribute('aria-label')).toBe('取消')

  // A tabindex of -1 keeps the backdrop out of the Tab order, and aria-hidden keeps it from screen
  // readers, yet it still receives clicks.
  const backdrop = dialog.querySelector<HTMLElement>('[aria-hidden="true"][tabindex="-1"]')!
  await act(async () => backdrop.click())
  await settle(600)
  expect(byRole('dialog', '分享')).toBeNull()
})

it('keeps Tab and Shift+Tab going round the consent dialog’s controls', async () => {
  installModalIsolation()
  await openConsentDialog()
  await settle(100)
  await endAnimations()
  const dialog = byRole('dialog', '服务协议和隐私政策')!
  // A Tab event made by script moves no focus by itself, so each move seen below was made by a key
  // handler. The event goes to the focused element and bubbles up from there.
  const tab = (shiftKey: boolean) =>
    act(async () => {
      const e = new KeyboardEvent('keydown', {
        key: 'Tab',
        shiftKey,
        bubbles: true,
        cancelable: true,
      })
      document.activeElement!.dispatchEvent(e)
    })
  // A control without a label, such as the links, is named by its text.
  const name = () =>
    document.activeElement?.getAttribute('aria-label') || document.activeElement?.textContent
  const [agreement] = Array.from(dialog.querySelectorAll<HTMLElement>('[role="link"]'))
  // The box is the link's nearest ancestor with tabindex -1: script can focus it, but Tab does not
  // stop there.
  const box = agreement.closest<HTMLElement>('[tabindex="-1"]')!

  // the box holds the focus as the dialog opens; Shift+Tab from it or from the first link goes
  // round to the last button, Tab from there to the first link
  box.focus()
  await tab(true)
  expect(name()).toBe('同意')
  agreement.focus()
  await tab(true)
  expect(name()).toBe('同意')
  await tab(false)
  expect(name()).toBe('《服务协议》')
})

describe('the focus around a sheet', () => {
  // The opener and the dialog share the label 举报, so only the role passed to byRole tells them
  // apart.
  function Opener() {
    const [open, setOpen] = useState(false)
    return (
      <>
        {/* a plain button, as the home tiles are */}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="举报"
          onPress={() => setOpen(true)}
        />
        <AppModal isVisible={open} accessibilityLabel="举报" onRequestClose={() => setOpen(false)}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="取消"
            onPress={() => setOpen(false)}
          />
        </AppModal>
      </>
    )
  }

  it('goes back to the control that opened it when it closes, which stays a Tab stop', async () => {
    installModalIsolation()
    await renderDom(<Opener />)
    const opener = byRole('button', '举报')!
    // Kept for the comparison at the end: an opener left with another tabindex, say -1, could have
    // the focus now but not be reached by Tab later.
    const tabStop = opener.getAttribute('tabindex')
    await act(async () => opener.focus())
    await act(async () => opener.click())
    await settle(400)
    expect(byRole('dialog', '举报')).not.toBeNull()
    // The focus is moved into the sheet first, so finding it on the opener afterwards shows that
    // it was brought back, not that it never left.
    byRole('button', '取消')!.focus()

    await escape()
    await settle(600)
    expect(byRole('dialog', '举报')).toBeNull()
    expect(document.activeElement).toBe(opener)
    expect(opener.getAttribute('tabindex')).toBe(tabStop)
  })

  it('goes to the screen shown when the opener went away meanwhile', async () => {
    installModalIsolation()
    // The main view has tabIndex -1 so that script can focus it. It is what remains to take the
    // focus once 换页 has replaced the opener with plain text.
    function Page() {
      const [open, setOpen] = useState(false)
      const [opener, setOpener] = useState(true)
      return (
        <View role="main" tabIndex={-1}>
          {opener ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="举报"
              onPress={() => setOpen(true)}
            />
          ) : (
            <Text>别的页面</Text>
          )}
          <AppModal
            isVisible={open}
            accessibilityLabel="举报"
            onRequestClose={() => setOpen(false)}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="换页"
              onPress={() => setOpener(false)}
            />
          </AppModal>
        </View>
      )
    }
    await renderDom(<Page />)
    const opener = byRole('button', '举报')!
    await act(async () => opener.focus())
    await act(async () => opener.click())
    await settle(400)
    byRole('button', '换页')!.focus()
    // This unmounts the opener while the sheet stays open, so the element that had the focus
    // before is gone when Escape closes the sheet.
    await act(async () => byRole('button', '换页')?.click())
    await escape()
    await settle(600)
    expect(byRole('dialog', '举报')).toBeNull()
    expect(document.activeElement).toBe(document.querySelector('[role="main"]'))
  })
})
