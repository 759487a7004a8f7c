/*
 * Renders the profile, account and about pages with the navigation hook replaced by two shared
 * mocks, then checks what they show and where a press leads. The first two pages run through one
 * table-driven test over the same stored user, since both are plain read-outs. The about page has
 * its own test for the version text and its two links.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import * as Application from 'expo-application'
import React from 'react'

import { config } from '@/config'
import { Api } from '@/services/api'

import { renderWithStore } from '../../../../jest/renderWithStore'
import { MineAboutScreen } from '../MineAboutScreen'
import { MineAccountScreen } from '../MineAccountScreen'
import { MineProfileScree } from '../MineProfileScree'

/**
 * Jest hoists the mock factory below above the imports and lets it refer to outer variables only
 * when their names begin with "mock".
 */
const mockNavigate = jest.fn()
const mockSetOptions = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, setOptions: mockSetOptions }),
}))

beforeEach(() => jest.clearAllMocks())
afterEach(() => jest.restoreAllMocks())

const USER = { token: 't', nickName: '雨天的蒲公英', sex: '女', city: '南京市' }

describe.each([
  ['MineProfileScree', MineProfileScree, '个人资料', []],
  ['MineAccountScreen', MineAccountScreen, '账户', ['普通会员']],
] as const)('%s', (_name, Page, title, extraRows) => {
  it('shows the stored values; its rows open nothing and nothing is asked of the service', async () => {
    // The spy leaves the real method running and only counts its calls.
    const built = jest.spyOn(Api.prototype, 'setup')
    await renderWithStore(<Page />, { authStore: USER })
    expect(mockSetOptions).toHaveBeenCalledWith({ title })
    const values = ['雨天的蒲公英', '女', '南京市', ...extraRows]
    for (const value of values) await fireEvent.press(screen.getByText(value))
    expect(mockNavigate).not.toHaveBeenCalled()
    expect(built).not.toHaveBeenCalled()
  })
})

describe('MineAboutScreen', () => {
  it('shows the version and opens each agreement in the in-app web page', async () => {
    await renderWithStore(<MineAboutScreen />)
    expect(screen.getByText('Quillmoor')).toBeTruthy()
    expect(screen.getByText(`版本: ${Application.nativeApplicationVersion}`)).toBeTruthy()
    await fireEvent.press(screen.getByLabelText('用户协议'))
    await fireEvent.press(screen.getByLabelText('隐私政策'))
    // Comparing the whole call list checks order and number as well as the arguments.
    expect(mockNavigate.mock.calls).toEqual([
      ['commonWeb', { url: config.protocolUrl }],
      ['commonWeb', { url: config.privacyUrl }],
    ])
  })
})
