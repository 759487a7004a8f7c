// Where the session token is kept between runs, on phones: the platform's secure store
// (Keychain / Android Keystore), because it is a bearer credential. The plain `root` record
// never holds it here; secureToken.web.ts is the web side, which has no secure store.
import * as SecureStore from 'expo-secure-store'

import { log } from './log'

const KEY = 'quillmoor.session_token'

/** Whether the token stays in the saved `root` record. */
export const TOKEN_IN_ROOT = false

/** The saved token; undefined when none is saved or the secure store cannot be read. */
export async function loadToken(): Promise<string | undefined> {
  try {
    return (await SecureStore.getItemAsync(KEY)) ?? undefined
  } catch (e) {
    log.warn('secure store: read failed', e)
    return undefined
  }
}

let pending: Promise<void> = Promise.resolve()

/**
 * Saves the token (undefined removes it). Writes run one after another in call order, so
 * the last change always wins. A failed write is logged and otherwise ignored, like a
 * failed save of the root record.
 */
export function saveToken(token: string | undefined): Promise<void> {
  pending = pending.then(async () => {
    try {
      if (token === undefined) await SecureStore.deleteItemAsync(KEY)
      else await SecureStore.setItemAsync(KEY, token)
    } catch (e) {
      log.warn('secure store: write failed', e)
    }
  })
  return pending
}
