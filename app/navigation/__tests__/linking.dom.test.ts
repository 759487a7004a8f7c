// The browser's addresses: one per screen, a record never in it, and a saved state only where it
// shows the screen of the address.
import { getPathFromState, getStateFromPath, type InitialState } from '@react-navigation/native'

import { LINKING_CONFIG, pathOf, stateOf, stateToRestore } from '../linking.web'

/**
 * index counts within the routes listed here, not along the tab bar. With one route listed, 0 is
 * that tab, whichever it is.
 */
const tab = (name: string, index = 0): InitialState => ({
  routes: [{ name: 'main', state: { index, routes: [{ name: name }] } }],
})
const post = { id: 7, content: '你好' }

afterEach(() => window.history.replaceState(null, '', '/'))

// The three tab rows are answered from the tab table by tabRootPath. The others have two routes,
// so they go through withoutRecords and the general writer: the post's object and the callback are
// dropped, while url, a string, stays and is percent-encoded.
it.each<[string, InitialState, string]>([
  ['the home tab', tab('首页'), '/'],
  ['the circle tab', tab('圈子'), '/moment'],
  ['the personal tab', tab('我的'), '/mine'],
  [
    'a post, without its record',
    { index: 1, routes: [{ name: 'main' }, { name: 'dynamicDetail', params: { data: post } }] },
    '/dynamicDetail',
  ],
  [
    'an agreement page, without the callback it was opened with',
    {
      index: 1,
      routes: [
        { name: 'main' },
        { name: 'commonWeb', params: { url: 'https://a.b/p?x=1', refreshProtocol: () => 1 } },
      ],
    },
    '/commonWeb?url=https%3A%2F%2Fa.b%2Fp%3Fx%3D1',
  ],
  ['the login', { index: 1, routes: [{ name: 'main' }, { name: 'login' }] }, '/login'],
])('%s has its address', (_, state, path) => {
  expect(pathOf(state)).toBe(path)
})

it('opens every stacked screen by its address, above the tabs', () => {
  for (const name of ['envelopeChatScreen', 'mineSettingScreen', 'homeGiftScreen', 'register']) {
    // The address names one screen; 'main' comes below it from initialRouteName in the config, so
    // Back has somewhere to lead.
    const state = stateOf(`/${name}`, true)
    expect(state?.routes.map((r) => r.name)).toEqual(['main', name])
    expect(pathOf(state!)).toBe(`/${name}`)
  }
})

it('puts the feed below a post opened by its address, so that a post without its record falls back to it', () => {
  const state = stateOf('/dynamicDetail', true)!
  expect(state.routes.map((r) => r.name)).toEqual(['main', 'dynamicDetail'])
  // Writes the bottom route alone, as it would be with the post gone. A bare 'main' would give
  // '/', so '/moment' proves that the circle tab was put into it.
  expect(pathOf({ routes: [state.routes[0]] })).toBe('/moment')
})

it('reads an agreement page with its address and offset', () => {
  // Query values arrive as text: the config's parse entry turns '40' into the number 40, and url
  // is percent-decoded.
  const state = stateOf('/commonWeb?url=https%3A%2F%2Fa.b%2Fp&offsetY=40', true)!
  expect(state.routes[1]).toEqual({
    name: 'commonWeb',
    params: { url: 'https://a.b/p', offsetY: 40 },
  })
})

it.each(['/moment', '/mine', '/dynamicDetail'])(
  'sends a signed-out user at %s to the login, as the tab buttons do',
  (path) => {
    // The post is no tab itself; it is caught through its parent tab 圈子. The login takes its place
    // above the tabs, so the stack stays two routes deep.
    expect(stateOf(path, false)?.routes.map((r) => r.name)).toEqual(['main', 'login'])
  },
)

// Route names are not addresses of tabs, since 'main' has an empty path, and a known beginning
// such as /moment does not carry an unknown rest.
it.each(['/nowhere', '/main/圈子', '/moment/extra'])('names no screen at %s', (path) => {
  expect(stateOf(path, true)).toBeUndefined()
})

it('restores the saved state only where it shows the screen of the address', () => {
  const saved: InitialState = {
    index: 1,
    routes: [{ name: 'main' }, { name: 'dynamicDetail', params: { data: post } }],
  }
  window.history.replaceState(null, '', '/dynamicDetail')
  // The saved post is written as /dynamicDetail, its record left out, and so equals the address.
  // toBe asks for the same object, which still holds the record that the address cannot carry.
  expect(stateToRestore(saved)).toBe(saved)
  window.history.replaceState(null, '', '/moment')
  expect(stateToRestore(saved)).toBeUndefined()
  expect(stateToRestore(undefined)).toBeUndefined()
})

it.each(['/', '/moment', '/mine'])(
  'reads and writes the tab address %s as the general table does',
  (path) => {
    const read = stateOf(path, true)!
    // The tabs are read from a short table in stateOf but also stand in the general config; this
    // comparison keeps the two from drifting apart. The general reader can also name the screen
    // inside the tab, so tab names are compared and not whole states.
    const general = getStateFromPath(path, LINKING_CONFIG)!
    // the same tab, and the same address written back from either
    expect(pathOf(read)).toBe(path)
    expect(getPathFromState(read, LINKING_CONFIG)).toBe(path)
    expect(pathOf(general as InitialState)).toBe(path)
    expect(read.routes[0].state?.routes[0].name).toBe(general.routes[0].state?.routes[0].name)
  },
)

it('writes a tab with a screen above it in its stack through the general table', () => {
  const state: InitialState = {
    routes: [
      {
        name: 'main',
        state: { index: 1, routes: [{ name: '首页' }, { name: '圈子', params: { x: '1' } }] },
      },
    ],
  }
  // index 1 picks 圈子, whose params make tabRootPath give up. x is a string, so withoutRecords
  // keeps it and both sides write the same state.
  expect(pathOf(state)).toBe(getPathFromState(state, LINKING_CONFIG))
})
