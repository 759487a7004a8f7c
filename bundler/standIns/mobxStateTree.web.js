// The web build's state tree: the part of mobx-state-tree the app's models use, on a handful of
// mobx's observable values. The library is about as large as the rest of the start-up code put
// together and builds every model through layers of type machinery, which cost a returning
// user's first screen more than drawing it. The models behave the same: a record that does not
// fit its type is refused with a throw, values change only inside the models' own actions, and
// snapshot listeners hear of each outermost action that changed something. Phones and tests keep
// the library.
import { action, computed, observable, reaction } from 'mobx'

const SNAPSHOT = new WeakMap()
const TYPE = new WeakMap()
// how many actions are running: values may change only then
let running = 0

function isPlainObject(value) {
  if (typeof value !== 'object' || value === null) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function refused(type, path, why) {
  // names the place, never the value: a saved record holds the session token
  return new Error(`[state tree] at "${path || '/'}": ${why} (not a valid ${type.name})`)
}

function checkWritable(where) {
  if (running === 0) {
    throw new Error(`[state tree] ${where} can only be changed by one of its actions`)
  }
}

// A type: `instantiate(value, path)` yields what the tree holds for a value, or throws when the
// value does not fit; `snapshot(held)` yields what is saved of it.
function primitive(name, test) {
  const type = {
    name,
    instantiate(value, path) {
      if (!test(value)) throw refused(type, path, `a ${typeof value}`)
      return value
    },
    snapshot: (value) => value,
  }
  return type
}

function maybe(type) {
  return {
    name: `${type.name} | undefined`,
    instantiate: (value, path) => (value === undefined ? undefined : type.instantiate(value, path)),
    snapshot: (value) => (value === undefined ? undefined : type.snapshot(value)),
  }
}

function optional(type, defaultValue) {
  return {
    name: type.name,
    list: type.list,
    instantiate(value, path) {
      if (value !== undefined) return type.instantiate(value, path)
      const fallback = typeof defaultValue === 'function' ? defaultValue() : defaultValue
      return type.instantiate(fallback, path)
    },
    snapshot: (value) => type.snapshot(value),
  }
}

// A list is held frozen: it changes only through its `replace`, inside an action (a write to a
// row is ignored, or throws in strict code).
function array(itemType) {
  const type = {
    name: `${itemType.name}[]`,
    list: true,
    instantiate(value, path) {
      if (!Array.isArray(value)) throw refused(type, path, 'not a list')
      return value.map((item, i) => itemType.instantiate(item, `${path}/${i}`))
    },
    snapshot: (items) => Object.freeze(items.map((item) => itemType.snapshot(item))),
  }
  return type
}

function defineHidden(target, key, value) {
  Object.defineProperty(target, key, { value, enumerable: false, configurable: true })
}

function model(name, properties, initializers = []) {
  const type = {
    name,
    views: (fn) => model(name, properties, [...initializers, ['views', fn]]),
    actions: (fn) => model(name, properties, [...initializers, ['actions', fn]]),
    create: (snapshot) => type.instantiate(snapshot === undefined ? {} : snapshot, ''),
    instantiate(value, path) {
      // one of this type's own instances (an action handing over one it made) is taken as it is
      if (TYPE.get(value) === type) return value
      if (!isPlainObject(value)) throw refused(type, path, 'not a record')
      const self = {}
      const boxes = {}
      for (const [key, propType] of Object.entries(properties)) {
        const at = `${path}/${key}`
        const box = observable.box(undefined, { deep: false })
        const hold = (held) => {
          if (!propType.list) return held
          defineHidden(held, 'replace', (next) => {
            checkWritable(at)
            const items = propType.instantiate(next, at)
            // the same rows again change nothing
            const same = items.length === held.length && items.every((item, i) => item === held[i])
            if (!same) box.set(hold(items))
          })
          return Object.freeze(held)
        }
        box.set(hold(propType.instantiate(value[key], at)))
        boxes[key] = box
        Object.defineProperty(self, key, {
          enumerable: true,
          get: () => box.get(),
          set(next) {
            checkWritable(at)
            box.set(hold(propType.instantiate(next, at)))
          },
        })
      }
      TYPE.set(self, type)
      const snapshot = computed(
        () => {
          const out = {}
          for (const [key, propType] of Object.entries(properties)) {
            out[key] = propType.snapshot(boxes[key].get())
          }
          return Object.freeze(out)
        },
        { keepAlive: true },
      )
      SNAPSHOT.set(self, snapshot)
      defineHidden(self, 'toJSON', () => snapshot.get())
      for (const [kind, fn] of initializers) {
        const made = fn(self)
        for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(made))) {
          if (kind === 'views' && descriptor.get) {
            const view = computed(descriptor.get, { context: self })
            Object.defineProperty(self, key, { enumerable: false, get: () => view.get() })
          } else if (kind === 'actions' && typeof descriptor.value === 'function') {
            const run = action(`${name}.${key}`, descriptor.value)
            defineHidden(self, key, (...args) => {
              running++
              try {
                return run.apply(self, args)
              } finally {
                running--
              }
            })
          } else {
            defineHidden(self, key, descriptor.value)
          }
        }
      }
      return self
    },
    snapshot: (instance) => SNAPSHOT.get(instance).get(),
  }
  return type
}

export const types = {
  model,
  maybe,
  optional,
  array,
  string: primitive('string', (v) => typeof v === 'string'),
  number: primitive('number', (v) => typeof v === 'number'),
  boolean: primitive('boolean', (v) => typeof v === 'boolean'),
  identifierNumber: primitive('identifierNumber', (v) => typeof v === 'number'),
}

function snapshotOf(node) {
  const snapshot = SNAPSHOT.get(node)
  if (!snapshot) throw new Error('[state tree] not a node of a state tree')
  return snapshot
}

export function getSnapshot(node) {
  return snapshotOf(node).get()
}

/** Calls `listener` with the new snapshot after each action that changed the tree. */
export function onSnapshot(node, listener) {
  const snapshot = snapshotOf(node)
  return reaction(
    () => snapshot.get(),
    (next) => listener(next),
  )
}
