/*
 * Checks that the personal page leads to the right routes and shows the nickname the store holds.
 * The route lookup is tested by itself as a plain function, including positions outside the card.
 * The page is then rendered with a prepared store, its controls are pressed one after another, and
 * the recorded navigation calls are compared with the same table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import React from 'react'

import { Api } from '@/services/api'

import { renderWithStore } from '../../../../jest/renderWithStore'
import { cardItemRoute, MineScreen } from '../MineScreen'

const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, setOptions: jest.fn() }),
}))

// The navigate mock outlives each test, so its calls are cleared for the exact comparison of the
// list below.
beforeEach(() => mockNavigate.mockClear())
afterEach(() => jest.restoreAllMocks())

describe('the user card', () => {
  it.each([
    [0, 'mineAccountScreen'],
    [1, 'mineHistoryRecordScreen'],
    [2, 'homeGiftScreen'],
    [3, undefined],
    [-1, undefined],
  ])('position %s opens %s', (position, route) => {
    expect(cardItemRoute(position)).toBe(route)
  })
})

describe('MineScreen', () => {
  it('shows the stored nickname and opens each control’s route, without asking the service', async () => {
    // The spy sits on the prototype and so would notice a setup call from an instance created
    // anywhere during the test.
    const built = jest.spyOn(Api.prototype, 'setup')
    await renderWithStore(<MineScreen />, { authStore: { token: 't', nickName: '安静的鲸鱼' } })
    expect(screen.getByText('安静的鲸鱼')).toBeTruthy()

    const controls: [string, string][] = [
      ['消息', 'mineNotificationScreen'],
      ['头像,查看个人资料', 'mineProfileScree'],
      ['账户', 'mineAccountScreen'],
      ['历史', 'mineHistoryRecordScreen'],
      ['福利', 'homeGiftScreen'],
      ['活动', 'mineActiveScreen'],
      ['黑名单', 'mineBlackScreen'],
      ['问题反馈', 'mineFeedbackScreen'],
      ['设置', 'mineSettingScreen'],
    ]
    // Each press is awaited before the next, so the calls are recorded in the table's order.
    for (const [label] of controls) await fireEvent.press(screen.getByLabelText(label))
    // Each expected call is a one-element array: a route name with no parameters beside it.
    expect(mockNavigate.mock.calls).toEqual(controls.map(([, route]) => [route]))
    expect(built).not.toHaveBeenCalled()
  })

  it('follows the store: an emptied nickname leaves the name line empty', async () => {
    const { store } = await renderWithStore(<MineScreen />, {
      authStore: { token: 't', nickName: '迟到的晚风' },
    })
    expect(screen.getByText('迟到的晚风')).toBeTruthy()
    // The change is made on the store itself, outside the page, and act lets the resulting redraw
    // finish before the name is looked up.
    await act(async () => store.getState().authStore.removeProfile())
    expect(screen.queryByText('迟到的晚风')).toBeNull()
    // the card keeps its three shortcuts, with no count under them
    expect(['账户', '历史', '福利'].map((t) => screen.getByLabelText(t))).toHaveLength(3)
    expect(screen.queryByText('0')).toBeNull()
  })
})
