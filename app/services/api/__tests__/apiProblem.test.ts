/*
 * Runs getGeneralApiProblem over a table of failure classes and HTTP statuses and compares the
 * whole record, so both the kind and the temporary flag are pinned.
 */
import type { PROBLEM_CODE } from 'apisauce'

import { getGeneralApiProblem } from '../apiProblem'

describe('getGeneralApiProblem', () => {
  // The status matters only under CLIENT_ERROR: 401, 403 and 404 have their own kinds, while 400
  // and 429 share the default, rejected.
  it.each<[PROBLEM_CODE | null, number | undefined, object | null]>([
    ['CONNECTION_ERROR', undefined, { kind: 'cannot-connect', temporary: true }],
    ['NETWORK_ERROR', undefined, { kind: 'cannot-connect', temporary: true }],
    ['TIMEOUT_ERROR', undefined, { kind: 'timeout', temporary: true }],
    ['SERVER_ERROR', 500, { kind: 'server', temporary: false }],
    ['SERVER_ERROR', 599, { kind: 'server', temporary: false }],
    ['UNKNOWN_ERROR', undefined, { kind: 'unknown', temporary: true }],
    ['CLIENT_ERROR', 401, { kind: 'unauthorized', temporary: false }],
    ['CLIENT_ERROR', 403, { kind: 'forbidden', temporary: false }],
    ['CLIENT_ERROR', 404, { kind: 'not-found', temporary: false }],
    ['CLIENT_ERROR', 400, { kind: 'rejected', temporary: false }],
    ['CLIENT_ERROR', 429, { kind: 'rejected', temporary: false }],
    ['CANCEL_ERROR', undefined, null],
    [null, 200, null],
  ])('%s with status %s gives %j', (problem, status, expected) => {
    // The cast affects types only; the last row still passes null.
    expect(getGeneralApiProblem({ problem: problem as PROBLEM_CODE, status })).toEqual(expected)
  })
})
