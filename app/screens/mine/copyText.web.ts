/**
 * The browser's clipboard. The clipboard library reports a copy as done when the browser refused
 * it and its fallback failed as well, so the copy is made here and its real outcome read: the
 * clipboard API when the browser grants it, else a selected field and the copy command, whose
 * answer says whether anything was copied.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // refused (no permission, not a secure page): the older way may still work
  }
  return copyBySelection(text)
}

function copyBySelection(text: string): boolean {
  const focused = document.activeElement as HTMLElement | null
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.setAttribute('aria-hidden', 'true')
  Object.assign(field.style, { position: 'fixed', top: '0', left: '0', opacity: '0' })
  document.body.appendChild(field)
  field.select()
  try {
    return document.execCommand('copy') === true
  } catch {
    return false
  } finally {
    field.remove()
    // the control that asked for the copy keeps the keyboard's focus
    focused?.focus?.()
  }
}
