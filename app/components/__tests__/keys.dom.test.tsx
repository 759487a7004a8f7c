/*
 * Checks how controls answer the keyboard in a browser DOM: the check box, the link in a text, the
 * radio pair and a row of tabs. The press helper sends a key to the element given or, without one,
 * to whatever has the focus, so those tests must focus a control first. The outcome is read from
 * ARIA attributes, tabIndex and document.activeElement, as a browser or screen reader would see
 * it.
 */
import { act, useState } from 'react'
import { Pressable, Text, View } from 'react-native'

import { byRole, cleanupDom, React, renderDom } from '../../../jest/renderDom'
import { createRootStore, RootStoreProvider } from '../../models'
import { ProfileRegisterScreen } from '../../screens/account/ProfileRegisterScreen'
import { Checkbox } from '../checkbox/Checkbox'
import { TextLink } from '../TextLink'
import { useTabListKeys } from '../useTabListKeys'

afterEach(cleanupDom)

/** A key pressed where the focus is, as the browser sends it: down, then up. */
const press = (name: string, target: Element | null = document.activeElement) =>
  act(async () => {
    // The default target is worked out anew at each call, so one press after another follows the
    // focus as it moves.
    if (!target) throw new Error('nothing has the focus')
    target.dispatchEvent(
      new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }),
    )
    target.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true, cancelable: true }))
  })

/**
 * Gives the attribute's text, 'true' or 'false', and not a boolean.
 */
const checked = (el: Element | null) => el?.getAttribute('aria-checked')

describe('the check box', () => {
  // The setter is passed straight in as onToggle, so the box has to hand over the new value
  // itself.
  function Consent() {
    const [agreed, setAgreed] = useState(false)
    return <Checkbox value={agreed} onToggle={setAgreed} accessibilityLabel="同意" />
  }

  it('toggles with Space, and with Enter as a press', async () => {
    await renderDom(<Consent />)
    const box = byRole('checkbox', '同意')!
    expect(box.tabIndex).toBe(0)
    expect(checked(box)).toBe('false')
    // Each press is a keydown and a keyup. A box that toggled on both would end up back at
    // 'false', so this also shows that one press counts once.
    await press(' ', box)
    expect(checked(box)).toBe('true')
    await press(' ', box)
    expect(checked(box)).toBe('false')
    await press('Enter', box)
    expect(checked(box)).toBe('true')
  })

  it('takes no key without a toggle', async () => {
    await renderDom(<Checkbox value={false} accessibilityLabel="同意" />)
    const box = byRole('checkbox', '同意')!
    await press(' ', box)
    expect(checked(box)).toBe('false')
  })
})

describe('a link in a run of text', () => {
  it('is a Tab stop that Enter opens; Space is not a link key', async () => {
    const open = jest.fn()
    await renderDom(
      <Text>
        您可以阅读<TextLink onPress={open}>《服务协议》</TextLink>
      </Text>,
    )
    const link = document.querySelector<HTMLElement>('[role="link"]')!
    expect(link.textContent).toBe('《服务协议》')
    expect(link.tabIndex).toBe(0)
    await press(' ', link)
    // Checked before Enter is sent, so the single call counted below can only have come from
    // Enter.
    expect(open).not.toHaveBeenCalled()
    await press('Enter', link)
    expect(open).toHaveBeenCalledTimes(1)
  })
})

describe('the sex choice', () => {
  it('is one Tab stop; the arrows move and choose, Space chooses', async () => {
    await renderDom(
      <RootStoreProvider value={createRootStore({})}>
        <ProfileRegisterScreen />
      </RootStoreProvider>,
    )
    const man = byRole('radio', '男')!
    const woman = byRole('radio', '女')!
    // nothing chosen yet: the first radio is the group's Tab stop
    expect([man.tabIndex, woman.tabIndex]).toEqual([0, -1])

    // From here on the presses name no target and go to the focused radio.
    await act(async () => man.focus())
    await press(' ')
    expect([checked(man), checked(woman)]).toEqual(['true', 'false'])

    // One arrow does three things: it moves the focus, checks the radio it lands on and takes the
    // Tab stop along, so that Tab later comes back to the chosen radio.
    await press('ArrowRight')
    expect(document.activeElement).toBe(woman)
    expect([checked(man), checked(woman)]).toEqual(['false', 'true'])
    expect([man.tabIndex, woman.tabIndex]).toEqual([-1, 0])

    // round from the last to the first, and back
    await press('ArrowDown')
    // 女 is the last of the two radios, so Down from it wraps to 男, and Up from there wraps back
    // again.
    expect(document.activeElement).toBe(man)
    expect(checked(man)).toBe('true')
    await press('ArrowUp')
    expect(document.activeElement).toBe(woman)
    expect(checked(woman)).toBe('true')
  })
})

describe('a row of tabs', () => {
  // The hook's props sit on a View around the tabs, so it hears keys as they bubble up from the
  // focused tab. The count of 3 has to match the three names, and aria-selected follows index
  // alone, which lets the tests tell the focus from the choice.
  function Tabs({ activate }: { activate?: boolean }) {
    const [index, setIndex] = useState(0)
    const { containerProps } = useTabListKeys(3, index, setIndex, { activate })
    return (
      <View {...containerProps}>
        <View role="tablist">
          {['甲', '乙', '丙'].map((name, i) => (
            <Pressable
              key={name}
              role="tab"
              aria-label={name}
              aria-selected={i === index}
              onPress={() => setIndex(i)}
            />
          ))}
        </View>
      </View>
    )
  }

  it('shows the next or previous tab on Right and Left, and moves the focus with it', async () => {
    await renderDom(<Tabs />)
    const tab = (name: string) => byRole('tab', name)!
    await act(async () => tab('甲').focus())
    await press('ArrowRight')
    expect(document.activeElement).toBe(tab('乙'))
    expect(tab('乙').getAttribute('aria-selected')).toBe('true')
    // The first Left goes from 乙 (1) to 甲 (0); the second has nothing before it and wraps to 丙
    // (2).
    await press('ArrowLeft')
    await press('ArrowLeft')
    expect(document.activeElement).toBe(tab('丙'))
    expect(tab('丙').getAttribute('aria-selected')).toBe('true')
    // up and down belong to the page, not to a row of tabs
    await press('ArrowDown')
    expect(document.activeElement).toBe(tab('丙'))
  })

  it('only moves the focus where choosing is left to Enter', async () => {
    await renderDom(<Tabs activate={false} />)
    const tab = (name: string) => byRole('tab', name)!
    await act(async () => tab('甲').focus())
    // The index stays 0 here while the focus goes 0, 1, 2. The second step must therefore count
    // from the focused tab: counted from the selected one, it would land on 乙 again.
    await press('ArrowRight')
    await press('ArrowRight')
    expect(document.activeElement).toBe(tab('丙'))
    expect(tab('甲').getAttribute('aria-selected')).toBe('true')
    expect(tab('丙').getAttribute('aria-selected')).toBe('false')
  })
})
