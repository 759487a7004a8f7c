/**
 * The preset of `table` called `name`, or `fallback` when the name is absent or not in the
 * table (nothing when there is no fallback).
 */
export function presetOf<T, K extends keyof T>(table: T, name: unknown, fallback: K): T[keyof T]
export function presetOf<T>(table: T, name: unknown): T[keyof T] | undefined
export function presetOf<T>(table: T, name: unknown, fallback?: keyof T): T[keyof T] | undefined {
  if (typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name)) {
    return table[name as keyof T]
  }
  return fallback === undefined ? undefined : table[fallback]
}
