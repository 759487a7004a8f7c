/**
 * Addresses reach the in-app web page from outside (push notifications, route parameters),
 * so only plain web pages are opened: http and https, never javascript:, data:, file:, intent: …
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  const trimmed = address.trim()
  if (!/^https?:\/\//i.test(trimmed)) return false
  try {
    const parsed = new URL(trimmed)
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== ''
  } catch {
    return false
  }
}

/**
 * Whether `address` is a page of `origin` (the app's own, in the browser build). Such a page,
 * framed with both scripts and its own origin, would share the app's storage and could reach
 * its frame and lift its own sandbox.
 */
export function isAddressOfOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address.trim()).origin === new URL(origin).origin
  } catch {
    return false
  }
}
