// The part of mobx the browser build uses: observable values, computed values, actions, reactions
// (with `when`) and the Reaction that screens drawn as observers track their reads with. The root
// store is a few text fields, read by a few screens; mobx itself is the largest library of the
// start-up code after React's own. Phones and tests keep the library.
//
// Every observable value and computed value has a version that moves only when its value changes.
// A change marks what depends on it as stale; at the end of the outermost action, each reaction
// whose sources did change runs again (one that only read a computed value that came out the same
// does not).
let batchDepth = 0
let tracking = null
const pending = new Set()

function reportRead(source) {
  if (!tracking) return
  tracking.reading.set(source, undefined)
  source.observers.add(tracking)
}

function startBatch() {
  batchDepth++
}

function endBatch() {
  if (--batchDepth > 0) return
  // a reaction's own changes may make others stale; a loop of them is cut off
  for (let round = 0; pending.size > 0; round++) {
    if (round > 100) {
      pending.clear()
      throw new Error('[reactions] a reaction keeps changing what it reads')
    }
    const due = [...pending]
    pending.clear()
    batchDepth++
    try {
      for (const reaction of due) reaction.runIfChanged()
    } finally {
      batchDepth--
    }
  }
}

function untracked(fn) {
  const outer = tracking
  tracking = null
  try {
    return fn()
  } finally {
    tracking = outer
  }
}

/** Runs `fn` as `derivation`, which then depends on exactly the values read. */
function trackAs(derivation, fn) {
  const before = derivation.sources
  derivation.reading = new Map()
  const outer = tracking
  tracking = derivation
  try {
    return fn()
  } finally {
    tracking = outer
    for (const source of derivation.reading.keys()) {
      derivation.reading.set(source, source.version)
    }
    for (const source of before.keys()) {
      if (!derivation.reading.has(source)) source.observers.delete(derivation)
    }
    derivation.sources = derivation.reading
    derivation.reading = undefined
  }
}

/** True when a source of `derivation` has a value other than the one it read last. */
function sourcesChanged(derivation) {
  for (const [source, seen] of derivation.sources) {
    if (source instanceof ComputedValue) source.refresh()
    if (source.version !== seen) return true
  }
  return false
}

class ObservableValue {
  constructor(value) {
    this.value = value
    this.version = 0
    this.observers = new Set()
  }

  get() {
    reportRead(this)
    return this.value
  }

  set(next) {
    if (Object.is(next, this.value)) return
    this.value = next
    this.version++
    startBatch()
    try {
      for (const observer of [...this.observers]) observer.markStale()
    } finally {
      endBatch()
    }
  }
}

class ComputedValue {
  constructor(fn, context) {
    this.fn = fn
    this.context = context
    this.version = 0
    this.observers = new Set()
    this.sources = new Map()
    this.stale = true
    this.computed = false
  }

  markStale() {
    if (this.stale) return
    this.stale = true
    for (const observer of [...this.observers]) observer.markStale()
  }

  /** Brings the value up to date, computing it again only when a source has changed. */
  refresh() {
    if (!this.stale) return
    this.stale = false
    if (this.computed && !sourcesChanged(this)) return
    const next = trackAs(this, () => this.fn.call(this.context))
    if (!this.computed || !Object.is(next, this.value)) {
      this.value = next
      this.version++
    }
    this.computed = true
  }

  get() {
    reportRead(this)
    this.refresh()
    return this.value
  }
}

/** Tracks what `track(fn)` reads; `onInvalidate` is called once one of those values has changed. */
export class Reaction {
  constructor(name, onInvalidate) {
    this.name = name
    this.onInvalidate = onInvalidate
    this.sources = new Map()
    this.isDisposed = false
  }

  markStale() {
    if (!this.isDisposed) pending.add(this)
  }

  runIfChanged() {
    if (!this.isDisposed && sourcesChanged(this)) this.onInvalidate()
  }

  track(fn) {
    if (this.isDisposed) return untracked(fn)
    startBatch()
    try {
      return trackAs(this, fn)
    } finally {
      endBatch()
    }
  }

  dispose() {
    this.isDisposed = true
    pending.delete(this)
    for (const source of this.sources.keys()) source.observers.delete(this)
    this.sources = new Map()
  }
}

export const observable = {
  box: (value) => {
    const box = new ObservableValue(value)
    return { get: () => box.get(), set: (next) => box.set(next) }
  },
}

export function computed(fn, options) {
  const value = new ComputedValue(fn, options?.context)
  return { get: () => value.get() }
}

/** `fn` as one change: reactions run once it has returned, and it reads without tracking. */
export function action(name, fn) {
  const run = typeof name === 'function' ? name : fn
  return function (...args) {
    startBatch()
    try {
      return untracked(() => run.apply(this, args))
    } finally {
      endBatch()
    }
  }
}

export function runInAction(fn) {
  return action(fn)()
}

/** Runs `effect` with the new value whenever `expression` yields another value. */
export function reaction(expression, effect) {
  let last
  const watcher = new Reaction('reaction', () => {
    const next = watcher.track(expression)
    if (Object.is(next, last)) return
    const previous = last
    last = next
    action(effect)(next, previous)
  })
  last = watcher.track(expression)
  return () => watcher.dispose()
}

/** Runs `effect` once, as soon as `predicate` holds (at once if it already does). */
export function when(predicate, effect) {
  const watcher = new Reaction('when', () => check())
  const check = () => {
    if (!watcher.track(predicate)) return
    watcher.dispose()
    action(effect)()
  }
  check()
  return () => watcher.dispose()
}
