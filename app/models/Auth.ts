// Consent, session and profile values. Every field stays absent until first set.
import { type Instance, type SnapshotIn, type SnapshotOut, types } from 'mobx-state-tree'

import { forgetDrafts } from '../utils/draftStore'
import { getAuthData, setAuthData } from './authData'

/** A text counts as set when it is present and not empty. */
const isSet = (text: string | undefined) => !!text

export const AuthModel = types
  .model('Auth', {
    /** "1" once the user agreed to the service agreement and privacy policy. */
    protocol: types.maybe(types.string),
    /** Session token; absent or "" means signed out. */
    token: types.maybe(types.string),
    sex: types.maybe(types.string),
    city: types.maybe(types.string),
    nickName: types.maybe(types.string),
    id: types.maybe(types.number),
  })
  .views((self) => ({
    get hasAgreedToProtocol() {
      return isSet(self.protocol)
    },
    get isSignedIn() {
      return isSet(self.token)
    },
    get isProfileComplete() {
      return isSet(self.sex) && isSet(self.city)
    },
  }))
  .actions((self) => ({
    changeProtocol() {
      self.protocol = '1'
    },
    changeToken(token: string) {
      // the mirror first: an Api built right after a login must already carry the token
      setAuthData({ ...getAuthData(), token })
      self.token = token
    },
    changeSex(sex: string) {
      self.sex = sex
    },
    changeCity(city: string) {
      self.city = city
    },
    changeId(id: number) {
      self.id = id
    },
    changeNickName(nickName: string) {
      self.nickName = nickName
    },
    /** Sign-out: the session, the profile and the user's drafts go, the consent stays. */
    removeProfile() {
      self.token = ''
      self.sex = ''
      self.city = ''
      self.id = 0
      self.nickName = ''
      setAuthData({ ...getAuthData(), token: '' })
      void forgetDrafts()
    },
  }))

export type Auth = Instance<typeof AuthModel>
export type AuthSnapshotIn = SnapshotIn<typeof AuthModel>
export type AuthSnapshotOut = SnapshotOut<typeof AuthModel>
