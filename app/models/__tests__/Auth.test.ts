/*
 * Tests the auth model on its own, without storage or a root store. The actions write to the model
 * and, for the token, also to the mirror in `authData`, so both sides are checked; the views are
 * read from plain snapshots.
 */
import { AuthModel, type AuthSnapshotIn } from '../Auth'
import { getAuthData, setAuthData } from '../authData'

const signedIn: AuthSnapshotIn = {
  protocol: '1',
  token: 'tok',
  sex: '女',
  city: '杭州',
  nickName: '阿木',
  id: 7,
}

describe('Auth actions', () => {
  // The mirror is module state shared by the tests, so each one starts from the same token and id.
  beforeEach(() => setAuthData({ token: 'tok', id: 7 }))

  it.each<[string, (a: ReturnType<typeof AuthModel.create>) => void, AuthSnapshotIn]>([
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
  ])('%s sets only its fields', (_name, act, changed) => {
    const auth = AuthModel.create(signedIn)
    act(auth)
    // Comparing the whole record, not just the changed field, also catches an action that touches
    // a neighbour.
    expect({ ...auth }).toEqual({ ...signedIn, ...changed })
  })

  it.each([
    ['changeToken', (a: ReturnType<typeof AuthModel.create>) => a.changeToken('t2'), 't2'],
    ['removeProfile', (a: ReturnType<typeof AuthModel.create>) => a.removeProfile(), ''],
  ])('%s replaces the token in the mirror and keeps its other fields', (_n, act, token) => {
    act(AuthModel.create(signedIn))
    // The id 7 survives because the actions spread the old mirror before they set the token.
    expect(getAuthData()).toEqual({ token, id: 7 })
  })

  it('treats an absent mirror as empty', () => {
    setAuthData({})
    AuthModel.create().changeToken('x')
    expect(getAuthData()).toEqual({ token: 'x' })
  })
})

describe('Auth views', () => {
  // The columns are agreed, signed in and profile complete. An empty string counts as unset: token
  // `''` is signed out, and city `''` leaves the profile incomplete.
  it.each<[AuthSnapshotIn, boolean, boolean, boolean]>([
    [{}, false, false, false],
    [{ protocol: '1', token: '' }, true, false, false],
    [{ protocol: '1', token: 't', sex: '男', city: '' }, true, true, false],
    [{ protocol: '1', token: 't', sex: '男', city: '杭州' }, true, true, true],
  ])('%j: agreed %s, signed in %s, profile complete %s', (snap, agreed, signed, complete) => {
    const auth = AuthModel.create(snap)
    expect([auth.hasAgreedToProtocol, auth.isSignedIn, auth.isProfileComplete]).toEqual([
      agreed,
      signed,
      complete,
    ])
  })
})
