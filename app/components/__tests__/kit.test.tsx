/*
 * Checks the small building blocks of the screens: text, button, form row, icon, check box,
 * screen, switch and picture. Two rules come back throughout. An unknown preset name falls back to
 * a fixed look instead of failing, and the caller's style wins over the component's own. The check
 * box and the switch hold no value themselves, so their tests press, see what was reported, then
 * render again with the new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Animated, Image, StyleSheet, Text as RNText } from 'react-native'

import { AutoImage } from '../auto-image/AutoImage'
import { Button } from '../button/Button'
import { textPresets, viewPresets } from '../button/Button.presets'
import { Checkbox } from '../checkbox/Checkbox'
import { FormRow } from '../form-row/FormRow'
import { PRESETS } from '../form-row/FormRow.presets'
import { Icon } from '../icon/Icon'
import { Screen } from '../screen/Screen'
import { Switch } from '../switch/Switch'
import { Text } from '../text/Text'
import { presets as textStylePresets } from '../text/Text.presets'

/**
 * A style may be a nested array; flattening merges it with later entries winning, so the checks
 * see the values that take effect.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>

describe('Text', () => {
  it('draws an unknown preset as default', async () => {
    // The cast gets a name past the type checker that it would refuse, to reach the fallback at
    // run time.
    await render(<Text preset={'shout' as never} text="嗨" />)
    expect(flat(screen.getByText('嗨'))).toMatchObject(textStylePresets.default)
  })

  it('takes the translation of tx, then text, then the children', async () => {
    // The three elements have three, two and one sources of text, so each step of the order is
    // decided once.
    await render(
      <>
        <Text tx="errorScreen.reset" text="ignored">
          ignored too
        </Text>
        <Text text="纸条">children lose</Text>
        <Text>only children</Text>
      </>,
    )
    expect(screen.getByText('重试')).toBeTruthy()
    expect(screen.getByText('纸条')).toBeTruthy()
    expect(screen.getByText('only children')).toBeTruthy()
    expect(screen.queryByText('children lose')).toBeNull()
  })

  it('lays the caller style over the preset', async () => {
    await render(<Text preset="header" text="标题" style={{ color: '#333333' }} />)
    // The size of 24 is still the preset's, while the colour is the caller's: the style is merged
    // in and does not replace the preset.
    expect(flat(screen.getByText('标题'))).toMatchObject({ fontSize: 24, color: '#333333' })
  })
})

describe('Button', () => {
  it('draws an unknown preset as primary', async () => {
    await render(<Button preset={'fancy' as never} text="确定" testID="btn" />)
    // The view and the label take their looks from separate tables, so the fallback has to work in
    // both.
    expect(flat(screen.getByTestId('btn'))).toMatchObject(viewPresets.primary)
    expect(flat(screen.getByText('确定'))).toMatchObject(textPresets.primary)
  })

  it('shows only the children when given both children and text', async () => {
    await render(
      <Button text="label">
        <RNText>child</RNText>
      </Button>,
    )
    expect(screen.getByText('child')).toBeTruthy()
    expect(screen.queryByText('label')).toBeNull()
  })

  it('passes the press handler on', async () => {
    const onPress = jest.fn()
    await render(<Button text="go" onPress={onPress} />)
    await fireEvent.press(screen.getByText('go'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

/**
 * Finds pictures by the type of the drawn node, with no need for a label or test id. It reads the
 * screen when called, so it belongs after a render.
 */
const images = () => screen.container.queryAll((node) => node.type === 'Image')

describe('FormRow', () => {
  // the row is the view around its content
  const rowStyle = () => flat(screen.getByText('内容').parent!) ?? {}

  it.each([
    ['no preset', undefined],
    ['a name that is no preset', 'framed'],
  ])('draws no frame with %s', async (_case, preset) => {
    await render(
      <FormRow preset={preset as never} style={{ marginTop: 3 }}>
        <RNText>内容</RNText>
      </FormRow>,
    )
    // An exact comparison, unlike the partial ones above: a single style added by a frame would
    // fail it.
    expect(rowStyle()).toEqual({ marginTop: 3 })
    expect(screen.getByText('内容')).toBeTruthy()
  })

  // The cases come from the keys of PRESETS, so a preset added there is tested without a change
  // here.
  it.each(Object.keys(PRESETS) as (keyof typeof PRESETS)[])(
    'draws the %s preset, the caller style over it',
    async (preset) => {
      await render(
        <FormRow preset={preset} style={{ padding: 1 }}>
          <RNText>内容</RNText>
        </FormRow>,
      )
      expect(rowStyle()).toEqual({ ...PRESETS[preset], padding: 1 })
    },
  )
})

