// The process-wide mirror of the session: every Api reads its `token` header from
// here when it is built, outside the store and before any screen exists. Written at start
// from the `authStore` the store restored (what it accepted of the saved record, nothing
// more), by `changeToken` and `removeProfile`, and reset by the service client on an HTTP 401.

/** At least `token`; at start the whole restored `authStore`. */
export interface AuthData {
  token?: string
  [field: string]: unknown
}

let authData: AuthData = {}

export function getAuthData(): Readonly<AuthData> {
  return authData
}

export function setAuthData(next: AuthData): void {
  authData = next
}
