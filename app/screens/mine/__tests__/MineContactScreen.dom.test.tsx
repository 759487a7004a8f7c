/*
 * Checks, against a DOM, what the contact page reports after its row is clicked. Each case
 * arranges how the clipboard and the copy command behave, then tapRow renders the page and clicks.
 * The alert text must match whether a copy really happened.
 */
import React, { act } from 'react'

import { config } from '@/config'

import { byRole, cleanupDom, renderDom } from '../../../../jest/renderDom'
import { MineContactScreen } from '../MineContactScreen'

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn() }),
}))

const ROW = `微信客服 ${config.serviceWechatId},点按复制`

let alerts: string[]
let writeText: jest.Mock
let execCommand: jest.Mock

beforeEach(() => {
  alerts = []
  jest.spyOn(window, 'alert').mockImplementation((text) => alerts.push(String(text)))
  writeText = jest.fn()
  // The property is configurable so that a case can redefine it as undefined and the next setup
  // can put a fresh one back.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
  execCommand = jest.fn()
  // This is a plain assignment, which restoreAllMocks does not undo; each setup replaces it with a
  // new mock.
  document.execCommand = execCommand
})
afterEach(async () => {
  await cleanupDom()
  jest.restoreAllMocks()
})

async function tapRow() {
  await renderDom(<MineContactScreen />)
  await act(async () => byRole('button', ROW)!.click())
}

describe('the contact page in the browser', () => {
  // The arrange steps are functions because the mocks they configure do not exist until beforeEach
  // has run, after this table is built.
  it.each<[string, () => void, boolean]>([
    ['the clipboard takes the id', () => writeText.mockResolvedValue(undefined), true],
    [
      'the clipboard is refused but the copy command works',
      () => {
        writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
        execCommand.mockReturnValue(true)
      },
      true,
    ],
    [
      'the clipboard is refused and so is the copy command',
      () => {
        writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
        execCommand.mockReturnValue(false)
      },
      false,
    ],
    [
      'there is no clipboard and the copy command throws',
      () => {
        Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true })
        execCommand.mockImplementation(() => {
          throw new Error('not supported')
        })
      },
      false,
    ],
  ])('says what became of the copy when %s', async (_case, arrange, copied) => {
    arrange()
    await tapRow()
    // Comparing the whole array also proves that exactly one alert appeared. In the browser the
    // title and the message arrive as one string, joined by a line break.
    expect(alerts).toEqual([
      copied ? '复制成功' : `复制失败\n请手动添加微信:${config.serviceWechatId}`,
    ])
    // The command is not reached when the clipboard takes the id, so its argument is checked only
    // if it was called.
    if (execCommand.mock.calls.length > 0) expect(execCommand).toHaveBeenCalledWith('copy')
    // the field the copy command used is gone again
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })
})
