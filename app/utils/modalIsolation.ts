/**
 * On phones each dialog is a window of its own (and carries `accessibilityViewIsModal`), so
 * screen readers already keep to it: nothing to do.
 */
export function installModalIsolation(): void {}
