/**
 * @jest-environment node
 */
// Whatever was left under `root` (any JSON, wrong types, huge texts, missing and extra fields,
// prototype keys, text that is not JSON at all), the app starts: with defaults, or with what of
// the record fits, and never with a throw.
import * as fc from 'fast-check'

import { decideFlow } from '../../navigation/flow'
import type { Api as ApiClass } from '../../services/api/api'
import { MAX_TOKEN_LENGTH } from '../../utils/headerValue'
import type { getAuthData as GetAuthData } from '../authData'
import type { setupRootStore as SetupRootStore } from '../setupRootStore'

const text = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.constantFrom('', '1', '男', '女', '杭州市', 'token-abc'),
  fc.constant('x'.repeat(20000)),
)
const field = fc.oneof(
  text,
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.jsonValue(),
)
const prototypeKeys = fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString')

const authStore = fc.dictionary(
  fc.oneof(
    fc.constantFrom('protocol', 'token', 'sex', 'city', 'nickName', 'id'),
    prototypeKeys,
    fc.string(),
  ),
  field,
)
const record = fc.oneof(
  fc.record(
    {
      authStore: fc.oneof(authStore, field),
      launchStore: fc.oneof(fc.record({ launch: field }), field),
      characterStore: fc.oneof(
        fc.record({ characters: fc.array(fc.jsonValue(), { maxLength: 3 }) }),
        field,
      ),
    },
    { requiredKeys: [] },
  ),
  fc.dictionary(fc.oneof(prototypeKeys, fc.string()), field),
  fc.jsonValue(),
)
// what is found under `root`: JSON of a record, or any text at all
const stored = fc.oneof(
  record.map((r) => JSON.stringify(r) ?? 'null'),
  record.map((r) => JSON.stringify(r)?.replace('"authStore"', '"__proto__"') ?? 'null'),
  fc.string(),
)

const isText = (v: unknown) => v === undefined || typeof v === 'string'

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined))
afterEach(() => jest.restoreAllMocks())

type Modules = {
  setupRootStore: typeof SetupRootStore
  getAuthData: typeof GetAuthData
  Api: typeof ApiClass
}

// the phones keep the token in the secure store, the web in the record itself
async function withAdapter(variant: 'phone' | 'web', check: (m: Modules) => Promise<void>) {
  await jest.isolateModulesAsync(async () => {
    if (variant === 'web') {
      jest.doMock('../../utils/secureToken', () =>
        jest.requireActual('../../utils/secureToken.web'),
      )
    }
    await check({
      setupRootStore: require('../setupRootStore').setupRootStore,
      getAuthData: require('../authData').getAuthData,
      Api: require('../../services/api/api').Api,
    })
  })
}

it.each(['phone', 'web'] as const)('starts from any stored root record, %s', (variant) =>
  withAdapter(variant, async ({ setupRootStore, getAuthData, Api }) => {
    const AsyncStorage = require('@react-native-async-storage/async-storage')
    await fc.assert(
      fc.asyncProperty(
        stored,
        fc.option(fc.constantFrom('true', 'false', '1', '{', 'null')),
        async (root, launched) => {
          await AsyncStorage.clear()
          await AsyncStorage.setItem('root', root)
          if (launched !== null) await AsyncStorage.setItem('isLaunched', launched)

          const store = await setupRootStore()
          const auth = store.getState().authStore
          for (const value of [auth.protocol, auth.token, auth.sex, auth.city, auth.nickName]) {
            expect(isText(value)).toBe(true)
          }
          expect(auth.id === undefined || typeof auth.id === 'number').toBe(true)
          expect(typeof store.getState().launchStore.launch).toBe('boolean')
          // a token past a header's size never stays, and the mirror holds only the store's token
          expect((auth.token ?? '').length).toBeLessThanOrEqual(MAX_TOKEN_LENGTH)
          expect(getAuthData().token).toBe(auth.token)
          expect(decideFlow({ ...auth, launch: store.getState().launchStore.launch })).toMatch(
            /^(protocol|launch|profile|main)$/,
          )
          expect(() => new Api()).not.toThrow()
          // nothing of the record reached the objects every value inherits from
          expect(({} as Record<string, unknown>).token).toBeUndefined()
          expect(({} as Record<string, unknown>).authStore).toBeUndefined()
        },
      ),
      { numRuns: 1000 },
    )
  }),
)
