import { getLanguage, translations, type TxKeyPath } from './i18n'

export type TxOptions = Record<string, string | number>

function lookup(table: unknown, key: string): string | undefined {
  let node: unknown = table
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object') return undefined
    node = (node as Record<string, unknown>)[part]
  }
  return typeof node === 'string' ? node : undefined
}

/**
 * The text of `key` in the current language, with `{{name}}` filled from `options`.
 * A key missing from the tables yields the key itself, so something always shows.
 */
export function translate(key: TxKeyPath, options?: TxOptions): string {
  const found = lookup(translations[getLanguage()], key) ?? lookup(translations.zh, key) ?? key
  if (!options) return found
  return found.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    name in options ? String(options[name]) : whole,
  )
}
