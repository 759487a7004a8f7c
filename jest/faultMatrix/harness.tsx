// The fault matrix: every service operation a screen calls, driven through that screen against a
// real local HTTP server that answers it with one fault of FAULTS, then lets the second try go
// through. A row says how a user starts the operation and what the screen says to a refusal and
// to a failed request; the harness checks each cell the same way (see faultMatrix.test.tsx).
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, render, screen } from '@testing-library/react-native'
import React, { type ComponentType } from 'react'
import { Text, View } from 'react-native'

import { currentToasts, subscribeToasts } from '../../app/components/toastStore'
import { createRootStore, type RootStore, RootStoreProvider } from '../../app/models'
import { setAuthData } from '../../app/models/authData'
import { setRootStore } from '../../app/models/rootStoreSlot'
import { DEFAULT_API_CONFIG } from '../../app/services/api/api'
import {
  json,
  type RecordedRequest,
  type RecordingServer,
  startRecordingServer,
} from '../api/recordingServer'

export type FaultKind = 'HTTP 401' | 'HTTP 500' | 'not JSON' | 'empty body' | 'time-out' | 'dropped'

export const FAULTS: FaultKind[] = [
  'HTTP 401',
  'HTTP 500',
  'not JSON',
  'empty body',
  'time-out',
  'dropped',
]

/** What the service says with the faults that carry an envelope. */
export const SESSION_ENDED = '登录已失效,请重新登录'
export const SERVER_TROUBLE = '服务器开小差了,请稍后再试'

/** The client's time-out in the matrix: a fault of "time-out" answers well after it. */
export const MATRIX_TIMEOUT_MS = 400

/**
 * How a screen sees each fault, as the service client reads it: an envelope's code other than 1
 * (with its `msg`, or with none when the body is no envelope) is a refusal; no reply at all is a
 * failed request. A row can mend that for its operation (`treat`).
 */
export const HOW_SEEN: Record<FaultKind, { as: 'refused' | 'failed'; msg?: string }> = {
  'HTTP 401': { as: 'refused', msg: SESSION_ENDED },
  'HTTP 500': { as: 'refused', msg: SERVER_TROUBLE },
  'not JSON': { as: 'refused' },
  'empty body': { as: 'refused' },
  'time-out': { as: 'failed' },
  dropped: { as: 'failed' },
}

/** The screen as the row drives it. */
export interface Shown {
  store: RootStore
  server: RecordingServer
  /** closes the screen and opens it again, as leaving and coming back does */
  reopen(): Promise<void>
  /** 1 for the try that meets the fault, 2 for the one after it */
  attempt: number
  /** the messages seen so far: toasts, the code button's line, the bottom message */
  messages(): string[]
  /** how many requests went to this path since the screen was first shown */
  asked(path: string): number
}

export interface MatrixRow {
  area: string
  screen: string
  /** the operation's path: the one the fault is put on */
  path: string
  /** the screen's component and its route parameters */
  component: ComponentType
  /** a text or name the screen shows throughout: it is still drawn after the fault */
  anchor: string
  params?: object
  /** signed in (with a sex and a city) unless false */
  signedIn?: boolean
  /** answers of the other paths the screen calls on its way; any other path answers code 1 */
  replies?: Record<string, unknown>
  /** brings the screen to the operation and starts it, as a user would */
  start(shown: Shown): Promise<void>
  /** the messages the screen shows for a refusal with this `msg` (absent: none came); [] silent */
  refused(msg: string | undefined): string[]
  /** the messages the screen shows for a request without a readable reply */
  failed(kind: FaultKind): string[]
  /** a mend of how this operation reads a fault */
  treat?: Partial<Record<FaultKind, 'refused' | 'failed'>>
  /** what the user had typed or chosen (or the state they were in), still there after the fault */
  kept?(shown: Shown, kind: FaultKind): void
  /** what shows that the second try, without the fault, went through */
  wentThrough(shown: Shown): void | Promise<void>
}

// Routes the screens open, drawn as stand-ins: the matrix watches the screen under test only.
const STUB_ROUTES = [
  'below',
  'login',
  'register',
  'homeSendMessageScreen',
  'homeGiftScreen',
  'envelopeChatScreen',
  'mineContactScreen',
  'commonWeb',
  'main',
]

function Stub() {
  return (
    <View>
      <Text>stand-in</Text>
    </View>
  )
}

const Stack = createNativeStackNavigator()

function Navigation({ row }: { row: MatrixRow }) {
  return (
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'below' }, { name: 'screen', params: row.params }],
      }}
    >
      <Stack.Navigator>
        {STUB_ROUTES.filter((name) => name !== 'screen').map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
        <Stack.Screen name="screen" component={row.component} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}

