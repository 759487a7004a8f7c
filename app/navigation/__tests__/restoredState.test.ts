// The check of a navigation state read back from storage, case by case: what it hands on for a
// state of the right shape, and that each wrong shape counts as no state at all.
import { validRestoredState } from '../restoredState'

type Stored = Record<string, unknown>

/**
 * Holds a record with a list inside, so parameters that came back trimmed or flattened would fail
 * the comparisons.
 */
const post = { id: 31, nickname: '鲸鱼', content: '晚霞', extra: { nested: [1, 2] } }

/** A state nested `depth` navigators deep, each holding the next as its one route's state. */
function nested(depth: number): Stored {
  // The innermost state already counts as one navigator, so nested(1) is this value unwrapped.
  let state: Stored = { routes: [{ name: 'mine' }] }
  // Starts at 1 for that reason: nested(3) wraps twice and gives main, main, mine. The new object
  // takes the old state before the variable is reassigned, so no state ends up holding itself.
  for (let i = 1; i < depth; i++) state = { routes: [{ name: 'main', state }] }
  return state
}

describe('a stored navigation state of the right shape', () => {
  // Columns are the case's name, the stored value and the expected result. Seven navigators and
  // sixty-four routes are the largest sizes accepted; the table of wrong shapes holds their
  // neighbours, eight and sixty-five, so a limit moved by one fails in one table or the other.
  it.each<[string, unknown, unknown]>([
    ['one route', { routes: [{ name: 'main' }] }, { routes: [{ name: 'main' }] }],
    [
      'as the app stores it: keys, route names, types and staleness are left to the navigators',
      {
        stale: false,
        type: 'stack',
        key: 'stack-1',
        index: 1,
        routeNames: ['main', 'dynamicDetail'],
        routes: [
          {
            key: 'main-1',
            name: 'main',
            state: {
              type: 'tab',
              key: 'tab-1',
              index: 2,
              routeNames: ['首页', '圈子', '我的'],
              routes: [
                { key: 'a', name: '首页' },
                { key: 'b', name: '圈子' },
                {
                  key: 'c',
                  name: '我的',
                  state: { index: 0, routes: [{ key: 'd', name: 'mine' }] },
                },
              ],
            },
          },
          { key: 'e', name: 'dynamicDetail', params: { data: post } },
        ],
      },
      {
        index: 1,
        routes: [
          {
            name: 'main',
            state: {
              index: 2,
              routes: [
                { name: '首页' },
                { name: '圈子' },
                { name: '我的', state: { index: 0, routes: [{ name: 'mine' }] } },
              ],
            },
          },
          { name: 'dynamicDetail', params: { data: post } },
        ],
      },
    ],
    [
      'the last route shown, and params of any record',
      {
        index: 2,
        routes: [{ name: 'main' }, { name: 'login' }, { name: 'commonWeb', params: {} }],
      },
      {
        index: 2,
        routes: [{ name: 'main' }, { name: 'login' }, { name: 'commonWeb', params: {} }],
      },
    ],
    ['navigators seven deep', nested(7), nested(7)],
    [
      'sixty-four routes',
      { routes: Array.from({ length: 64 }, () => ({ name: 'mineAboutScreen' })) },
      { routes: Array.from({ length: 64 }, () => ({ name: 'mineAboutScreen' })) },
    ],
  ])('is handed on: %s', (_case, stored, restored) => {
    // toEqual ignores properties that are undefined but fails on extra ones with a value, so a
    // key, type, routeNames or stale flag left in the result is caught.
    expect(validRestoredState(stored)).toEqual(restored)
  })

  it('hands on the route parameters as they were stored', () => {
    const restored = validRestoredState({
      routes: [{ name: 'dynamicDetail', params: { data: post } }],
    })
    // If the state were refused, the optional chain would give undefined and fail this comparison
    // instead of throwing.
    expect(restored?.routes[0].params).toEqual({ data: post })
  })
})

describe('a stored navigation state of a wrong shape counts as none', () => {
  // Reading routes throws, so the row that uses this passes only if validRestoredState catches the
  // exception and answers undefined.
  const throwing = {
    get routes(): unknown {
      throw new Error('a getter in a hand-made value')
    },
  }
  // Most rows break one rule and keep the rest valid, so a failure points at that rule. With a
  // single route only index 0 fits, which makes -1 and 1 the nearest misses; 0.5 comes with two
  // routes, so it lies in range and is refused only for not being whole. The unknown name and the
  // null route come second in their lists, so checking just the first route would not be enough.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', '{"routes":[{"name":"main"}]}'],
    ['a number', 7],
    ['a list', [{ name: 'main' }]],
    ['no routes', { index: 0 }],
    ['no route in the list', { routes: [] }],
    ['routes that are not a list', { routes: { 0: { name: 'main' } } }],
    [
      'more than sixty-four routes',
      { routes: Array.from({ length: 65 }, () => ({ name: 'main' })) },
    ],
    ['an index below the routes', { index: -1, routes: [{ name: 'main' }] }],
    ['an index past the routes', { index: 1, routes: [{ name: 'main' }] }],
    ['an index that is not whole', { index: 0.5, routes: [{ name: 'main' }, { name: 'login' }] }],
    ['an index given as text', { index: '0', routes: [{ name: 'main' }] }],
    ['a route that is no record', { routes: [{ name: 'main' }, null] }],
    ['a route given as its name', { routes: ['main'] }],
    ['a route without a name', { routes: [{ key: 'main-1' }] }],
    ['a route name that is not a text', { routes: [{ name: 1 }] }],
    ['a route name the app does not have', { routes: [{ name: 'main' }, { name: 'channelWeb' }] }],
    ['params that are a list', { routes: [{ name: 'dynamicDetail', params: [post] }] }],
    ['params that are a text', { routes: [{ name: 'dynamicDetail', params: 'data' }] }],
    ['params that are null', { routes: [{ name: 'dynamicDetail', params: null }] }],
    ['a nested state that is no record', { routes: [{ name: 'main', state: 'tab' }] }],
    ['a nested state without routes', { routes: [{ name: 'main', state: { index: 0 } }] }],
    [
      'a nested state with a wrong route deep down',
      {
        routes: [{ name: 'main', state: { routes: [{ name: '我的', state: { routes: [{}] } }] } }],
      },
    ],
    ['navigators eight deep', nested(8)],
    ['a value that throws when read', throwing],
  ])('%s', (_case, stored) => {
    // One bad piece at any depth refuses the whole state; no part of it is salvaged. The storage
    // reader relies on this: on undefined it removes the saved entry and hands no initial state to
    // the navigator.
    expect(validRestoredState(stored)).toBeUndefined()
  })
})
