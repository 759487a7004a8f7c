// `observer` for the browser build, over the reactions of mobx.web.js (bundler/standIns): a screen
// drawn as an observer draws again when a value it read while drawing changes, and only then. It
// works as mobx-react-lite's does: the reads of each drawing are tracked, React hears of a change
// through useSyncExternalStore, and a drawing React threw away (never shown) lets go of its
// reads once it is collected.
//
// An observer tracks what its drawing reads while it draws, so its bookkeeping is read during
// render, as mobx-react-lite's own is.
/* eslint-disable react-hooks/refs */
import { Reaction } from 'mobx'
import { forwardRef, memo, useRef, useSyncExternalStore } from 'react'

const abandoned =
  typeof FinalizationRegistry === 'function'
    ? new FinalizationRegistry((adm) => {
        adm.reaction?.dispose()
        adm.reaction = null
      })
    : undefined

function startReaction(adm) {
  adm.reaction = new Reaction(`observer ${adm.name}`, () => {
    adm.version = Symbol()
    adm.onStoreChange?.()
  })
}

// kept out of the component's own closures, which would hold its first drawing for good
function administration(name) {
  const adm = {
    name,
    reaction: null,
    onStoreChange: null,
    version: Symbol(),
    subscribe(onStoreChange) {
      abandoned?.unregister(adm)
      adm.onStoreChange = onStoreChange
      if (!adm.reaction) {
        // mounted again without a drawing in between (or after the reads were let go): draw again
        startReaction(adm)
        adm.version = Symbol()
      }
      return () => {
        adm.onStoreChange = null
        adm.reaction?.dispose()
        adm.reaction = null
      }
    },
    getSnapshot: () => adm.version,
  }
  return adm
}

function useObserver(render, name) {
  const ref = useRef(null)
  if (!ref.current) ref.current = administration(name)
  const adm = ref.current
  if (!adm.reaction) {
    startReaction(adm)
    abandoned?.register(ref, adm, adm)
  }
  useSyncExternalStore(adm.subscribe, adm.getSnapshot, adm.getSnapshot)
  let drawn
  let failure
  adm.reaction.track(() => {
    try {
      drawn = render()
    } catch (error) {
      failure = error
    }
  })
  if (failure) throw failure
  return drawn
}

const FORWARD_REF = Symbol.for('react.forward_ref')

export function observer(component) {
  const name = component.displayName || component.name
  const forwarded = component.$$typeof === FORWARD_REF
  const render = forwarded ? component.render : component
  let Observer = (props, ref) => useObserver(() => render(props, ref), name)
  Observer.displayName = component.displayName
  Object.defineProperty(Observer, 'name', { value: component.name, configurable: true })
  if (forwarded) Observer = forwardRef(Observer)
  return memo(Observer)
}
