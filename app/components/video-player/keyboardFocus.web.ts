/** Whether a focus event came from the keyboard: its target shows the focus ring. */
export function isKeyboardFocus(event: unknown): boolean {
  const target = (event as { target?: unknown }).target
  return target instanceof Element && target.matches(':focus-visible')
}
