/*
 * Runs the number and code fields against a real DOM, because Enter handling and focus are browser
 * behaviour. `openFields` draws the form and returns its two inputs; the tests then compare
 * `document.activeElement` before and after a key or a click.
 */
import { act } from 'react'

import { Api } from '@/services/api'

import { cleanupDom, React, renderDom, settle } from '../../../../jest/renderDom'
import { MobileCodeFields } from '../MobileCodeFields'

jest.mock('../codeMessage')

const sendCode = jest.spyOn(Api.prototype, 'sendCode')

afterEach(async () => {
  await cleanupDom()
  jest.clearAllMocks()
})

async function openFields(onSubmit = jest.fn()) {
  await renderDom(
    <MobileCodeFields
      mobile="13800138000"
      onChangeMobile={jest.fn()}
      onChangeCode={jest.fn()}
      mobilePlaceholder="请输入手机号码"
      codeType="login"
      onSubmit={onSubmit}
    />,
  )
  const field = (label: string) =>
    document.querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!
  // The inputs are found by their aria-label, so changing those labels breaks the lookup.
  return { onSubmit, number: field('手机号码'), code: field('验证码') }
}

const press = (el: HTMLElement, key: string) =>
  act(async () => {
    // The event has to bubble, since React listens at the root container and not on the input
    // itself.
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  })

describe('the number and code fields in the browser', () => {
  it('press the form’s button on Enter in either field, which keeps the focus', async () => {
    const { onSubmit, number, code } = await openFields()
    for (const field of [number, code]) {
      field.focus()
      await press(field, 'Enter')
      await settle(20)
      expect(document.activeElement).toBe(field)
    }
    expect(onSubmit).toHaveBeenCalledTimes(2)
    // Another key must not submit, so the count stays at the two calls made by Enter.
    await press(code, 'a')
    expect(onSubmit).toHaveBeenCalledTimes(2)
  })

  it('hand the focus to the code field when the code button disables itself', async () => {
    sendCode.mockResolvedValue({ code: 1 })
    const { code } = await openFields()
    const button = document.querySelector<HTMLElement>('[role="button"]')!
    await act(async () => button.focus())
    // A scripted `click()` does not move focus, so the button holds it only because of the line
    // before. That is the one condition separating this case from the next, where the number field
    // keeps focus.
    await act(async () => button.click())
    await settle(20)
    expect(button.getAttribute('aria-disabled')).toBe('true')
    expect(document.activeElement).toBe(code)
  })

  it('leave the focus alone when the button was tapped, not focused', async () => {
    sendCode.mockResolvedValue({ code: 1 })
    const { number } = await openFields()
    number.focus()
    const button = document.querySelector<HTMLElement>('[role="button"]')!
    await act(async () => button.click())
    await settle(20)
    expect(button.getAttribute('aria-disabled')).toBe('true')
    expect(document.activeElement).toBe(number)
  })
})
