/*
 * Checks that the pay sheet uses one red throughout. The pay button's own background is the
 * reference, and the colours gathered from the close icon and the WeChat choice are compared with
 * it, so the test holds for any six-digit red that is not the pink.
 */
import { render, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet } from 'react-native'

import { PayView } from '../PayView'

jest.mock('react-native-modal', () => require('../../../../jest/modalMock').modalMock)

const PINK = '#FD7687'

/** Every colour drawn inside an element: its fills, borders and text. */
function coloursIn(label: string): string[] {
  const colours: string[] = []
  // Visits the element before its children, so colours come out in drawing order and duplicates
  // are kept.
  const walk = (node: ReturnType<typeof screen.getByLabelText>) => {
    // Flattening merges style arrays, with later entries winning; an element without a style
    // counts as having no colours.
    const style = StyleSheet.flatten(node.props.style) ?? {}
    for (const key of ['backgroundColor', 'borderColor', 'color'] as const) {
      if (typeof style[key] === 'string') colours.push(style[key] as string)
    }
    // Text children are plain strings with no style, so they are skipped.
    for (const child of node.children) if (typeof child !== 'string') walk(child)
  }
  walk(screen.getByLabelText(label))
  return colours
}

describe('PayView', () => {
  it('draws its close icon and its check mark in the red of its pay button', async () => {
    await render(<PayView isVisible onClosePress={jest.fn()} onPayPress={jest.fn()} />)
    const red = StyleSheet.flatten(screen.getByRole('button', { name: '微信支付1元' }).props.style)
      .backgroundColor as string
    // Makes sure a real colour was read before it is used as the reference below.
    expect(red).toMatch(/^#[0-9A-F]{6}$/i)
    expect(red).not.toBe(PINK)

    // the close icon's two bars
    expect(coloursIn('关闭')).toEqual([red, red])
    // the circle behind the white tick
    const choice = coloursIn('微信支付')
    // The choice holds other colours too, such as the white tick, so only the presence of the red
    // and the absence of the pink are checked.
    expect(choice).toContain(red)
    expect(choice).not.toContain(PINK)
  })
})
