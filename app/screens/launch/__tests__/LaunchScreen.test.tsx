/*
 * Renders the guide with the React Native testing library and sends it the scroll events a phone
 * reports. It covers the saved flag, the release offset that ends the guide, and the moment the
 * dots change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { fireEvent, screen } from '@testing-library/react-native'
import React from 'react'

import { ScreenMetrics } from '@/utils/ScreenMetrics'

import { renderWithStore } from '../../../../jest/renderWithStore'
import { LaunchScreen } from '../LaunchScreen'

const width = ScreenMetrics.swidth
const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } })

// Rendering the guide saves isLaunched, so a value left by an earlier test could make the first
// check pass by itself.
beforeEach(() => AsyncStorage.clear())

describe('LaunchScreen', () => {
  it('saves isLaunched as soon as it shows', async () => {
    await renderWithStore(<LaunchScreen />)
    expect(JSON.parse((await AsyncStorage.getItem('isLaunched')) ?? 'null')).toBe(true)
  })

  // The comparison is strict: exactly width - 20 does not end the guide, one more does.
  it.each([
    ['a release on the first page', 0, false],
    ['a release short of the second page by more than 20', width - 21, false],
    ['a release exactly 20 short of the second page', width - 20, false],
    ['a release within 20 of the second page', width - 19, true],
    ['a release on the second page', width, true],
    ['a release pushing on past the second page', width + 40, true],
  ])('%s (offset %d) → ends the guide: %s', async (_, offset, ends) => {
    const { store } = await renderWithStore(<LaunchScreen />)
    await fireEvent(screen.getByLabelText('新手引导'), 'scrollEndDrag', scrollEvent(offset))
    expect(store.getState().launchStore.launch === true).toBe(ends)
  })

  it('moves the page dots only when a fling comes to rest', async () => {
    await renderWithStore(<LaunchScreen />)
    const pager = screen.getByLabelText('新手引导')
    // At 0.9 of a page the dots stay put, because the phone's pager handles only the end of a drag
    // or fling; rest at the full width gives page index 1.
    await fireEvent.scroll(pager, scrollEvent(width * 0.9))
    expect(screen.getByLabelText('第1页,共2页')).toBeTruthy()
    await fireEvent(pager, 'momentumScrollEnd', scrollEvent(width))
    expect(screen.getByLabelText('第2页,共2页')).toBeTruthy()
  })
})
