import { en } from './en'
import { type Translations, zh } from './zh'

export const translations = { zh, en } satisfies Record<string, Translations>

export type Language = keyof typeof translations

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>
}[keyof T & string]

/** Every dotted key of the tables, e.g. "errorScreen.title". */
export type TxKeyPath = Leaves<Translations>

// The UI is Chinese whatever the phone's language; English is there for development and tests.
let current: Language = 'zh'

export function setLanguage(language: Language) {
  current = language
}

export function getLanguage(): Language {
  return current
}
