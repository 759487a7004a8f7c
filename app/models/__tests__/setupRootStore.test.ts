/**
 * @jest-environment node
 */
// Start-up and persistence of the root store, with both token adapters: the
// phones' (token in the secure store) and the web's (token in `root`). Each start gets a fresh
// module registry, as a new process would; a restart carries the storage contents over.
// The node environment lets the one real request of these tests reach the local server.
import type AsyncStorageModule from '@react-native-async-storage/async-storage'
import type * as SecureStoreModule from 'expo-secure-store'

import { json, type RecordingServer, startRecordingServer } from '../../../jest/api/recordingServer'
import type * as ApiModule from '../../services/api'
import type * as Models from '..'
import { hasAgreedToProtocol, isSignedIn } from '../Auth'

/**
 * Which token adapter a start runs with. On phones the token is kept apart from the `root` record;
 * on the web it is one of the record's auth fields.
 */
type Variant = 'phone' | 'web'

/**
 * What outlives a process: the plain key-value storage and the secure store. Everything else, the
 * mirror and the store included, is built again by `start`.
 */
interface Disk {
  storage: Record<string, string>
  secure: Map<string, string>
}

/**
 * One started app. `storage` and `secure` are the live contents behind the mocks, not copies, so
 * they show later writes as well.
 */
interface Booted {
  models: typeof Models
  store: Models.RootStore
  storage: Record<string, string>
  secure: Map<string, string>
  setItem: jest.Mock
  setSecureItem: jest.Mock
  saved: () => Record<string, unknown> | null
}

const TOKEN_KEY = 'quillmoor.session_token'

// Babel's Jest transform leaves import() alone, so fresh modules come through require.

const fresh = <T>(path: string): T => require(path)

