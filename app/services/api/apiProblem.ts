// Classification of a failed reply, by the HTTP client's class of failure.
import type { ApiResponse } from 'apisauce'

export type GeneralApiProblem =
  | { kind: 'cannot-connect'; temporary: true }
  | { kind: 'timeout'; temporary: true }
  | { kind: 'server'; temporary: false }
  | { kind: 'unknown'; temporary: true }
  | { kind: 'unauthorized'; temporary: false }
  | { kind: 'forbidden'; temporary: false }
  | { kind: 'not-found'; temporary: false }
  | { kind: 'rejected'; temporary: false }

/** The problem record of a failed reply; null for a cancelled request or no failure. */
export function getGeneralApiProblem(
  reply: Pick<ApiResponse<unknown>, 'problem' | 'status'>,
): GeneralApiProblem | null {
  switch (reply.problem) {
    case 'CONNECTION_ERROR':
    case 'NETWORK_ERROR':
      return { kind: 'cannot-connect', temporary: true }
    case 'TIMEOUT_ERROR':
      return { kind: 'timeout', temporary: true }
    case 'SERVER_ERROR':
      return { kind: 'server', temporary: false }
    case 'UNKNOWN_ERROR':
      return { kind: 'unknown', temporary: true }
    case 'CLIENT_ERROR':
      switch (reply.status) {
        case 401:
          return { kind: 'unauthorized', temporary: false }
        case 403:
          return { kind: 'forbidden', temporary: false }
        case 404:
          return { kind: 'not-found', temporary: false }
        default:
          return { kind: 'rejected', temporary: false }
      }
    default:
      // CANCEL_ERROR, or no problem at all
      return null
  }
}
