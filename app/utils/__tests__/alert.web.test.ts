/*
 * Runs the browser version of the alerts against a fake window that records each dialog's text and
 * answers confirmations from a shared flag. Tests set the flag before asking, then check both the
 * recorded text and which button handler ran.
 */
import { confirmAlert, showAlert } from '../alert.web'

// the browser's dialogs, as a user answers them
const answers = { confirm: true }
const shown: string[] = []

beforeAll(() => {
  Object.assign(globalThis, {
    window: {
      alert: (text: string) => void shown.push(`alert:${text}`),
      confirm: (text: string) => {
        shown.push(`confirm:${text}`)
        return answers.confirm
      },
    },
  })
})
beforeEach(() => {
  // Emptied in place, since the fake window's functions keep pushing to this same array.
  shown.length = 0
})

describe('system alerts in the browser', () => {
  it('shows a notice and then runs its one button', () => {
    const ok = jest.fn()
    showAlert('', '保存成功', [{ text: '确定', onPress: ok }])
    showAlert('复制成功')
    // An empty title adds no blank line before the message.
    expect(shown).toEqual(['alert:保存成功', 'alert:复制成功'])
    expect(ok).toHaveBeenCalledTimes(1)
  })

  it.each([
    [true, 'yes'],
    [false, 'no'],
  ])('asks with two buttons; answering %s runs the %s button', (answer, pressed) => {
    answers.confirm = answer
    const yes = jest.fn()
    const no = jest.fn()
    showAlert('提示', '要继续吗', [
      { text: '取消', style: 'cancel', onPress: no },
      { text: '确定', onPress: yes },
    ])
    // Title and message share one text, joined by a line break.
    expect(shown).toEqual(['confirm:提示\n要继续吗'])
    // Counting both handlers proves that the other button stayed silent.
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual(
      pressed === 'yes' ? [1, 0] : [0, 1],
    )
  })

  it.each([true, false])('confirms with the browser’s answer (%s)', async (answer) => {
    answers.confirm = answer
    await expect(confirmAlert('确定注销账号吗?', '注销后账号数据将无法恢复')).resolves.toBe(answer)
    expect(shown).toEqual(['confirm:确定注销账号吗?\n注销后账号数据将无法恢复'])
  })
})
