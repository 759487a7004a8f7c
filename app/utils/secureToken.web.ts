// The web has no secure store: the session token stays in the saved `root` record.
// Same interface as secureToken.ts.

/** Whether the token stays in the saved `root` record. */
export const TOKEN_IN_ROOT = true

export async function loadToken(): Promise<string | undefined> {
  return undefined
}

export function saveToken(_token: string | undefined): Promise<void> {
  return Promise.resolve()
}
