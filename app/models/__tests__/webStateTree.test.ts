/**
 * @jest-environment node
 */
// The browser build's models run on a small state tree of our own (bundler/standIns) in place of
// mobx-state-tree: from the same stored records they build the same store or refuse the same
// records, the same actions make the same changes and the same snapshots, and nothing changes
// outside an action.
import * as fc from 'fast-check'
import type * as Tree from 'mobx-state-tree'

import type * as AuthData from '../authData'
import type * as RootStore from '../RootStore'

/**
 * The snapshot functions and `getAuthData` travel with the models because they must come from the
 * same module registry as the store they are used on.
 */
type Models = typeof RootStore & {
  getSnapshot: typeof Tree.getSnapshot
  onSnapshot: typeof Tree.onSnapshot
  getAuthData: typeof AuthData.getAuthData
}

function loadModels(tree: 'library' | 'web'): Models {
  let models!: Models
  // Each call gets its own registry, and so its own `authData` module: a token written through one
  // tree cannot show up in the other's mirror. The mock has to be registered before the requires
  // below, since the models take their tree library when they load.
  jest.isolateModules(() => {
    if (tree === 'web') {
      jest.doMock('mobx-state-tree', () =>
        jest.requireActual('../../../bundler/standIns/mobxStateTree.web'),
      )
    }
    const { getSnapshot, onSnapshot } = require('mobx-state-tree') as typeof Tree
    models = {
      ...(require('../RootStore') as typeof RootStore),
      getSnapshot,
      onSnapshot,
      getAuthData: require('../authData').getAuthData,
    }
    // A mock registration outlasts the isolated registry, so it is switched off here for later
    // requires.
    jest.dontMock('mobx-state-tree')
  })
  return models
}

const library = loadModels('library')
const web = loadModels('web')

type Store = ReturnType<Models['RootStoreModel']['create']>

/** The snapshot of the store built from `record`, or "refused". */
function built(models: Models, record: unknown): unknown {
  try {
    return models.getSnapshot(models.RootStoreModel.create(record as object))
  } catch {
    // Every error becomes the same word, so the two trees have to agree on which records they
    // refuse, not on the wording of their errors.
    return 'refused'
  }
}

const value = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom('', '1', '男', '杭州市'),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.jsonValue({ maxDepth: 2 }),
)
const auth = fc.dictionary(
  fc.oneof(
    fc.constantFrom('protocol', 'token', 'sex', 'city', 'nickName', 'id'),
    fc.constantFrom('__proto__', 'constructor', 'toString'),
    fc.string({ maxLength: 6 }),
  ),
  value,
)
/**
 * Integers and doubles are offered for `id` beside the mixed values, so numeric ids come up often,
 * next to missing and wrongly typed ones.
 */
const character = fc.oneof(
  fc.record(
    { id: fc.oneof(fc.integer(), fc.double(), value), name: value, status: value, image: value },
    { requiredKeys: [] },
  ),
  value,
)
const record = fc.oneof(
  fc.record(
    {
      authStore: fc.oneof(auth, value),
      launchStore: fc.oneof(fc.record({ launch: value }, { requiredKeys: [] }), value),
      characterStore: fc.oneof(
        fc.record({ characters: fc.oneof(fc.array(character, { maxLength: 3 }), value) }),
        value,
      ),
    },
    { requiredKeys: [] },
  ),
  fc.dictionary(fc.string({ maxLength: 6 }), value),
  value,
)

it('builds the same store from any stored record, or refuses the same records', () => {
  fc.assert(
    fc.property(record, (r) => {
      expect(built(web, r)).toEqual(built(library, r))
    }),
    { numRuns: 2000 },
  )
})

/**
 * `run` uses only the function; the label tells which action and argument a generated step stands
 * for.
 */
type Step = [label: string, act: (store: Store) => void]
const text = fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('', '1', '女'))
/**
 * The declared return type of `make` has each array literal checked as a `Step` tuple instead of
 * being widened to a plain array.
 */
