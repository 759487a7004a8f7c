/*
 * Tests the wheel on its own, with ten text rows and simulated scroll events. Scrolling only moves
 * the near marks; a rest rounds the offset to a row, snaps there and calls onSelect if the row
 * differs from the last one known. That last known row is the state many tests turn on: the
 * initial row, a replaced list and a screen reader action set it as well as a rest. Scroll
 * commands are read from the mocked ScrollView prototype.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { ScrollView, StyleSheet, Text } from 'react-native'

import { WheelPicker, type WheelPickerProps } from '../WheelPicker'

/**
 * Each name carries its own index, so expected rows can be read off directly; the last row, 9, is
 * centred at offset 396.
 */
const ROWS = ['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7', 'r8', 'r9']

// near rows are marked with a star, so a test sees which rows the wheel calls near
const renderRow = (item: string, _index: number, near: boolean) => (
  <Text>{near ? `${item}*` : item}</Text>
)

function wheel(props: Partial<WheelPickerProps<string>> = {}) {
  return (
    <WheelPicker
      data={ROWS}
      renderItem={renderRow}
      rowHeight={44}
      maxVisibleItemCount={5}
      indicatorBarHeight={48}
      accessibilityLabel="wheel"
      {...props}
    />
  )
}

const list = () => screen.getByLabelText('wheel')
const offset = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } })
const scrollTo = (y: number) => act(() => fireEvent.scroll(list(), offset(y)))
const restAt = (y: number) => act(() => fireEvent(list(), 'momentumScrollEnd', offset(y)))
/**
 * Text is matched in full, so "r1*" finds a row only while it is drawn as near.
 */
const nearRows = () => ROWS.filter((r) => screen.queryByText(`${r}*`)).map((r) => ROWS.indexOf(r))
const styleOf = (text: string) => {
  // the row's faded box is the text's parent
  const box = screen.getByText(text).parent
  return StyleSheet.flatten(box?.props.style) as {
    opacity: number
    transform: { scale: number }[]
  }
}

describe('WheelPicker geometry', () => {
  it('is 5 rows of 44 high, with the bar at 86 and space for the first and last rows', async () => {
    const indicator = jest.fn(() => null)
    await render(wheel({ renderIndicator: indicator }))
    // The wheel is 5 * 44 = 220 high and its centre slot starts at 88, which is also the padding
    // that lets the first and last rows reach the centre. The slot's middle is at 110, and half of
    // the 48 bar above that gives 86.
    expect(indicator).toHaveBeenCalledWith(86, 48)
    expect(StyleSheet.flatten(list().parent?.props.style).height).toBe(220)
    expect(StyleSheet.flatten(list().props.contentContainerStyle)).toMatchObject({
      paddingTop: 88,
      paddingBottom: 88,
    })
  })

  // With an even count the centre slot is the upper of the two middle ones: for 4 rows of 30 it
  // spans 30 to 60, so a bar of 40 starts at 45 - 20 = 25, not at half the free height.
  it.each([
    [3, 44, 60, 36],
    [7, 40, 40, 120],
    [4, 30, 40, 25],
  ])('%i rows of %i with a bar of %i: the bar top is %i', async (n, r, bar, top) => {
    const indicator = jest.fn(() => null)
    await render(
      wheel({
        maxVisibleItemCount: n,
        rowHeight: r,
        indicatorBarHeight: bar,
        renderIndicator: indicator,
      }),
    )
    expect(indicator).toHaveBeenCalledWith(top, bar)
    expect(StyleSheet.flatten(list().parent?.props.style).height).toBe(n * r)
  })

  // Each row of distance costs 0.3 opacity and 0.1 scale. Row 9 is six rows from row 3, so its
  // opacity is 1 - 1.8 = -0.8.
  it('fades and shrinks rows by their distance from the centre, unclamped', async () => {
    await render(wheel({ initIndex: 3 }))
    expect(styleOf('r3')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] })
    expect(styleOf('r2')).toMatchObject({ opacity: 0.7, transform: [{ scale: 0.9 }] })
    expect(styleOf('r5').opacity).toBeCloseTo(0.4)
    expect(styleOf('r5').transform[0].scale).toBeCloseTo(0.8)
    expect(styleOf('r0').opacity).toBeCloseTo(0.1)
    expect(styleOf('r9').opacity).toBeCloseTo(-0.8)
  })

  it('scales by the given end point', async () => {
    await render(wheel({ initIndex: 1, endPoint: 0.5 }))
    expect(styleOf('r0').transform[0].scale).toBeCloseTo(0.5)
    expect(styleOf('r3').transform[0].scale).toBeCloseTo(0)
  })

  it('refuses fewer than 3 visible rows', async () => {
    // React logs an error thrown while rendering; the stub keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(render(wheel({ maxVisibleItemCount: 2 }))).rejects.toThrow(
      'maxVisibleItemCount最小数量为3',
    )
  })

  it('draws nothing for an empty list', async () => {
    await render(wheel({ data: [] }))
    expect(screen.queryByLabelText('wheel')).toBeNull()
  })
})

