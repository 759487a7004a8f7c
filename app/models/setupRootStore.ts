// Restores the root store at start and keeps it saved after every change.
//
// The session token is a bearer credential. On phones it is kept in the secure store
// (utils/secureToken.ts) instead of the plain `root` record; a token found in an older
// `root` record is moved there at start. On the web (secureToken.web.ts) it stays in `root`.
import { MAX_TOKEN_LENGTH } from '../utils/headerValue'
import { isRecord } from '../utils/isRecord'
import { log } from '../utils/log'
import { loadToken, saveToken, TOKEN_IN_ROOT } from '../utils/secureToken'
import * as storage from '../utils/storage'
import { type AuthData, setAuthData } from './authData'
import { Environment } from './Environment'
import { readRootRecord } from './rootRecord'
import {
  createRootStore,
  getRootSnapshot,
  type RootStore,
  type RootStoreSnapshot,
  type RootStoreSnapshotIn,
} from './RootStore'
import { setRootStore } from './rootStoreSlot'

export const ROOT_STATE_STORAGE_KEY = 'root'
export const IS_LAUNCHED_STORAGE_KEY = 'isLaunched'

/** The snapshot as it is saved under `root`: on phones without the token. */
export function savedRootRecord(snapshot: RootStoreSnapshot): RootStoreSnapshotIn {
  if (TOKEN_IN_ROOT) return snapshot
  const { token: _token, ...authStore } = snapshot.authStore
  return { ...snapshot, authStore }
}

/** Builds the environment and the root store, restores and wires persistence. */
export async function setupRootStore(): Promise<RootStore> {
  const env = new Environment()
  await env.setup()

  const isLaunched = !!(await storage.load(IS_LAUNCHED_STORAGE_KEY))
  // storage.load yields null for a missing entry and for one that is not JSON
  const record: unknown = (await storage.load(ROOT_STATE_STORAGE_KEY)) || {}
  const storedAuth = isRecord(record) && isRecord(record.authStore) ? record.authStore : undefined
  const tokenInRecord = storedAuth !== undefined && 'token' in storedAuth
  const savedToken = await loadToken()

  // On phones a token still in the record comes from an older version and is the newer one.
  let auth: AuthData | undefined = storedAuth
  if (!TOKEN_IN_ROOT && !tokenInRecord && savedToken !== undefined) {
    auth = { ...storedAuth, token: savedToken }
  }
  // a token that could never go into a request header means signed out
  const oversized = typeof auth?.token === 'string' && auth.token.length > MAX_TOKEN_LENGTH
  if (oversized) auth = { ...auth, token: '' }

  let restored = isRecord(record)
    ? readRootRecord(auth ? { ...record, authStore: auth } : record)
    : undefined
  if (!restored) {
    // a record that does not fit the store: start from defaults; the record is not logged, as
    // it holds the token
    log.warn('root store: the saved record does not fit the model; starting from defaults')
    restored = {}
  }
  // the launch flag comes from its own key alone
  const store = createRootStore({ ...restored, launchStore: { launch: isLaunched } })
  // only what the store accepted goes to the mirror: a refused record's token is not sent
  setAuthData({ ...getRootSnapshot(store.getState()).authStore })

  let tokenOnDisk = savedToken
  const saveNow = () =>
    storage.save(ROOT_STATE_STORAGE_KEY, savedRootRecord(getRootSnapshot(store.getState())))
  if (oversized) {
    // dropped from disk at once, so that no later start meets it
    tokenOnDisk = store.getState().authStore.token
    if (!TOKEN_IN_ROOT) await saveToken(tokenOnDisk)
    await saveNow()
  } else if (!TOKEN_IN_ROOT && tokenInRecord) {
    // secure store first, then the record without it: a stop in between loses nothing
    tokenOnDisk = store.getState().authStore.token
    await saveToken(tokenOnDisk)
    await saveNow()
  }

  // the store tells of every setState, also of one that changed no value: only a change of the
  // values is saved
  let last = JSON.stringify(getRootSnapshot(store.getState()))
  store.subscribe((state) => {
    const snapshot = getRootSnapshot(state)
    const text = JSON.stringify(snapshot)
    if (text === last) return
    last = text
    void storage.save(ROOT_STATE_STORAGE_KEY, savedRootRecord(snapshot))
    if (!TOKEN_IN_ROOT && snapshot.authStore.token !== tokenOnDisk) {
      tokenOnDisk = snapshot.authStore.token
      void saveToken(tokenOnDisk)
    }
  })

  setRootStore(store)
  return store
}