const to = <T>(values: fc.Arbitrary<T>, make: (v: T) => Step) => values.map(make)
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constant<Step>(['changeProtocol', (s) => s.authStore.changeProtocol()]),
  to(text, (t) => [`changeToken ${t}`, (s) => s.authStore.changeToken(t)]),
  to(text, (t) => [`changeSex ${t}`, (s) => s.authStore.changeSex(t)]),
  to(text, (t) => [`changeCity ${t}`, (s) => s.authStore.changeCity(t)]),
  to(text, (t) => [`changeNickName ${t}`, (s) => s.authStore.changeNickName(t)]),
  // a value of the wrong type too: refused by the model
  to(fc.oneof(fc.integer(), value), (n) => [
    `changeId ${String(n)}`,
    (s) => s.authStore.changeId(n as number),
  ]),
  fc.constant<Step>(['removeProfile', (s) => s.authStore.removeProfile()]),
  to(fc.oneof(fc.boolean(), value), (b) => [
    `changeLaunch ${String(b)}`,
    (s) => s.launchStore.changeLaunch(b as boolean),
  ]),
  to(fc.array(character, { maxLength: 2 }), (list) => [
    `saveCharacters ${JSON.stringify(list)}`,
    (s) => s.characterStore.saveCharacters(list as never),
  ]),
)

/** What a user of the store sees while the steps run: each step's outcome, snapshots, views. */
function run(models: Models, start: unknown, steps: Step[]) {
  // Creation is outside the `try`, so `start` must fit the model; a refusal here would fail the
  // test instead of being recorded.
  const store = models.RootStoreModel.create(start as object)
  const heard: unknown[] = []
  // The listener is attached before the first step, so `heard` compares how often and in what
  // order snapshots are told, not just the final state.
  models.onSnapshot(store, (snapshot) => heard.push(snapshot))
  const seen = steps.map(([, act]) => {
    try {
      act(store)
    } catch {
      // The run goes on with the same store after a refusal. Anything a refused action had changed
      // would still show in the snapshot of the next accepted step.
      return 'refused'
    }
    const { authStore, launchStore } = store
    return {
      snapshot: models.getSnapshot(store),
      mirror: models.getAuthData().token,
      views: [
        authStore.hasAgreedToProtocol,
        authStore.isSignedIn,
        authStore.isProfileComplete,
        launchStore.hasLaunched,
      ],
    }
  })
  return { seen, heard }
}

/**
 * `requiredKeys` applies to the outer record only: a start is either {} or has an `authStore` with
 * all five fields, each of a fitting type.
 */
const validStart = fc.record(
  {
    authStore: fc.record({ protocol: text, token: text, sex: text, city: text, id: fc.integer() }),
  },
  { requiredKeys: [] },
)

it('makes the same changes by the same actions, and tells the same snapshots after each', () => {
  fc.assert(
    fc.property(validStart, fc.array(step, { maxLength: 12 }), (start, steps) => {
      // Steps hold no store of their own and receive it as an argument, so one generated list can
      // be played on both trees.
      expect(run(web, start, steps)).toEqual(run(library, start, steps))
    }),
    { numRuns: 1000 },
  )
})

it.each([
  ['a field', (s: Store) => ((s.authStore as { token?: string }).token = 'x')],
  ['the list', (s: Store) => s.characterStore.characters.replace([])],
])('refuses a change of %s made outside the actions, as the library does', (_, change) => {
  // the library's mobx also warns of a list changed outside an action, before the refusal
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  for (const models of [library, web]) {
    // The list starts with one character so that emptying it would be a visible change.
    const store = models.RootStoreModel.create({ characterStore: { characters: [{ id: 1 }] } })
    expect(() => change(store)).toThrow()
    // A throw alone could come after the change was made, so the snapshot is read again: the token
    // is still unset and the character still there.
    expect(models.getSnapshot(store).authStore.token).toBeUndefined()
    expect(models.getSnapshot(store).characterStore.characters).toEqual([
      { id: 1, name: undefined, status: undefined, image: undefined },
    ])
  }
})