/** The server of the matrix, with one fault that a cell switches on for one path. */
export async function startFaultServer() {
  const server = await startRecordingServer()
  let fault: { path: string; kind: FaultKind } | undefined
  let replies: Record<string, unknown> = {}
  const answer = (
    req: RecordedRequest,
    res: Parameters<Parameters<typeof server.respondWith>[0]>[1],
  ) => {
    const path = req.path.split('?')[0]
    if (fault && fault.path === path) {
      switch (fault.kind) {
        case 'HTTP 401':
          return json(res, 401, { code: 401, msg: SESSION_ENDED })
        case 'HTTP 500':
          return json(res, 500, { code: 0, msg: SERVER_TROUBLE })
        case 'not JSON':
          res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
          return res.end('<html><body>网关错误</body></html>')
        case 'empty body':
          res.writeHead(200, { 'Content-Type': 'application/json' })
          return res.end('')
        case 'time-out': {
          // long after the client gave up; once it has gone, nothing is left waiting
          const late = setTimeout(() => json(res, 200, { code: 1 }), MATRIX_TIMEOUT_MS * 4)
          res.on('close', () => clearTimeout(late))
          return
        }
        case 'dropped':
          return res.socket?.destroy()
      }
    }
    json(res, 200, replies[path] ?? { code: 1, msg: 'ok' })
  }
  server.respondWith(answer)
  DEFAULT_API_CONFIG.url = server.url
  DEFAULT_API_CONFIG.timeout = MATRIX_TIMEOUT_MS
  return {
    server,
    set(next: { fault?: { path: string; kind: FaultKind }; replies?: Record<string, unknown> }) {
      fault = next.fault
      if (next.replies) replies = next.replies
      server.respondWith(answer)
    },
    requestsTo: (path: string) => server.requests.filter((r) => r.path.split('?')[0] === path),
  }
}

/** Every toast shown while the recorder runs, the code button's line included. */
export function recordToasts() {
  // toasts of an earlier cell may still be fading out: only new ones count
  const earlier = new Set(currentToasts().map((t) => t.id))
  const seen = new Map<number, string>()
  const take = () => {
    for (const t of currentToasts()) {
      if (!earlier.has(t.id) && !seen.has(t.id)) seen.set(t.id, t.message)
    }
  }
  const stop = subscribeToasts(take)
  return { messages: () => [...seen.values()], stop }
}

/** The toasts seen, and the bottom message when one shows. */
export function messagesSeen(toasts: ReturnType<typeof recordToasts>): string[] {
  const bottom = screen.queryByTestId('bottom-message')
  const line = bottom ? String(bottom.props.children) : undefined
  return [...toasts.messages(), ...(line ? [line] : [])]
}

export async function showRow(
  row: MatrixRow,
  server: RecordingServer,
  toasts: ReturnType<typeof recordToasts>,
): Promise<Shown> {
  const signedIn = row.signedIn !== false
  const store = createRootStore({
    authStore: signedIn
      ? { protocol: '1', token: 't-session', id: 7, nickName: '小雨', sex: '男', city: '杭州市' }
      : { protocol: '1' },
  })
  // as at start: the mirror and the slot the service client's 401 handling reaches
  setAuthData({ token: store.getState().authStore.token })
  setRootStore(store)
  let key = 0
  const from = server.requests.length
  const view = await render(
    <RootStoreProvider value={store}>
      <Navigation key={key} row={row} />
    </RootStoreProvider>,
  )
  const shown: Shown = {
    store,
    server,
    attempt: 1,
    messages: () => messagesSeen(toasts),
    asked: (path) =>
      server.requests.slice(from).filter((r) => r.path.split('?')[0] === path).length,
    async reopen() {
      key += 1
      await view.rerender(
        <RootStoreProvider value={store}>
          <Navigation key={key} row={row} />
        </RootStoreProvider>,
      )
    },
  }
  return shown
}

/**
 * The screen is still there, not blank: its anchor is drawn as a text, a name or a hint (or, for
 * a page that is nothing but a list that may be empty, is the list's test id).
 */
export function expectStillDrawn(anchor: string) {
  const found =
    screen.queryAllByTestId(anchor).length +
    screen.queryAllByText(anchor, { exact: false }).length +
    screen.queryAllByLabelText(anchor, { exact: false }).length +
    screen.queryAllByPlaceholderText(anchor).length
  expect(found).toBeGreaterThan(0)
}

/** Lets the app take in what arrived, in small steps of real time. */
export async function pause(ms: number) {
  await act(async () => new Promise((resolve) => setTimeout(resolve, ms)))
}
