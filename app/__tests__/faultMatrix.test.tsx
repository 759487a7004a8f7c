// Every service operation a screen calls × every kind of fault, driven through the screen
// against a real local server (the rows: jest/faultMatrix/rows). In each cell: the screen
// is still drawn and nothing crashed; it shows the feedback it specifies for a refusal or a
// failed request (or stays silent where it does); what the user typed is kept; an HTTP 401 ends
// the session; and the second try, without the fault, goes through.
import { waitFor } from '@testing-library/react-native'

import {
  expectStillDrawn,
  FAULTS,
  HOW_SEEN,
  MATRIX_TIMEOUT_MS,
  pause,
  recordToasts,
  showRow,
  startFaultServer,
} from '../../jest/faultMatrix/harness'
import { MATRIX_ROWS } from '../../jest/faultMatrix/rows'
import { currentToasts } from '../components/toastStore'
import { getAuthData } from '../models/authData'

// real requests: axios's Node build, whose adapter writes to the socket
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'))
jest.mock('react-native-modal', () => require('../../jest/modalMock').modalMock)

let faults: Awaited<ReturnType<typeof startFaultServer>>
beforeAll(async () => {
  faults = await startFaultServer()
})
afterAll(async () => {
  await faults.server.close()
  // the last cell's toasts fade out on timers of their own: let them end while the test runs
  await waitFor(() => expect(currentToasts()).toEqual([]), { timeout: 5000 })
})

const cells = MATRIX_ROWS.flatMap((row) =>
  FAULTS.map((kind) => [`${row.area}: ${row.screen}, ${row.path} × ${kind}`, row, kind] as const),
)

jest.setTimeout(15000)

describe('fault matrix', () => {
  it.each(cells)('%s', async (_name, row, kind) => {
    const errors = jest.spyOn(console, 'error')
    const toasts = recordToasts()
    faults.set({ fault: { path: row.path, kind }, replies: row.replies ?? {} })
    const shown = await showRow(row, faults.server, toasts)
    const before = faults.requestsTo(row.path).length

    await row.start(shown)
    await waitFor(() => expect(faults.requestsTo(row.path).length).toBeGreaterThan(before))
    await pause(kind === 'time-out' ? MATRIX_TIMEOUT_MS + 200 : 150)

    const seen = HOW_SEEN[kind]
    const expected =
      (row.treat?.[kind] ?? seen.as) === 'refused' ? row.refused(seen.msg) : row.failed(kind)
    await waitFor(() => expect(shown.messages()).toEqual(expected))
    // still drawn, nothing lost
    expectStillDrawn(row.anchor)
    row.kept?.(shown, kind)
    if (kind === 'HTTP 401') {
      expect(shown.store.getState().authStore.token).toBe('')
      expect(getAuthData().token).toBe('')
      // signed in again for the second try
      if (row.signedIn !== false) shown.store.getState().authStore.changeToken('t-again')
    }

    faults.set({})
    shown.attempt = 2
    await row.start(shown)
    await waitFor(() => row.wentThrough(shown))
    toasts.stop()
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })
})
