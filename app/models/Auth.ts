// Consent, session and profile values. Every field stays absent until first set.
import { forgetDrafts } from '../utils/draftStore'
import { getAuthData, setAuthData } from './authData'

export interface AuthFields {
  /** "1" once the user agreed to the service agreement and privacy policy. */
  protocol?: string
  /** Session token; absent or "" means signed out. */
  token?: string
  sex?: string
  city?: string
  nickName?: string
  id?: number
}

export interface AuthActions {
  changeProtocol(): void
  changeToken(token: string): void
  changeSex(sex: string): void
  changeCity(city: string): void
  changeId(id: number): void
  changeNickName(nickName: string): void
  /** Sign-out: the session, the profile and the user's drafts go, the consent stays. */
  removeProfile(): void
}

export type Auth = AuthFields & AuthActions

/** The fields in the order the saved record has always listed them. */
export const AUTH_TEXT_FIELDS = ['protocol', 'token', 'sex', 'city', 'nickName'] as const

/** A text counts as set when it is present and not empty. */
const isSet = (text: string | undefined) => !!text

export const hasAgreedToProtocol = (auth: AuthFields) => isSet(auth.protocol)
export const isSignedIn = (auth: AuthFields) => isSet(auth.token)
export const isProfileComplete = (auth: AuthFields) => isSet(auth.sex) && isSet(auth.city)

/** The auth values alone, absent ones left out, in the saved order. */
export function authFieldsOf(auth: AuthFields): AuthFields {
  const fields: AuthFields = {}
  for (const key of AUTH_TEXT_FIELDS) if (auth[key] !== undefined) fields[key] = auth[key]
  if (auth.id !== undefined) fields.id = auth.id
  return fields
}

/** The actions, each one change of the store through `change`. */
export function authActions(change: (fields: AuthFields) => void): AuthActions {
  return {
    changeProtocol: () => change({ protocol: '1' }),
    changeToken(token) {
      // the mirror first: an Api built right after a login, or by anyone hearing of the change,
      // must already carry the token
      setAuthData({ ...getAuthData(), token })
      change({ token })
    },
    changeSex: (sex) => change({ sex }),
    changeCity: (city) => change({ city }),
    changeId: (id) => change({ id }),
    changeNickName: (nickName) => change({ nickName }),
    removeProfile() {
      setAuthData({ ...getAuthData(), token: '' })
      change({ token: '', sex: '', city: '', id: 0, nickName: '' })
      void forgetDrafts()
    },
  }
}
