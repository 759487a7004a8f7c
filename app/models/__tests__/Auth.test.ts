/*
 * Drives the auth part of a store from `createRootStore` and checks three things: the fields an
 * action changes, the token it leaves in the mirror, and what the yes/no views make of given
 * fields. Each case builds its own store, but the mirror lives in the `authData` module and
 * outlasts a test, so the actions block sets it anew before each one.
 */
import {
  type AuthFields,
  authFieldsOf,
  hasAgreedToProtocol,
  isProfileComplete,
  isSignedIn,
} from '../Auth'
import { getAuthData, setAuthData } from '../authData'
import { createRootStore, type RootStore } from '../RootStore'

// `removeProfile` starts `forgetDrafts` and doesn't wait for it; the mock keeps that work out of
// these tests. Babel's Jest plugin lifts this call above the imports, so `Auth` already gets the
// mock.
jest.mock('../../utils/draftStore', () => ({ forgetDrafts: jest.fn() }))

const signedIn: AuthFields = {
  protocol: '1',
  token: 'tok',
  sex: '女',
  city: '杭州',
  nickName: '阿木',
  id: 7,
}

type Auth = ReturnType<RootStore['getState']>['authStore']

describe('Auth actions', () => {
  beforeEach(() => setAuthData({ token: 'tok', id: 7 }))

  it.each<[string, (a: Auth) => void, AuthFields]>([
    ['changeProtocol', (a) => a.changeProtocol(), { protocol: '1' }],
    ['changeToken', (a) => a.changeToken('t2'), { token: 't2' }],
    ['changeSex', (a) => a.changeSex('男'), { sex: '男' }],
    ['changeCity', (a) => a.changeCity('北京'), { city: '北京' }],
    ['changeId', (a) => a.changeId(9), { id: 9 }],
    ['changeNickName', (a) => a.changeNickName('n'), { nickName: 'n' }],
    [
      'removeProfile',
      (a) => a.removeProfile(),
      { protocol: '1', token: '', sex: '', city: '', id: 0, nickName: '' },
    ],
  ])('%s sets only its fields, in one change of the store', (_name, act, changed) => {
    const store = createRootStore({ authStore: signedIn })
    // One entry per state change: an action that called `change` twice would leave two entries and
    // fail the comparison, even with the right final values.
    const heard: AuthFields[] = []
    store.subscribe((state) => heard.push(authFieldsOf(state.authStore)))
    act(store.getState().authStore)
    expect(heard).toEqual([{ ...signedIn, ...changed }])
  })

  it.each([
    ['changeToken', (a: Auth) => a.changeToken('t2'), 't2'],
    ['removeProfile', (a: Auth) => a.removeProfile(), ''],
  ])('%s replaces the token in the mirror and keeps its other fields', (_n, act, token) => {
    act(createRootStore({ authStore: signedIn }).getState().authStore)
    // The store's id becomes 0 on `removeProfile`, yet the mirror keeps 7, because just its token
    // is replaced.
    expect(getAuthData()).toEqual({ token, id: 7 })
  })

  it('treats an absent mirror as empty', () => {
    setAuthData({})
    createRootStore().getState().authStore.changeToken('x')
    expect(getAuthData()).toEqual({ token: 'x' })
  })
})

describe('Auth views', () => {
  // An empty text counts as unset: a token of "" is signed out, and a city of "" leaves the
  // profile incomplete although the sex is there.
  it.each<[AuthFields, boolean, boolean, boolean]>([
    [{}, false, false, false],
    [{ protocol: '1', token: '' }, true, false, false],
    [{ protocol: '1', token: 't', sex: '男', city: '' }, true, true, false],
    [{ protocol: '1', token: 't', sex: '男', city: '杭州' }, true, true, true],
  ])('%j: agreed %s, signed in %s, profile complete %s', (fields, agreed, signed, complete) => {
    const auth = createRootStore({ authStore: fields }).getState().authStore
    expect([hasAgreedToProtocol(auth), isSignedIn(auth), isProfileComplete(auth)]).toEqual([
      agreed,
      signed,
      complete,
    ])
  })
})
