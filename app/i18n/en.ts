/*
 * Holds the English texts; the `Translations` type makes a missing or extra key a compile error.
 */
import { type Translations } from './zh'

export const en: Translations = {
  common: {
    ok: 'OK',
    cancel: 'Cancel',
    back: 'Back',
  },
  errorScreen: {
    title: 'Something went wrong',
    friendlySubtitle:
      'This page could not be shown. Try again; if it keeps happening, please tell customer service what happened.',
    reset: 'Try again',
  },
}