/**
 * Promise callbacks already queued, and those they queue in turn, run before `setImmediate` fires.
 * Saves are started by a store change without being awaited, so a test waits here before it looks
 * at storage.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve))

async function start(variant: Variant, disk: Partial<Disk> = {}): Promise<Booted> {
  // Has to come before any `require` below: modules left in the registry would bring the previous
  // start's mirror and root store along.
  jest.resetModules()
  if (variant === 'web') {
    // The plain path loads the phones' adapter in this test, so the web one is put in its place.
    // This must be set before the models are required, since they take the adapter when they load.
    jest.doMock('../../utils/secureToken', () => jest.requireActual('../../utils/secureToken.web'))
  } else {
    // `resetModules` empties the registry but keeps mocks set with `doMock`; without this a phone
    // start after a web start would still get the web adapter.
    jest.dontMock('../../utils/secureToken')
  }
  // the library's Jest mock is a CommonJS module without a default export
  const AsyncStorage = fresh<typeof AsyncStorageModule>('@react-native-async-storage/async-storage')
  const SecureStore = fresh<typeof SecureStoreModule & { __store: Map<string, string> }>(
    'expo-secure-store',
  )
  const storage = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__
  // Both stores are filled before `setupRootStore` runs, because it reads them while starting. The
  // mock's own object is extended rather than replaced, so the app and the test look at the same
  // contents.
  Object.assign(storage, disk.storage)
  for (const [k, v] of disk.secure ?? []) SecureStore.__store.set(k, v)

  const models = fresh<typeof Models>('..')
  const store = await models.setupRootStore()
  return {
    models,
    store,
    storage,
    secure: SecureStore.__store,
    setItem: AsyncStorage.setItem as jest.Mock,
    setSecureItem: SecureStore.setItemAsync as jest.Mock,
    // Parsed anew at each call, so it gives the record as it is then; null means that no `root`
    // has been written or supplied.
    saved: () => (storage.root === undefined ? null : JSON.parse(storage.root)),
  }
}

async function restart(variant: Variant, before: Booted): Promise<Booted> {
  // Lets saves still under way land first. The contents are then copied, so a late write of the
  // old app can't reach the new one's storage.
  await flush()
  return start(variant, { storage: { ...before.storage }, secure: new Map(before.secure) })
}

const rootRecord = (record: unknown) => ({ storage: { root: JSON.stringify(record) } })

let server: RecordingServer
beforeAll(async () => {
  server = await startRecordingServer()
})
afterAll(() => server.close())
beforeEach(() => {
  server.reset()
  // records that do not fit the model are reported on the development console; expected here
  jest.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => jest.restoreAllMocks())

describe.each<Variant>(['phone', 'web'])('with the %s token adapter', (variant) => {
  it('starts a fresh install with defaults, launch false and an empty mirror', async () => {
    const b = await start(variant)
    expect(b.models.getRootStore()).toBe(b.store)
    expect(b.models.getAuthData()).toEqual({})
    // `createRootStore` alone would leave `launch` absent. The false comes from the start, which
    // sets the flag even when the `isLaunched` key is missing.
    expect(b.models.getRootSnapshot(b.store.getState())).toEqual({
      characterStore: { characters: [] },
      authStore: {},
      launchStore: { launch: false },
    })
    expect(hasAgreedToProtocol(b.store.getState().authStore)).toBe(false)
    expect(isSignedIn(b.store.getState().authStore)).toBe(false)
    // nothing is written before the first change
    expect(b.saved()).toBeNull()
  })

  it.each([
    [true, undefined, false],
    [false, 'true', true],
    [undefined, 'false', false],
    [true, 'true', true],
  ])(
    'takes launch from isLaunched alone (stored %s, isLaunched %s → %s)',
    async (stored, isLaunched, expected) => {
      // The stored flag loses in both directions: true without the key gives false, and false with
      // 'true' gives true. The key holds text, so 'false' must be compared, not tested for truth,
      // as any non-empty text is truthy. An undefined `stored` is dropped by `JSON.stringify`,
      // leaving an empty launch record.
      const b = await start(variant, {
        storage: {
          root: JSON.stringify({ launchStore: { launch: stored } }),
          ...(isLaunched === undefined ? {} : { isLaunched }),
        },
      })
      expect(b.store.getState().launchStore.launch).toBe(expected)
    },
  )

  // The first text fails to parse, the next three parse to something that isn't a record, and the
  // last four are records with one wrong part.
  it.each([
    ['not JSON', '{"authStore": {'],
    ['a JSON text', '"root"'],
    ['a JSON list', '[1, 2]'],
    ['null', 'null'],
    ['a wrong field type', '{"authStore": {"id": "seven", "protocol": "1"}}'],
    ['a sub-store of the wrong kind', '{"authStore": "signed-in"}'],
    ['a wrong launch flag', '{"launchStore": {"launch": "yes"}}'],
    ['a character without id', '{"characterStore": {"characters": [{"name": "x"}]}}'],
  ])('starts from defaults without a crash on a root record that is %s', async (_name, root) => {
    const b = await start(variant, { storage: { root } })
    // In the row with the id "seven" the protocol is valid on its own, yet it goes too: one bad
    // field costs the whole record.
    expect(b.store.getState().authStore.protocol).toBeUndefined()
    expect(b.store.getState().authStore.id).toBeUndefined()
    expect(b.store.getState().characterStore.characters).toHaveLength(0)
    // Shows that saving still works after a refused record, and that the next change replaces the
    // bad text.
    b.store.getState().authStore.changeProtocol()
    await flush()
    expect(b.saved()).toMatchObject({ authStore: { protocol: '1' } })
  })

  it('sends no token of a record that the store refused and replaced by defaults', async () => {
    const b = await start(variant, rootRecord({ authStore: { id: 'seven', token: 't-1' } }))
    expect(b.store.getState().authStore.token).toBeUndefined()
    expect(b.models.getAuthData().token).toBeUndefined()
    // Required after the start so that it comes from the same module registry and reads the mirror
    // this start filled. An import at the top would be tied to another copy of the mirror.
    const { Api } = fresh<typeof ApiModule>('../../services/api')
    await new Api({ url: server.url, timeout: 2000 }).signGift()
    // An absent token still sends the header, with an empty value.
    expect(server.requests[server.requests.length - 1].headers.token).toBe('')
  })

  it('treats a stored token far too long for a request header as signed out', async () => {
    const b = await start(
      variant,
      rootRecord({ authStore: { protocol: '1', token: 'x'.repeat(20000), id: 3 } }),
    )
    expect(isSignedIn(b.store.getState().authStore)).toBe(false)
    // Unlike a field of the wrong type, an overlong token is dropped alone: the consent in the
    // same record survives.
    expect(b.store.getState().authStore.protocol).toBe('1')
    const { Api } = fresh<typeof ApiModule>('../../services/api')
    const reply = await new Api({ url: server.url, timeout: 2000 }).signGift()
    expect(reply.code).toBe(1)
    expect(server.requests[server.requests.length - 1].headers.token).toBe('')
    // and the next start does not meet it again
    const again = await restart(variant, b)
    expect(isSignedIn(again.store.getState().authStore)).toBe(false)
    // A run of 100 is enough to find even a shortened remainder of the 20000 characters.
    expect(JSON.stringify(again.storage)).not.toContain('x'.repeat(100))
  })

  it('sends a stored token with the first request, before any screen', async () => {
    const b = await start(
      variant,
      rootRecord({ authStore: { protocol: '1', token: 'stored-tok' } }),
    )
    const { Api } = fresh<typeof ApiModule>('../../services/api')
    await new Api({ url: server.url, timeout: 2000 }).signGift()
    expect(server.requests[server.requests.length - 1].headers.token).toBe('stored-tok')
    expect(isSignedIn(b.store.getState().authStore)).toBe(true)
  })

  it('saves a login as separate changes, the token last', async () => {
    const b = await start(variant, rootRecord({ authStore: { protocol: '1' } }))
    // Taken once and used for all five changes: the actions merge into the store's current state,
    // so they stay valid. The field values on this object, however, remain those from before the
    // first change.
    const auth = b.store.getState().authStore
    // Drops the writes made by the start itself, so that call number 0 below is the first change
    // of the login.
    b.setItem.mockClear()
    b.setSecureItem.mockClear()

    auth.changeSex('男')
    auth.changeCity('杭州')
    auth.changeId(42)
    auth.changeNickName('阿木')
    auth.changeToken('tok-login')
    await flush()

    const saves = b.setItem.mock.calls
      .filter(([key]) => key === 'root')
      .map(([, value]) => JSON.parse(value as string).authStore)
    // Five changes give five saves, none merged with its neighbour. On phones the last one equals
    // the fourth: changing the token still writes the record, but leaves the token out. An app
    // stopped midway therefore has a partial profile and no session, rather than a session without
    // its profile.
    expect(saves).toEqual([
      { protocol: '1', sex: '男' },
      { protocol: '1', sex: '男', city: '杭州' },
      { protocol: '1', sex: '男', city: '杭州', id: 42 },
      { protocol: '1', sex: '男', city: '杭州', id: 42, nickName: '阿木' },
      variant === 'web'
        ? { protocol: '1', sex: '男', city: '杭州', id: 42, nickName: '阿木', token: 'tok-login' }
        : { protocol: '1', sex: '男', city: '杭州', id: 42, nickName: '阿木' },
    ])
    if (variant === 'phone') {
      // the token goes to the secure store, after the fourth change was saved
      expect(b.setSecureItem.mock.calls).toEqual([[TOKEN_KEY, 'tok-login']])
      // Jest numbers calls across all mocks, so the two orders can be compared. Index 3 is the
      // save of the nickname.
      expect(b.setSecureItem.mock.invocationCallOrder[0]).toBeGreaterThan(
        b.setItem.mock.invocationCallOrder[3],
      )
    } else {
      expect(b.setSecureItem).not.toHaveBeenCalled()
    }
    const next = await restart(variant, b)
    expect(next.store.getState().authStore).toMatchObject({
      token: 'tok-login',
      id: 42,
      nickName: '阿木',
    })
  })

  it('writes the mirror before the store field on changeToken', async () => {
    const b = await start(variant)
    const seen: (string | undefined)[] = []
    // whoever hears of the change first already finds the token in the mirror
    const dispose = b.store.subscribe(() => seen.push(b.models.getAuthData().token))
    // Zustand calls subscribers inside `set`, so `seen` is filled before `changeToken` returns.
    // With its two steps swapped, the entry would be undefined.
    b.store.getState().authStore.changeToken('t-2')
    dispose()
    expect(seen).toEqual(['t-2'])
  })

  it('keeps protocol on removeProfile, and the next start shows no consent again', async () => {
    const b = await start(
      variant,
      rootRecord({
        authStore: { protocol: '1', token: 't', sex: '女', city: '杭州', id: 3, nickName: 'n' },
      }),
    )
    b.store.getState().authStore.removeProfile()
    expect(b.models.getAuthData().token).toBe('')
    const next = await restart(variant, b)
    // Sign-out saves empty values instead of removing fields, so after a restart they come back as
    // "" and 0, not undefined.
    expect(next.store.getState().authStore).toMatchObject({
      protocol: '1',
      token: '',
      sex: '',
      city: '',
      id: 0,
      nickName: '',
    })
    expect(hasAgreedToProtocol(next.store.getState().authStore)).toBe(true)
    expect(isSignedIn(next.store.getState().authStore)).toBe(false)
  })

  it('saves token "" after an HTTP 401, so the next start is signed out', async () => {
    const b = await start(
      variant,
      rootRecord({ authStore: { protocol: '1', token: 'expired', sex: '男', city: '杭州' } }),
    )
    server.respondWith((_req, res) => json(res, 401, { code: 401, msg: 'expired' }))
    const { Api } = fresh<typeof ApiModule>('../../services/api')
    // The reply isn't examined: what matters is that the call doesn't reject on a 401 and that it
    // empties the token as a side effect.
    await new Api({ url: server.url, timeout: 2000 }).getProfile()
    await flush()

    // The same "" ends up in a different place for each adapter. On phones the key stays in the
    // secure store with an empty value.
    if (variant === 'web') expect(b.saved()).toMatchObject({ authStore: { token: '' } })
    else expect(b.secure.get(TOKEN_KEY)).toBe('')
    const next = await restart(variant, b)
    // A 401 ends the session alone; sex and city stay, whereas `removeProfile` empties them.
    expect(next.store.getState().authStore).toMatchObject({
      protocol: '1',
      token: '',
      sex: '男',
      city: '杭州',
    })
    expect(next.models.getAuthData().token).toBe('')
  })
})

// Records as the version before this store wrote them, text for text: an installed app keeps its
// session and profile across the update, and the next save has the same shape.
describe('records saved by the version before', () => {
  // Bare JSON members without braces, to be set into the texts below. Their order counts, because
  // the saved record is compared as text.
  const profile = '"sex":"女","city":"杭州市","nickName":"阿木","id":7'
  // Name, adapter, contents before the start, the exact `root` text after the nickname change, and
  // whether the user is signed in.
  const cases: [string, Variant, Partial<Disk>, string, boolean][] = [
    [
      'signed in, web',
      'web',
      {
        storage: {
          root: `{"characterStore":{"characters":[]},"authStore":{"protocol":"1","token":"tok-a",${profile}},"launchStore":{"launch":true}}`,
          isLaunched: 'true',
        },
      },
      `{"characterStore":{"characters":[]},"authStore":{"protocol":"1","token":"tok-a",${profile.replace('阿木', '小雨')}},"launchStore":{"launch":true}}`,
      true,
    ],
    [
      'signed in, phone',
      'phone',
      {
        storage: {
          root: `{"characterStore":{"characters":[]},"authStore":{"protocol":"1",${profile}},"launchStore":{"launch":true}}`,
          isLaunched: 'true',
        },
        secure: new Map([[TOKEN_KEY, 'tok-a']]),
      },
      `{"characterStore":{"characters":[]},"authStore":{"protocol":"1",${profile.replace('阿木', '小雨')}},"launchStore":{"launch":true}}`,
      true,
    ],
    [
      'ended by a 401, web',
      'web',
      {
        storage: {
          root: `{"characterStore":{"characters":[]},"authStore":{"protocol":"1","token":"",${profile}},"launchStore":{"launch":true}}`,
          isLaunched: 'true',
        },
      },
      `{"characterStore":{"characters":[]},"authStore":{"protocol":"1","token":"",${profile.replace('阿木', '小雨')}},"launchStore":{"launch":true}}`,
      false,
    ],
  ]

  it.each(cases)('%s: restored as saved, and saved again in the same shape', async (...c) => {
    const [, variant, disk, next, signedIn] = c
    const b = await start(variant, disk)
    const auth = b.store.getState().authStore
    b.setItem.mockClear()
    expect(isSignedIn(auth)).toBe(signedIn)
    expect(b.models.authFieldsOf(auth)).toMatchObject({ sex: '女', city: '杭州市', id: 7 })
    expect(b.models.getAuthData().token).toBe(signedIn ? 'tok-a' : '')
    // a change to the same value is none: nothing is written
    auth.changeSex('女')
    auth.changeProtocol()
    // The store's `set` builds a new state even for equal values and tells its subscribers, so it
    // is the saving side that has to notice that the record is unchanged.
    await flush()
    expect(b.setItem).not.toHaveBeenCalled()
    auth.changeNickName('小雨')
    await flush()
    // An exact text comparison, so key order counts: protocol, token, sex, city, nickname, id. On
    // phones the token must also be missing from the text.
    expect(b.storage.root).toBe(next)
  })

  // what the start refuses never reaches the mirror, so no request carries its token
  it.each([
    ['an id as text', '{"authStore": {"id": "7", "token": "secret"}}'],
    ['a sex of null', '{"authStore": {"sex": null, "token": "secret"}}'],
    ['a launch flag as text', '{"authStore": {"token": "secret"}, "launchStore": {"launch": 1}}'],
    [
      'a character without id',
      '{"authStore": {"token": "secret"}, "characterStore": {"characters": [{}]}}',
    ],
    [
      'the auth record under __proto__',
      '{"__proto__": {"token": "secret"}, "authStore": {"__proto__": {"token": "secret"}}}',
    ],
  ])('keeps the token of a record with %s out of the mirror', async (_name, root) => {
    // Runs with the web adapter, where the token is read from `root` itself. The first four
    // records are refused whole; in the last one `authStore` is accepted, but its token sits under
    // `__proto__` and isn't read.
    const b = await start('web', { storage: { root } })
    expect(b.store.getState().authStore.token).toBeUndefined()
    expect(b.models.getAuthData()).toEqual({})
    expect(({} as Record<string, unknown>).token).toBeUndefined()
  })
})

describe('token migration', () => {
  // Has neither a character list nor a launch flag, so a rewritten record can be told from an
  // untouched one by the parts it has gained.
  const older = rootRecord({ authStore: { protocol: '1', token: 'legacy-tok', sex: '男', id: 9 } })

  it('moves a token of an older root record into the secure store on phones', async () => {
    const b = await start('phone', older)
    expect(b.secure.get(TOKEN_KEY)).toBe('legacy-tok')
    // The rewritten record has all three parts and no token. The mirror below still carries it,
    // since requests take it from there.
    expect(b.saved()).toEqual({
      characterStore: { characters: [] },
      authStore: { protocol: '1', sex: '男', id: 9 },
      launchStore: { launch: false },
    })
    expect(b.store.getState().authStore.token).toBe('legacy-tok')
    expect(b.models.getAuthData()).toEqual({
      protocol: '1',
      token: 'legacy-tok',
      sex: '男',
      id: 9,
    })

    b.setItem.mockClear()
    const next = await restart('phone', b)
    expect(next.store.getState().authStore.token).toBe('legacy-tok')
    expect(next.models.getAuthData().token).toBe('legacy-tok')
    // already migrated: nothing rewritten at start
    expect(next.setItem).not.toHaveBeenCalled()
  })

  it('leaves the token in the root record on the web', async () => {
    const b = await start('web', older)
    expect(b.secure.size).toBe(0)
    // Exactly the record that was put in: no character list or launch flag was added, so the start
    // wrote nothing back.
    expect(b.saved()).toEqual({
      authStore: { protocol: '1', token: 'legacy-tok', sex: '男', id: 9 },
    })
    expect(b.store.getState().authStore.token).toBe('legacy-tok')
    expect(b.models.getAuthData().token).toBe('legacy-tok')
  })

  it('drops a saved token on phones once the store falls back to defaults and changes', async () => {
    const b = await start('phone', {
      storage: { root: '{"authStore": {"id": "bad"}}' },
      secure: new Map([[TOKEN_KEY, 'tok']]),
    })
    // The saved token is good, but without its record it isn't used: the user starts signed out.
    expect(b.store.getState().authStore.token).toBeUndefined()
    b.store.getState().authStore.changeProtocol()
    await flush()
    // The first save after the fallback has no token to keep, so the key is removed altogether,
    // not set to "" as after a 401.
    expect(b.secure.has(TOKEN_KEY)).toBe(false)
  })
})
