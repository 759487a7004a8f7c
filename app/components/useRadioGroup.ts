import { useRef } from 'react'

import { arrowTarget, type KeyPress } from '../utils/keys'

interface Focusable {
  focus?: () => void
}

/**
 * A row of radios as a keyboard uses them in the browser: the group is one Tab stop (the chosen
 * radio, else the first), the arrow keys move to the next or previous radio and choose it, and
 * Space chooses the radio that has the focus. Enter chooses it too, as a press does.
 */
export function useRadioGroup(
  count: number,
  chosen: number | null,
  choose: (index: number) => void,
) {
  const radios = useRef<(Focusable | null)[]>([])
  const tabStop = chosen ?? 0

  const onKeyDown = (e: KeyPress & { target?: unknown }) => {
    const from = radios.current.findIndex((radio) => radio !== null && radio === e.target)
    if (from < 0) return
    if (e.key === ' ') {
      e.preventDefault()
      choose(from)
      return
    }
    const to = arrowTarget(e.key, from, count)
    if (to === undefined) return
    e.preventDefault()
    choose(to)
    radios.current[to]?.focus?.()
  }

  return {
    /** for the radiogroup view: the keys of any of its radios come here */
    groupProps: { onKeyDown } as object,
    /** for radio `index` */
    radioProps: (index: number) => ({
      ref: (radio: Focusable | null) => {
        radios.current[index] = radio
      },
      focusable: index === tabStop,
    }),
  }
}
