/*
 * Checks the screen where the user picks a place on three linked wheels and sends it. Turning a
 * wheel is imitated by the scroll event it would emit on coming to rest, and the bold row tells
 * which entry the screen considers chosen. A change on one wheel resets those below it, so the
 * order of the `restOn` calls matters. The city reaches the store only after the service has
 * accepted it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet } from 'react-native'

import { error } from '@/components/toast'
import { Api, type Envelope } from '@/services/api'

import { deferred, renderWithStore } from '../../../../jest/renderWithStore'
import { CityData } from '../CityData'
import { PrifileCityScreen } from '../PrifileCityScreen'

jest.mock('@/components/toast')

const setCity = jest.spyOn(Api.prototype, 'setCity')
beforeEach(() => jest.clearAllMocks())

/**
 * Row height used to turn a row number into a scroll offset; it has to match the height the wheel
 * divides by, or the events would land on other rows.
 */
const ROW = 44
type Wheel = '省份' | '城市' | '区县'
/**
 * Reports the wheel as stopped at a row: row 3 gives y = 3 * 44 = 132. Nothing really scrolls, the
 * handler just receives the offset.
 */
const restOn = (wheel: Wheel, row: number) =>
  act(() =>
    fireEvent(screen.getByLabelText(wheel), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: row * ROW } },
    }),
  )
/**
 * The search stays within one wheel, because the same name can stand on two of them, as 北京市 does
 * for province and city.
 */
const isBold = (wheel: Wheel, name: string) =>
  StyleSheet.flatten(within(screen.getByLabelText(wheel)).getByText(name).props.style)
    .fontWeight === '700'
const proceed = () => act(() => fireEvent.press(screen.getByText('继续')))

/**
 * Rows are looked up by name, so the tests survive a reordering of the provinces; a name that is
 * absent would give -1.
 */
const province = (name: string) => CityData.findIndex((p) => p.name === name)
const HEBEI = province('河北省')
const HUBEI = province('湖北省')

describe('PrifileCityScreen', () => {
  it('sends the first province and its first city when no wheel was turned', async () => {
    setCity.mockResolvedValue({ code: 1 })
    const { store } = await renderWithStore(<PrifileCityScreen />)
    await proceed()
    // The untouched wheels count as resting on row 0, and the request carries province and city
    // but no area.
    expect(setCity).toHaveBeenCalledWith({ province: '北京市', city: '北京市' })
    expect(store.getState().authStore.city).toBe('北京市')
  })

  it('brings the city and area wheels back to their first rows for another province', async () => {
    setCity.mockResolvedValue({ code: 1 })
    await renderWithStore(<PrifileCityScreen />)
    await restOn('省份', HEBEI)
    await restOn('城市', 3)
    await restOn('区县', 2)
    expect([isBold('城市', '邯郸市'), isBold('区县', '复兴区')]).toEqual([true, true])

    // The row above 河北省 is 天津市. City row 3 and area row 2 were chosen under the old province and
    // must not carry over.
    await restOn('省份', HEBEI - 1)
    expect(isBold('城市', '天津市')).toBe(true)
    expect(isBold('区县', '和平区')).toBe(true)
    await proceed()
    expect(setCity).toHaveBeenCalledWith({ province: '天津市', city: '天津市' })
  })

  it('brings the area wheel back to its first row for another city, and sends what was turned', async () => {
    setCity.mockResolvedValue({ code: 1 })
    const { store } = await renderWithStore(<PrifileCityScreen />)
    await restOn('省份', HEBEI)
    await restOn('城市', 3)
    await restOn('区县', 4)
    // The area wheel stood on row 4 under the former city; moving to city row 1, 唐山市, has to put
    // it back on 路南区, that city's first area.
    await restOn('城市', 1)
    expect(isBold('区县', '路南区')).toBe(true)
    // the area wheel reports again from its first row
    await restOn('区县', 0)
    expect(isBold('区县', '路南区')).toBe(true)
    await proceed()
    expect(setCity).toHaveBeenCalledWith({ province: '河北省', city: '唐山市' })
    expect(store.getState().authStore.city).toBe('唐山市')
  })

  it('shows an empty area wheel for a city without districts, and areas again after it', async () => {
    await renderWithStore(<PrifileCityScreen />)
    await restOn('省份', HUBEI)
    const xiantao = CityData[HUBEI].city.findIndex((c) => c.name === '仙桃市')
    await restOn('城市', xiantao)
    // `queryByLabelText` returns null for a missing wheel, where the `getBy` form would throw
    // before the assertion.
    expect(screen.queryByLabelText('区县')).toBeNull()
    await restOn('城市', 0)
    // a new wheel: no row is marked before it moves
    const first = String(CityData[HUBEI].city[0].area[0])
    expect(screen.getByLabelText('区县')).toBeTruthy()
    expect(isBold('区县', first)).toBe(false)
  })

  it.each<[string, string, () => Promise<Envelope>]>([
    ['a refusal', '城市过长', async () => ({ code: 0, msg: '城市过长' })],
    ['a refusal without msg', '网络异常', async () => ({ code: 0 })],
    ['no reply', '网络异常', async () => Promise.reject(new Error('timeout'))],
  ])('%s shows "%s" and stores nothing', async (_, message, reply) => {
    setCity.mockImplementation(reply)
    const { store } = await renderWithStore(<PrifileCityScreen />)
    await proceed()
    expect(jest.mocked(error).mock.calls).toEqual([[message]])
    // Undefined shows that the choice was not stored ahead of the reply.
    expect(store.getState().authStore.city).toBeUndefined()
  })

  it('sends one request for two quick presses', async () => {
    // Holding the reply open keeps the first request pending during the second press.
    const reply = deferred<Envelope>()
    setCity.mockReturnValue(reply.promise)
    await renderWithStore(<PrifileCityScreen />)
    await proceed()
    await proceed()
    await act(async () => reply.resolve({ code: 1 }))
    expect(setCity).toHaveBeenCalledTimes(1)
  })
})

describe('CityData', () => {
  it('holds every province-level division, and only real cities', () => {
    expect(CityData).toHaveLength(34)
    const cities = CityData.flatMap((p) => p.city.map((c) => c.name))
    // 市辖区 and names containing 直辖 are administrative groupings, not cities a user could live in,
    // so neither may appear on the city wheel.
    expect(cities).not.toContain('市辖区')
    expect(cities.filter((name) => name.includes('直辖'))).toEqual([])
    expect(CityData.find((p) => p.name === '重庆市')?.city.map((c) => c.name)).toEqual(['重庆市'])
  })
})
