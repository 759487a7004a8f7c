/*
 * Runs the contact page with its native modules mocked, covering the copying of the id and the
 * dialog with the QR picture. Alert.alert is replaced by a recorder that keeps the text and the
 * buttons of each alert, so a test can compare what was said and also press a button afterwards.
 * The clipboard, permission and library mocks are set per test to succeed, fail or never answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Clipboard from 'expo-clipboard'
import * as MediaLibrary from 'expo-media-library/legacy'
import React from 'react'
import { Alert, type AlertButton } from 'react-native'

import { config } from '@/config'

import { COPY_TIME_LIMIT_MS, MineContactScreen } from '../MineContactScreen'

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('react-native-modal', () => require('../../../../jest/modalMock').modalMock)
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn() }),
}))
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }))
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}))
jest.mock('expo-asset', () => ({
  Asset: {
    // The download resolves to a fixed local file, and that path is what the save is later
    // expected to receive.
    fromModule: () => ({ downloadAsync: async () => ({ localUri: 'file:///cache/qr.png' }) }),
  },
}))

const setString = Clipboard.setStringAsync as jest.Mock
const requestPermission = MediaLibrary.requestPermissionsAsync as jest.Mock
const saveToLibrary = MediaLibrary.saveToLibraryAsync as jest.Mock

let alerts: { text: string; buttons?: AlertButton[] }[]

beforeEach(() => {
  // The module mocks are created once for the whole file, so their recorded calls would otherwise
  // carry over from one test to the next.
  jest.clearAllMocks()
  alerts = []
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ text: [title, message].filter(Boolean).join(' '), buttons })
  })
})
afterEach(() => jest.restoreAllMocks())

describe('MineContactScreen', () => {
  it('copies the WeChat id on each tap and says so each time', async () => {
    setString.mockResolvedValue(true)
    await render(<MineContactScreen />)
    const row = screen.getByLabelText(`微信客服 ${config.serviceWechatId},点按复制`)
    await fireEvent.press(row)
    await fireEvent.press(row)
    expect(setString.mock.calls).toEqual([[config.serviceWechatId], [config.serviceWechatId]])
    expect(alerts.map((a) => a.text)).toEqual(['复制成功', '复制成功'])
  })

  it('does not claim a copy that failed, and shows the id instead', async () => {
    setString.mockRejectedValue(new Error('no clipboard'))
    // the development log notes the failure
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    await render(<MineContactScreen />)
    await fireEvent.press(screen.getByText('微信客服'))
    expect(alerts.map((a) => a.text)).toEqual([`复制失败 请手动添加微信:${config.serviceWechatId}`])
  })

  it('says the copy failed once the clipboard has not answered in time', async () => {
    jest.useFakeTimers()
    try {
      // This promise never settles, so only the page's own time limit can end the wait.
      setString.mockReturnValue(new Promise(() => undefined))
      await render(<MineContactScreen />)
      await fireEvent.press(screen.getByText('微信客服'))
      // One millisecond before the limit nothing may be said yet; the next one brings the failure
      // alert. Together they pin the limit exactly.
      await act(async () => jest.advanceTimersByTime(COPY_TIME_LIMIT_MS - 1))
      expect(alerts).toEqual([])
      await act(async () => jest.advanceTimersByTime(1))
      expect(alerts.map((a) => a.text)).toEqual([
        `复制失败 请手动添加微信:${config.serviceWechatId}`,
      ])
    } finally {
      // Real timers come back even when an expectation throws, so a failure here does not stall
      // the tests that follow.
      jest.useRealTimers()
    }
  })
})

describe('the QR picture dialog', () => {
  const openDialog = async () => {
    await render(<MineContactScreen />)
    await fireEvent.press(screen.getByLabelText('客服二维码 查看'))
    // A query is returned instead of the element, so that calling it again later tells whether the
    // picture is still on screen.
    return () => screen.queryByLabelText('客服二维码,长按保存图片')
  }

  // The columns after the name are the permission, the library's answer, the expected alerts and
  // whether the dialog stays open. Only a completed save lets it close: an error shows its own
  // message, and a missing permission is met with silence.
  it.each<[string, boolean, () => Promise<void>, string[], boolean]>([
    ['saved', true, async () => undefined, ['保存成功,现在去分享给好友吧'], false],
    [
      'refused by the library',
      true,
      () => Promise.reject(new Error('磁盘已满')),
      ['磁盘已满'],
      true,
    ],
    ['without permission', false, async () => undefined, [], true],
  ])('a long press on the picture, %s', async (_case, granted, save, said, stillOpen) => {
    requestPermission.mockResolvedValue({ granted })
    saveToLibrary.mockImplementation(save)
    const picture = await openDialog()
    await fireEvent(picture()!, 'longPress')

    // The argument true asks for write-only access, which is enough for adding a picture.
    expect(requestPermission).toHaveBeenCalledWith(true)
    expect(saveToLibrary.mock.calls).toEqual(granted ? [['file:///cache/qr.png']] : [])
    expect(alerts.map((a) => a.text)).toEqual(said)
    // the success alert's one button closes the dialog
    await act(async () => alerts[0]?.buttons?.find((b) => b.text === '确定')?.onPress?.())
    expect(picture() !== null).toBe(stillOpen)
  })

  it.each([
    ['beside the picture', '背景'],
    ['on its close control', '关闭'],
  ])('closes on a tap %s', async (_where, label) => {
    const picture = await openDialog()
    expect(screen.getByText('长按保存图片')).toBeTruthy()
    // The lookup includes elements hidden from accessibility, which the default query would pass
    // over.
    await fireEvent.press(screen.getByLabelText(label, { includeHiddenElements: true }))
    expect(picture()).toBeNull()
  })
})
