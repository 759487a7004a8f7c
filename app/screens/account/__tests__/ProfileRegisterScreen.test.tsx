/*
 * Checks the screen where a new user states their sex. A tap only marks the choice, which shows in
 * the label colour and the radio state; pressing 继续 sends it, and the store changes after the
 * service has answered with code 1. `setSex` is stubbed to play that service, with toast errors
 * mocked to read what the user is told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet } from 'react-native'

import { error } from '@/components/toast'
import { Api, type Envelope } from '@/services/api'

import { deferred, renderWithStore } from '../../../../jest/renderWithStore'
import { ProfileRegisterScreen } from '../ProfileRegisterScreen'

jest.mock('@/components/toast')

const setSex = jest.spyOn(Api.prototype, 'setSex')
beforeEach(() => jest.clearAllMocks())

const proceed = () => act(() => fireEvent.press(screen.getByText('继续')))
/**
 * The style may be a nested array, so it is flattened to get the colour that finally applies.
 */
const labelColour = (sex: string) => StyleSheet.flatten(screen.getByText(sex).props.style).color

describe('ProfileRegisterScreen', () => {
  it('asks for a choice first and sends nothing without one', async () => {
    await renderWithStore(<ProfileRegisterScreen />)
    // Both labels start black, meaning no default is chosen for the user.
    expect([labelColour('男'), labelColour('女')]).toEqual(['#000000', '#000000'])
    await proceed()
    expect(jest.mocked(error).mock.calls).toEqual([['请先选择性别']])
    expect(setSex).not.toHaveBeenCalled()
  })

  it.each([
    ['男', '女'],
    ['女', '男'],
  ])('sends and stores "%s" once the service accepts it', async (sex, other) => {
    setSex.mockResolvedValue({ code: 1 })
    const { store } = await renderWithStore(<ProfileRegisterScreen />)
    // Two unchecked radios before the tap make sure the checked state seen later comes from it.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2)
    await fireEvent.press(screen.getByRole('radio', { name: sex }))
    expect([labelColour(sex), labelColour(other)]).toEqual(['#FD7687', '#000000'])
    // a screen reader hears which one is chosen
    expect(screen.getByRole('radio', { name: sex, checked: true })).toBeTruthy()
    expect(screen.getByRole('radio', { name: other, checked: false })).toBeTruthy()
    await proceed()
    expect(setSex).toHaveBeenCalledWith({ sex })
    expect(store.getState().authStore.sex).toBe(sex)
  })

  it.each<[string, string, () => Promise<Envelope>]>([
    ['a refusal', '性别已设置', async () => ({ code: 0, msg: '性别已设置' })],
    ['a refusal without msg', '网络异常', async () => ({ code: 0 })],
    ['no reply', '网络异常', async () => Promise.reject(new Error('timeout'))],
  ])('%s shows "%s", stores nothing and keeps the choice', async (_, message, reply) => {
    setSex.mockImplementation(reply)
    const { store } = await renderWithStore(<ProfileRegisterScreen />)
    await fireEvent.press(screen.getByRole('radio', { name: '女' }))
    await proceed()
    expect(jest.mocked(error).mock.calls).toEqual([[message]])
    // The choice lives on the screen and not in the store, so after a failure the label keeps its
    // colour while the store stays untouched, and the user can press again.
    expect(store.getState().authStore.sex).toBeUndefined()
    expect(labelColour('女')).toBe('#FD7687')
  })

  it('sends one request for two quick presses', async () => {
    // The reply is given only after both presses, so the second press falls into the open request.
    const reply = deferred<Envelope>()
    setSex.mockReturnValue(reply.promise)
    await renderWithStore(<ProfileRegisterScreen />)
    await fireEvent.press(screen.getByRole('radio', { name: '男' }))
    await proceed()
    await proceed()
    await act(async () => reply.resolve({ code: 1 }))
    expect(setSex).toHaveBeenCalledTimes(1)
  })
})
