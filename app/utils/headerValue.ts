// Every request carries the session token and the device values as headers. A value far past
// any real size (a damaged or planted stored value) would make every request fail before the
// service reads it, and the service's refusal of an oversized header comes without the headers a
// browser needs to read it: the app would never learn that it should sign out. Such a value is
// never sent.

/** Far above any token the service gives out. */
export const MAX_TOKEN_LENGTH = 2048

/** Device ids, names and addresses are a few dozen characters. */
export const MAX_DEVICE_VALUE_LENGTH = 128

/** The value as it may go into a header: "" when absent or past `max`. */
export function headerValue(value: string | null | undefined, max: number): string {
  return typeof value === 'string' && value.length <= max ? value : ''
}
