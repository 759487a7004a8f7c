/**
 * @jest-environment node
 */
// The browser build runs the store on a few reactive values of our own (bundler/standIns) in
// place of mobx: for what the app and its state tree use of it (boxes, computed values, actions,
// reaction, when, and the Reaction that observers track their drawing with), the same changes run
// the same effects, in the same order and as often, as with the library.
import type * as Mobx from 'mobx'

/**
 * Both modules are typed as mobx, so a scenario is written once and gets either one as `m`. It
 * must make its boxes and its reactions from that same `m`.
 */
const library = jest.requireActual('mobx') as typeof Mobx
const web = jest.requireActual('../../../bundler/standIns/mobx.web') as typeof Mobx

type Scenario = (m: typeof Mobx, log: (entry: unknown) => void) => void

const scenarios: [string, Scenario][] = [
  [
    'a reaction runs on each new value, after the action, once per action',
    (m, log) => {
      const a = m.observable.box(1)
      const b = m.observable.box(10)
      m.reaction(
        () => a.get() + b.get(),
        (next, previous) => log(['sum', next, previous]),
      )
      m.action(() => {
        // Neither write runs the effect until the action ends. The log is therefore 'inside the
        // action' first and then ['sum', 22, 11], with no entry for the halfway sum 12.
        a.set(2)
        b.set(20)
        log('inside the action')
      })()
      // `a` is already 2, so this logs nothing; the next line gives ['sum', 23, 22].
      m.runInAction(() => a.set(2))
      m.runInAction(() => a.set(3))
    },
  ],
  [
    'a computed value that comes out the same runs nothing further',
    (m, log) => {
      const n = m.observable.box(1)
      const parity = m.computed(() => {
        // Logging inside the getter makes recomputation countable: 3 gives 'computed' alone, as
        // the parity stays 1, while 4 gives 'computed' and then ['parity', 0].
        log('computed')
        return n.get() % 2
      })
      m.reaction(
        () => parity.get(),
        (p) => log(['parity', p]),
      )
      m.runInAction(() => n.set(3))
      m.runInAction(() => n.set(4))
    },
  ],
  [
    'when runs its effect once, at once if its condition holds already',
    (m, log) => {
      const token = m.observable.box<string | undefined>(undefined)
      m.when(
        () => !!token.get(),
        () => log(['signed in', token.get()]),
      )
      m.runInAction(() => token.set('t'))
      m.runInAction(() => token.set('u'))
      // The token is already 'u', so 'already' is logged during this call. The first `when` ended
      // at 't' and adds nothing for 'u'.
      m.when(
        () => !!token.get(),
        () => log('already'),
      )
    },
  ],
  [
    'a cancelled when or reaction runs nothing',
    (m, log) => {
      const n = m.observable.box(0)
      const stopWhen = m.when(
        () => n.get() > 0,
        () => log('when'),
      )
      const stopReaction = m.reaction(
        () => n.get(),
        () => log('reaction'),
      )
      stopWhen()
      stopReaction()
      m.runInAction(() => n.set(1))
      // This entry, ['done', 1], is the only one expected, and it keeps the log from being empty,
      // which the check at the end refuses.
      log(['done', n.get()])
    },
  ],
  [
    'a Reaction hears of a change of what it read in its last track only',
    (m, log) => {
      const which = m.observable.box('a')
      const a = m.observable.box(1)
      const b = m.observable.box(2)
      const r = new m.Reaction('drawing', () => log('invalidated'))
      // The Reaction's callback only logs and does not track again, so each redraw is called by
      // hand. The whole log is 1, 'invalidated', 3, 'invalidated': `b` counts only after the
      // second draw, and `a` no longer does.
      const draw = () => r.track(() => log(which.get() === 'a' ? a.get() : b.get()))
      draw()
      m.runInAction(() => b.set(3))
      m.runInAction(() => which.set('b'))
      draw()
      m.runInAction(() => a.set(5))
      m.runInAction(() => b.set(4))
      r.dispose()
      m.runInAction(() => b.set(6))
    },
  ],
  [
    'an action reads without tracking, and its value and `this` come through',
    (m, log) => {
      const n = m.observable.box(1)
      const r = new m.Reaction('drawing', () => log('invalidated'))
      const store = {
        factor: 3,
        times: m.action('times', function (this: { factor: number }, k: number) {
          return n.get() * k * this.factor
        }),
      }
      // Logs 1 * 2 * 3 = 6. The action hides its read of `n` from the surrounding track, so
      // setting `n` to 2 invalidates nothing.
      r.track(() => log(store.times(2)))
      m.runInAction(() => n.set(2))
    },
  ],
  [
    'a reaction that changes what another reads runs that one after it, in the same batch',
    (m, log) => {
      const a = m.observable.box(0)
      const b = m.observable.box(0)
      m.reaction(
        () => a.get(),
        (v) => b.set(v * 10),
      )
      m.reaction(
        () => b.get(),
        (v) => log(['b', v]),
      )
      // The first effect sets `b` to 10, and ['b', 10] is logged before `runInAction` returns,
      // hence ahead of 'after'.
      m.runInAction(() => a.set(1))
      log('after')
    },
  ],
]

function run(m: typeof Mobx, scenario: Scenario): unknown[] {
  const entries: unknown[] = []
  scenario(m, (entry) => entries.push(entry))
  return entries
}

it.each(scenarios)('%s, as with the library', (_, scenario) => {
  const expected = run(library, scenario)
  // Two empty logs would be equal and prove nothing, so the library must have logged something
  // first.
  expect(expected.length).toBeGreaterThan(0)
  expect(run(web, scenario)).toEqual(expected)
})
