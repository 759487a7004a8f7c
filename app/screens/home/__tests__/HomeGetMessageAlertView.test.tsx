/*
 * Drives the dialog that shows a drawn letter, through its "更多" sheet, with the report request and
 * the toasts replaced by spies. Each test sets the reply first, renders the dialog with one fixed
 * letter, presses controls by label, then checks the request, the toast and what is still on
 * screen. The spies sit on the shared Api prototype and toast object, so they are restored before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { toast } from '@/components/toast'
import { Api, type Envelope, type LetterRecord } from '@/services/api'

import { HomeGetMessageAlertView } from '../HomeGetMessageAlertView'

jest.mock('react-native-modal', () => require('../../../../jest/modalMock').modalMock)

const LETTER: LetterRecord = {
  id: 77,
  userId: 3,
  content: '愿你今天也好',
  createTime: '2024-05-03',
}

/**
 * Hands out a promise together with its resolver, so a test can hold a request open and settle it
 * when it chooses.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

async function renderDialog() {
  await render(
    <HomeGetMessageAlertView
      isVisible
      data={LETTER}
      onPressClose={jest.fn()}
      onPressReply={jest.fn()}
    />,
  )
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label))

beforeEach(() => jest.restoreAllMocks())

describe('HomeGetMessageAlertView report', () => {
  // Both entries must lead to the same request: type 1 with the letter's id, 77. Afterwards the
  // sheet is gone while the letter's text is still shown.
  it.each(['举报', '屏蔽'])('"%s" sends the same complaint and thanks the user', async (entry) => {
    const handle = jest.spyOn(Api.prototype, 'lettersHandle').mockResolvedValue({ code: 1 })
    const thanks = jest.spyOn(toast, 'text').mockImplementation(() => undefined)
    await renderDialog()
    await press('更多')
    await press(entry)

    expect(handle).toHaveBeenCalledWith({ type: 1, letter_id: 77 })
    expect(thanks).toHaveBeenCalledWith('已收到反馈,我们将尽快处理')
    expect(screen.queryByLabelText('举报')).toBeNull()
    expect(screen.getByText('愿你今天也好')).toBeTruthy()
  })

  // A refusal shows the service's msg, or "反馈错误" when that is empty; a rejected request shows
  // "网络异常".
  it.each<[string, () => Promise<Envelope>, string]>([
    ['a refusal', async () => ({ code: 0, msg: '已经举报过了' }), '已经举报过了'],
    ['a refusal without msg', async () => ({ code: 0, msg: '' }), '反馈错误'],
    ['no reply', () => Promise.reject(new Error('timeout')), '网络异常'],
  ])('%s: an error toast, and the dialog stays open', async (_, answer, text) => {
    jest.spyOn(Api.prototype, 'lettersHandle').mockImplementation(answer)
    const error = jest.spyOn(toast, 'error').mockImplementation(() => undefined)
    await renderDialog()
    await press('更多')
    await press('举报')
    expect(error).toHaveBeenCalledWith(text)
    expect(screen.getByText('抽到一张纸条')).toBeTruthy()
  })

  it('drops a second report while the first runs; the sheet still closes', async () => {
    const reply = deferred<Envelope>()
    const handle = jest.spyOn(Api.prototype, 'lettersHandle').mockReturnValue(reply.promise)
    jest.spyOn(toast, 'text').mockImplementation(() => undefined)
    await renderDialog()
    await press('更多')
    await press('举报')
    await press('更多')
    // The first request is still pending here, so this pick must not send another, yet it has to
    // close the sheet.
    await press('屏蔽')

    expect(handle).toHaveBeenCalledTimes(1)
    expect(screen.queryByLabelText('屏蔽')).toBeNull()
    // Settled inside act so that the state updates the reply causes finish before the test ends.
    await act(async () => reply.resolve({ code: 1 }))
  })

  it('"微信" shares nothing and leaves the sheet open; the backdrop closes it', async () => {
    const handle = jest.spyOn(Api.prototype, 'lettersHandle')
    await renderDialog()
    await press('更多')
    await press('微信')
    expect(screen.getByLabelText('举报')).toBeTruthy()
    expect(handle).not.toHaveBeenCalled()

    // the sheet's backdrop is the last one drawn
    const backdrops = screen.getAllByLabelText('背景')
    // The dialog under the sheet has a backdrop with the same label, hence the pick by position.
    await fireEvent.press(backdrops[backdrops.length - 1])
    expect(screen.queryByLabelText('举报')).toBeNull()
  })
})
