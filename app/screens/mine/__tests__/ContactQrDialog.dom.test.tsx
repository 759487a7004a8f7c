import { act } from 'react'

import { showAlert } from '@/utils/alert'

import { cleanupDom, React, renderDom, settle } from '../../../../jest/renderDom'
import { ContactQrDialog, SAVED_TEXT } from '../ContactQrDialog'
import { savePicture } from '../savePicture'

jest.mock('../savePicture', () => ({ savePicture: jest.fn() }))
jest.mock('@/utils/alert', () => ({ showAlert: jest.fn() }))

afterEach(cleanupDom)

it('makes the picture’s label its one Tab stop, a button that saves the picture', async () => {
  jest.mocked(savePicture).mockResolvedValue({ kind: 'saved' })
  await renderDom(<ContactQrDialog isVisible onClose={jest.fn()} />)
  await settle(400)
  const buttons = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'))
  const label = buttons.find((b) => b.textContent === '长按保存图片')
  const picture = buttons.find((b) => b.getAttribute('aria-label') === '客服二维码,长按保存图片')
  // a real button: the browser presses it on Enter and on Space
  expect(label?.tagName).toBe('BUTTON')
  expect(label?.tabIndex).toBe(0)
  // the picture answers a long press only: no Tab stop that would do nothing
  expect(picture?.tabIndex).toBe(-1)

  await act(async () => label?.click())
  await settle()
  expect(savePicture).toHaveBeenCalledTimes(1)
  expect(jest.mocked(showAlert).mock.calls[0]?.[1]).toBe(SAVED_TEXT)
})
