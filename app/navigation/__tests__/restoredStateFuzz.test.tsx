// Whatever was stored under NAVIGATION_STATE (any JSON, states of the wrong shape, unknown
// routes, garbage nested deep, routes without the records their screens need), the main screens
// start: from the stored state where it fits, else afresh, and never with a throw.
import { act, render, screen } from '@testing-library/react-native'
import * as fc from 'fast-check'
import React from 'react'

import { createRootStore, RootStoreProvider } from '../../models'
import { Api } from '../../services/api'
import { navigationRef } from '../navigationUtilities'
import { validRestoredState } from '../restoredState'
import { RootNavigator } from '../RootNavigator'
import { HOME_ROUTE_NAMES } from '../routes'

jest.mock('react-native-modal', () => require('../../../jest/modalMock').modalMock)

const ROUTE_NAMES = [
  'main',
  '首页',
  '圈子',
  '我的',
  'home',
  'moment',
  'mine',
  'login',
  'register',
  ...HOME_ROUTE_NAMES,
]

const junk = fc.oneof(fc.jsonValue(), fc.string(), fc.constant(null), fc.integer())
// mostly the right piece, now and then anything at all
const mostly = <T,>(right: fc.Arbitrary<T>) =>
  fc.oneof({ arbitrary: right, weight: 30 }, { arbitrary: junk, weight: 1 })

const { state } = fc.letrec<{ state: unknown; route: unknown }>((tie) => ({
  state: mostly(
    fc.array(tie('route'), { minLength: 1, maxLength: 4 }).chain((routes) =>
      fc.record(
        {
          routes: fc.constant(routes),
          // within the routes, now and then past them
          index: fc.oneof(
            { arbitrary: fc.integer({ min: 0, max: routes.length - 1 }), weight: 6 },
            { arbitrary: fc.integer({ min: -1, max: 5 }), weight: 1 },
          ),
          stale: fc.boolean(),
          type: fc.constantFrom('stack', 'tab'),
          routeNames: fc.array(fc.constantFrom(...ROUTE_NAMES)),
          key: fc.string(),
        },
        { requiredKeys: ['routes'] },
      ),
    ),
  ),
  route: mostly(
    fc.record(
      {
        name: fc.oneof(
          { arbitrary: fc.constantFrom(...ROUTE_NAMES), weight: 12 },
          { arbitrary: fc.string(), weight: 1 },
        ),
        key: mostly(fc.string()),
        params: mostly(
          fc.record(
            { data: junk, url: fc.oneof(fc.webUrl(), junk), refreshProtocol: junk },
            { requiredKeys: [] },
          ),
        ),
        state: fc.oneof(
          { depthSize: 'small' },
          { arbitrary: fc.constant(undefined), weight: 3 },
          { arbitrary: tie('state'), weight: 1 },
        ),
      },
      { requiredKeys: ['name'] },
    ),
  ),
}))

const stored = mostly(fc.record({ flow: mostly(fc.constant('main')), state }, { requiredKeys: [] }))

beforeAll(() => {
  // the screens' loads get a refusal at once: no request leaves the test
  for (const op of [
    'envelopeDetaile',
    'receiveEnvelopeZitiao',
    'getNotificationMessage',
  ] as const) {
    jest.spyOn(Api.prototype, op).mockResolvedValue({ code: 0 })
  }
})

it('starts the main screens from any stored navigation state', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  const store = createRootStore({
    authStore: { protocol: '1', token: 't', sex: '男', city: '杭州市', id: 7 },
    launchStore: { launch: true },
  })
  const start = async (restored: ReturnType<typeof validRestoredState>) => {
    const view = await render(
      <RootStoreProvider value={store}>
        <RootNavigator initialStateFor={() => restored} />
      </RootStoreProvider>,
    )
    await act(async () => undefined)
    // a screen is showing: not the error screen, not nothing
    expect(screen.queryByText('出错了')).toBeNull()
    expect(navigationRef.getCurrentRoute()?.name).toBeTruthy()
    view.unmount()
  }
  // a state that does not fit is not restored: the main screens start afresh, as here
  await start(undefined)
  let restoredStates = 0
  await fc.assert(
    fc.asyncProperty(stored, async (saved) => {
      const record = saved as { flow?: unknown; state?: unknown } | null
      const restored =
        typeof record === 'object' && record?.flow === 'main'
          ? validRestoredState(record.state)
          : undefined
      if (restored !== undefined) {
        restoredStates++
        await start(restored)
      }
    }),
    { numRuns: 1000 },
  )
  // about a third of the cases pass the checks and are restored and shown (330 or so of 1000,
  // rarely under 310): far fewer would mean the cases no longer reach the screens
  expect(restoredStates).toBeGreaterThan(250)
  expect(errors.mock.calls.filter((c) => /Error|error/.test(String(c[0])))).toEqual([])
  errors.mockRestore()
}, 120000)