describe('WheelPicker scrolling and rest', () => {
  // The mock sits on the prototype shared by all wheels, so calls from earlier tests would
  // otherwise count here.
  beforeEach(() => jest.mocked(ScrollView.prototype.scrollTo).mockClear())

  it('marks the one or two rows nearest the centre as the offset moves, none before', async () => {
    await render(wheel())
    expect(nearRows()).toEqual([])
    await scrollTo(0)
    expect(nearRows()).toEqual([0])
    // 66 / 44 is 1.5, halfway between two rows, so both count as near.
    await scrollTo(66)
    expect(nearRows()).toEqual([1, 2])
    await scrollTo(88)
    expect(nearRows()).toEqual([2])
  })

  // Offsets round to the nearest row, halves upwards: 109.9 / 44 is just under 2.5 and gives 2,
  // while 110 gives 3. Positions past the ends are held to rows 0 and 9. Null stands for no
  // report, since the wheel already starts at row 0.
  it.each([
    [21.9, null, 0],
    [22, 1, 1],
    [43, 1, 1],
    [66, 2, 2],
    [88, 2, 2],
    [109.9, 2, 2],
    [110, 3, 3],
    [-30, null, 0],
    [600, 9, 9],
  ])('a rest at %d reports %p and snaps to row %i', async (y, reported, row) => {
    const onSelect = jest.fn()
    await render(wheel({ onSelect }))
    // a finger comes after the wheel's own scroll to its first row, on the turn after creation
    await act(() => new Promise((next) => setTimeout(next, 0)))
    await scrollTo(y)
    await restAt(y)
    expect(onSelect.mock.calls).toEqual(reported === null ? [] : [[reported]])
    // A rest leaves one near row, even at 66, where the scroll before it had marked rows 1 and 2.
    if (reported !== null) expect(nearRows()).toEqual([row])
    if (y !== row * 44) {
      expect(ScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({
        y: row * 44,
        animated: true,
      })
    }
  })

  it('reports a rest on the row it reported last only once', async () => {
    const onSelect = jest.fn()
    await render(wheel({ onSelect, initIndex: 4 }))
    // 176, 160 and 180 all round to row 4, the initial row, which counts as already reported. 220
    // and 221 both round to 5 and give one report.
    await restAt(176)
    await restAt(160)
    await restAt(180)
    expect(onSelect).not.toHaveBeenCalled()
    await restAt(220)
    await restAt(221)
    expect(onSelect.mock.calls).toEqual([[5]])
  })

  it('starts at its initial row and scrolls there once more right after creation', async () => {
    // Fake timers have to be in place before rendering, because the second scroll is queued during
    // creation. The finally block restores real ones even if an expectation fails.
    jest.useFakeTimers()
    try {
      await render(wheel({ initIndex: 2 }))
      expect(list().props.contentOffset).toEqual({ x: 0, y: 88 })
      // no row is marked before the wheel has moved
      expect(nearRows()).toEqual([])
      await act(() => jest.runOnlyPendingTimers())
      expect(ScrollView.prototype.scrollTo).toHaveBeenCalledWith({ y: 88, animated: false })
    } finally {
      jest.useRealTimers()
    }
  })

  it('shows the given row again when its list is replaced, then reports later rests from there', async () => {
    const onSelect = jest.fn()
    const view = await render(wheel({ onSelect }))
    await restAt(5 * 44)
    expect(onSelect.mock.calls).toEqual([[5]])

    await view.rerender(wheel({ onSelect, data: ['a0', 'a1', 'a2'], initIndex: 0 }))
    expect(ScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false })
    expect(screen.getByText('a0*')).toBeTruthy()
    // Replacing the list moved the last known row from 5 to 0 without a report, so a rest at 0 is
    // silent and one at 44 reports row 1.
    await restAt(0)
    expect(onSelect).toHaveBeenCalledTimes(1)
    await restAt(44)
    expect(onSelect.mock.calls).toEqual([[5], [1]])
  })

  it('follows a new initial row given from outside, but not the echo of its own report', async () => {
    const onSelect = jest.fn()
    const view = await render(wheel({ onSelect, initIndex: 0 }))
    await restAt(3 * 44)
    // Drops the scroll calls made so far, so that the next check sees only what the rerender
    // causes.
    jest.mocked(ScrollView.prototype.scrollTo).mockClear()
    await view.rerender(wheel({ onSelect, initIndex: 3 }))
    expect(ScrollView.prototype.scrollTo).not.toHaveBeenCalled()

    await view.rerender(wheel({ onSelect, initIndex: 0 }))
    expect(ScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false })
    // Row 3 is reported a second time because the initial row given from outside had set the wheel
    // back to 0.
    await restAt(3 * 44)
    expect(onSelect.mock.calls).toEqual([[3], [3]])
  })
})

describe('WheelPicker for screen readers', () => {
  it('is an adjustable control named by its label whose value is the selected row', async () => {
    const onSelect = jest.fn()
    await render(wheel({ initIndex: 2, onSelect, itemLabel: (row) => `row ${row}` }))
    expect(list().props).toMatchObject({
      accessibilityRole: 'adjustable',
      'aria-valuemin': 0,
      'aria-valuemax': 9,
      'aria-valuenow': 2,
      'aria-valuetext': 'row r2',
    })

    // a swipe up or down turns the wheel one row and reports it, as a rest would
    await act(() =>
      fireEvent(list(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    )
    expect(onSelect.mock.calls).toEqual([[3]])
    expect(list().props['aria-valuetext']).toBe('row r3')
    // The action also moves the wheel itself, to 3 * 44 = 132.
    expect(ScrollView.prototype.scrollTo).toHaveBeenCalledWith({ y: 132, animated: true })

    await act(() =>
      fireEvent(list(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    )
    await act(() =>
      fireEvent(list(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    )
    expect(onSelect.mock.calls).toEqual([[3], [2], [1]])
    // the rest that follows the turn reports nothing more
    await restAt(44)
    expect(onSelect).toHaveBeenCalledTimes(3)
  })

  it('stops at its ends', async () => {
    const onSelect = jest.fn()
    await render(wheel({ onSelect }))
    // The wheel stands at row 0, so there is no earlier row to turn to or report.
    await act(() =>
      fireEvent(list(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    )
    expect(onSelect).not.toHaveBeenCalled()
  })
})
