// The browser's own dialogs stand in for the system alert: they block like one, and a user (or a
// browser test) answers them the same way. Their buttons carry the browser's words.
import type { AlertButton, ConfirmTexts } from './alert'

export type { AlertButton, ConfirmTexts } from './alert'

const joinText = (title: string, message?: string) =>
  [title, message].filter((part) => !!part).join('\n')

export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = joinText(title, message)
  const cancel = buttons.find((b) => b.style === 'cancel')
  const others = buttons.filter((b) => b !== cancel)
  if (cancel && others.length > 0) {
    const yes = window.confirm(text)
    ;(yes ? others[others.length - 1] : cancel).onPress?.()
    return
  }
  window.alert(text)
  ;(others[0] ?? cancel)?.onPress?.()
}

export function confirmAlert(title: string, message: string, _texts?: ConfirmTexts) {
  return Promise.resolve(window.confirm(joinText(title, message)))
}
