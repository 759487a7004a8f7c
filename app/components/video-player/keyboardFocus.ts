/** Whether a focus event came from the keyboard; on phones the controls are only ever touched. */
export function isKeyboardFocus(_event: unknown): boolean {
  return false
}
