/*
 * Runs the whole navigator with two screens that can be made to fail while drawing, and checks
 * that the failure stays inside the screen. An outer boundary like the app's root would replace
 * everything, tab bar included, so reaching another tab afterwards shows that an inner boundary
 * caught the error. Tests switch the failure on and off through one shared variable, which is read
 * at every draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import React from 'react'

import { navigationRef } from '@/navigation/navigationUtilities'
import { RootNavigator } from '@/navigation/RootNavigator'
import { Api } from '@/services/api'

import { renderWithStore } from '../../../../jest/renderWithStore'
import { ErrorBoundary } from '../ErrorBoundary'

jest.mock('react-native-modal', () => require('../../../../jest/modalMock').modalMock)

// the screen named here fails while it draws, until it is mended
let mockBroken: string | undefined
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock".
jest.mock('@/screens/mine', () => {
  const actual = jest.requireActual('@/screens/mine')
  const { createElement } = jest.requireActual('react')
  const failing = (name: string) =>
    function Failing() {
      if (mockBroken === name) {
        throw new TypeError("Cannot read properties of null (reading 'title')")
      }
      // Created as an element rather than called, so the real screen keeps its own hooks apart
      // from the throwing wrapper.
      return createElement(actual[name])
    }
  return {
    ...actual,
    MineScreen: failing('MineScreen'),
    MineNotificationScreen: failing('MineNotificationScreen'),
  }
})

const SIGNED_IN = {
  authStore: { protocol: '1', token: 't', sex: '男', city: '杭州市', id: 7, nickName: '鲸鱼' },
  launchStore: { launch: true },
}

let errors: jest.SpyInstance
beforeEach(() => {
  mockBroken = undefined
  for (const op of [
    'receiveEnvelopeZitiao',
    'getMomentMessage',
    'getNotificationMessage',
  ] as const) {
    jest.spyOn(Api.prototype, op).mockResolvedValue({ code: 0 })
  }
  // React reports each error a boundary caught; the tests check that one was
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

async function openApp() {
  // as the app's root has it: a failure that nothing else catches replaces everything
  await renderWithStore(
    <ErrorBoundary catchErrors="always">
      <RootNavigator />
    </ErrorBoundary>,
    SIGNED_IN,
  )
}

/**
 * Uses queryByText, which gives null when there is no error view, so both outcomes can be
 * asserted.
 */
const errorView = () => screen.queryByText('出错了')

it('shows a stacked screen’s own error view; back from it the tabs go on, and its retry redraws it', async () => {
  await openApp()
  await fireEvent.press(screen.getByText('我的'))
  mockBroken = 'MineNotificationScreen'
  await fireEvent.press(screen.getByLabelText('消息'))
  expect(errorView()).toBeTruthy()
  expect(screen.getByText(/reading 'title'/)).toBeTruthy()
  expect(errors).toHaveBeenCalled()

  await act(async () => navigationRef.goBack())
  expect(errorView()).toBeNull()
  await fireEvent.press(screen.getByText('圈子'))
  expect(screen.getByText('推荐')).toBeTruthy()

  // The screen is still broken, so a fresh visit fails again.
  await fireEvent.press(screen.getByText('我的'))
  await fireEvent.press(screen.getByLabelText('消息'))
  expect(errorView()).toBeTruthy()
  // Mended before the retry, as the redraw would otherwise throw once more.
  mockBroken = undefined
  await fireEvent.press(screen.getByText('重试'))
  expect(errorView()).toBeNull()
  // The retry redraws in place: the route is still the stacked screen.
  expect(navigationRef.getCurrentRoute()?.name).toBe('mineNotificationScreen')
})

it('shows a tab’s own error view above a tab bar that still works', async () => {
  await openApp()
  mockBroken = 'MineScreen'
  await fireEvent.press(screen.getByText('我的'))
  expect(errorView()).toBeTruthy()
  expect(errors).toHaveBeenCalled()

  await fireEvent.press(screen.getByText('圈子'))
  expect(screen.getByText('推荐')).toBeTruthy()
  await fireEvent.press(screen.getByText('我的'))
  mockBroken = undefined
  await fireEvent.press(screen.getByText('重试'))
  expect(errorView()).toBeNull()
  expect(screen.getByText('鲸鱼')).toBeTruthy()
})