describe('Icon', () => {
  it('draws a picture for a known key', async () => {
    await render(<Icon icon="back" />)
    expect(images()).toHaveLength(1)
  })

  it('draws only the empty container for a key not in icons', async () => {
    await render(<Icon icon={'bug' as never} containerStyle={{ padding: 3 }} />)
    expect(images()).toHaveLength(0)
  })
})

describe('Checkbox', () => {
  it('reports the opposite of value and fills only when the caller says so', async () => {
    const onToggle = jest.fn()
    const { rerender } = await render(<Checkbox value={false} onToggle={onToggle} text="同意" />)
    await fireEvent.press(screen.getByText('同意'))
    expect(onToggle).toHaveBeenCalledWith(true)
    // The press has reported true but value is still false, so nothing may be filled yet; the fill
    // comes with the next render.
    expect(screen.queryByTestId('checkbox-fill')).toBeNull()

    await rerender(<Checkbox value onToggle={onToggle} text="同意" />)
    expect(screen.getByTestId('checkbox-fill')).toBeTruthy()
    await fireEvent.press(screen.getByText('同意'))
    // The mock still holds the earlier call with true, so only the last call is compared.
    expect(onToggle).toHaveBeenLastCalledWith(false)
  })

  it('ignores presses without onToggle', async () => {
    await render(<Checkbox value={false} text="同意" />)
    // Without a handler the box is also announced as disabled, not just deaf to presses.
    expect(screen.getByRole('checkbox')).toBeDisabled()
    await fireEvent.press(screen.getByText('同意'))
    expect(screen.queryByTestId('checkbox-fill')).toBeNull()
  })
})

describe('Screen', () => {
  it.each`
    preset       | scrolls
    ${'scroll'}  | ${true}
    ${'fixed'}   | ${false}
    ${'wobbly'}  | ${false}
    ${undefined} | ${false}
  `('with preset $preset scrolls: $scrolls', async ({ preset, scrolls }) => {
    await render(
      <Screen preset={preset}>
        <RNText>content</RNText>
      </Screen>,
    )
    expect(screen.getByText('content')).toBeTruthy()
    // Both containers are looked for, so a screen that drew neither or both would fail; the last
    // two rows show that an unknown or absent preset is treated as fixed.
    expect(screen.queryByTestId('screen-scroll') !== null).toBe(scrolls)
    expect(screen.queryByTestId('screen-fixed') !== null).toBe(!scrolls)
  })
})

describe('Switch', () => {
  it('animates only when value changes, and reports the opposite of value', async () => {
    // The spy is set before the first render, so an animation started on mount would be counted
    // too.
    const timing = jest.spyOn(Animated, 'timing')
    const onToggle = jest.fn()
    const { rerender } = await render(<Switch value={false} onToggle={onToggle} />)
    await rerender(<Switch value={false} onToggle={onToggle} />)
    expect(timing).not.toHaveBeenCalled()

    await fireEvent.press(screen.getByRole('switch'))
    expect(onToggle).toHaveBeenCalledWith(true)
    // The press only reports. The motion waits until the caller passes the new value, so a caller
    // that refuses the change sees no movement.
    expect(timing).not.toHaveBeenCalled()

    await rerender(<Switch value onToggle={onToggle} />)
    expect(timing).toHaveBeenCalledTimes(1)
    // The second argument of Animated.timing is its configuration; the value true stands at 1.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 250 })
    timing.mockRestore()
  })
})

describe('AutoImage', () => {
  it('draws nothing without a source', async () => {
    const { toJSON } = await render(<AutoImage source={undefined} />)
    // Null means that not even an empty box was drawn.
    expect(toJSON()).toBeNull()
  })

  it('takes the size of a picture at an address once, and the caller style wins', async () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, ok) => ok?.(120, 80) as never)
    await render(<AutoImage source={{ uri: 'https://x/a.png' }} testID="pic" />)
    expect(flat(screen.getByTestId('pic'))).toMatchObject({ width: 120, height: 80 })

    await render(
      <AutoImage source={{ uri: 'https://x/b.png' }} testID="pic2" style={{ width: 10 }} />,
    )
    // Only the width is given by the caller; the height of 80 is still the measured one.
    expect(flat(screen.getByTestId('pic2'))).toMatchObject({ width: 10, height: 80 })
    getSize.mockRestore()
  })
})
