/** Whether a value from outside (a reply, stored data) is an object with fields: not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
