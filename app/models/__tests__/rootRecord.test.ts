// The check of a stored root record: what of it the store takes, or that it starts from defaults.
import { readRootRecord } from '../rootRecord'

/**
 * What a record without any fields yields: all three sub-stores are present, and the character
 * list is there but empty. Rows spread this and replace a whole sub-store, so the expected
 * `authStore` in a row is complete, not merged with anything.
 */
const DEFAULTS = { characterStore: { characters: [] }, authStore: {}, launchStore: {} }
const TEN_MB = 'x'.repeat(10 * 1024 * 1024)
/**
 * `JSON.parse` makes `__proto__` an ordinary own key, as it would be in stored text. Written in an
 * object literal, the same key would set the object's prototype and the row would test something
 * else.
 */
const parsed = (text: string): unknown => JSON.parse(text)

describe('readRootRecord', () => {
  // Each row gives a name, the record and the expected result. Undefined stands for a refused
  // record, which differs from DEFAULTS: `{}` is accepted and filled in, while `{ id: '7', token:
  // 't' }` loses its valid token along with the bad id.
  it.each<[string, unknown, unknown]>([
    ['an empty record', {}, DEFAULTS],
    [
      'a full record',
      {
        characterStore: { characters: [{ id: 1, name: 'a', image: 'i' }] },
        authStore: { protocol: '1', token: 't', sex: '女', city: '杭州市', nickName: 'n', id: 7 },
        launchStore: { launch: true },
      },
      {
        characterStore: { characters: [{ id: 1, name: 'a', image: 'i' }] },
        authStore: { protocol: '1', token: 't', sex: '女', city: '杭州市', nickName: 'n', id: 7 },
        launchStore: { launch: true },
      },
    ],
    [
      'fields the store does not know, which are dropped',
      { authStore: { sex: '男', avatar: 'x' }, launchStore: { launch: false, seen: 1 }, other: 1 },
      { ...DEFAULTS, authStore: { sex: '男' }, launchStore: { launch: false } },
    ],
    // prototype keys are data: nothing of them is read, and nothing reaches Object.prototype
    [
      'a __proto__ key in place of a sub-store',
      parsed('{"__proto__": {"authStore": {"token": "x"}}, "launchStore": {}}'),
      DEFAULTS,
    ],
    [
      '__proto__ and constructor keys in the auth record',
      parsed('{"authStore": {"__proto__": {"token": "x"}, "constructor": 1, "city": "北京"}}'),
      { ...DEFAULTS, authStore: { city: '北京' } },
    ],
    [
      'a toString key',
      { authStore: { toString: 'x', id: 2 } },
      { ...DEFAULTS, authStore: { id: 2 } },
    ],
    // one field of the wrong type refuses the whole record
    ['an id as text', { authStore: { id: '7', token: 't' } }, undefined],
    ['a token as a number', { authStore: { token: 5 } }, undefined],
    ['a sex of null', { authStore: { sex: null, token: 't' } }, undefined],
    ['a nickname as an object', { authStore: { nickName: { toString: 'x' } } }, undefined],
    ['a launch flag as text', { launchStore: { launch: 'yes' } }, undefined],
    ['a sub-store as text', { authStore: 'signed-in' }, undefined],
    ['a sub-store as a list', { authStore: ['t'] }, undefined],
    ['a sub-store of null', { launchStore: null }, undefined],
    ['characters as an object', { characterStore: { characters: {} } }, undefined],
    ['a character without id', { characterStore: { characters: [{ name: 'x' }] } }, undefined],
    ['a character id as text', { characterStore: { characters: [{ id: '1' }] } }, undefined],
    ['a list', [{ authStore: {} }], undefined],
    ['a text', 'root', undefined],
    ['null', null, undefined],
    // huge values: a text field takes any text (the start refuses a huge token itself)
    [
      'a 10 MB nickname',
      { authStore: { nickName: TEN_MB } },
      { ...DEFAULTS, authStore: { nickName: TEN_MB } },
    ],
    ['a 10 MB key', { authStore: { [TEN_MB]: 1, id: 1 } }, { ...DEFAULTS, authStore: { id: 1 } }],
    ['a 10 MB text as the id', { authStore: { id: TEN_MB } }, undefined],
  ])('%s', (_name, record, expected) => {
    // `toEqual` treats a field that is undefined like one that is absent, so these rows don't tell
    // the two apart.
    expect(readRootRecord(record)).toEqual(expected)
    // A fresh object shows whether reading the record wrote to `Object.prototype`: a token planted
    // there would be inherited by this empty object too.
    expect(({} as Record<string, unknown>).token).toBeUndefined()
    expect(({} as Record<string, unknown>).authStore).toBeUndefined()
  })
})
