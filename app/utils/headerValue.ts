// Every request carries the session token and the device values as headers. A value far past
// any real size (a damaged or planted stored value) would make every request fail before the
// service reads it, and the service's refusal of an oversized header comes without the headers a
// browser needs to read it: the app would never learn that it should sign out. Such a value is
// never sent.

/** Far above any token the service gives out. */
export const MAX_TOKEN_LENGTH = 2048

/** Device ids, names and addresses are a few dozen characters. */
export const MAX_DEVICE_VALUE_LENGTH = 128

// Header values are printable ASCII on the wire. A device named "小明的手机" would otherwise be
// refused by the phone's HTTP stack (every request failing) or sent as mangled bytes.
const OUTSIDE_PRINTABLE_ASCII = /[^\x20-\x7e]/

/**
 * The value as it may go into a header: "" when absent or past `max`; percent-encoded (UTF-8)
 * when it holds anything but printable ASCII, unchanged otherwise.
 */
export function headerValue(value: string | null | undefined, max: number): string {
  if (typeof value !== 'string' || value.length > max) return ''
  return OUTSIDE_PRINTABLE_ASCII.test(value) ? encodeURIComponent(value) : value
}
