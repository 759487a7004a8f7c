/** The preset of `table` called `name`, or `fallback` when the name is absent or not in the table. */
export function presetOf<T, K extends keyof T>(table: T, name: unknown, fallback: K): T[keyof T] {
  if (typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name)) {
    return table[name as keyof T]
  }
  return table[fallback]
}
