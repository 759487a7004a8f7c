import { useCallback, useEffect, useRef, useState } from 'react'
import { AppState } from 'react-native'

import { useStoresIfAny } from '../models/RootStoreContext'
import { isDraftOwner, loadDraft, removeDraft, saveDraft } from '../utils/draftStore'

/** How long typing rests before the draft is written. */
export const DRAFT_SAVE_DELAY_MS = 500

export interface Draft {
  /** What the field shows. */
  text: string
  /** The user's own edit: shown, and kept as the draft once typing rests. */
  onChangeText: (text: string) => void
  /** The screen sets the field itself (emptied after a send): the kept draft stays as it was. */
  show: (text: string) => void
  /** What was sent was accepted: its draft goes, unless the user has written something else since. */
  accepted: (sent: string) => void
}

/**
 * A text field's draft at `place`, kept on the device for the signed-in user: it comes back into
 * the field when the place opens again, also after the app was closed. Without a signed-in user
 * (or a store) the field works as a plain one.
 */
export function useDraft(place: string): Draft {
  const stores = useStoresIfAny()
  const ownerNow = () => stores?.getState().authStore.id
  // the user the field was opened for; what is typed belongs to them alone
  const [owner] = useState(ownerNow)
  const [where] = useState(place)
  const [text, setText] = useState('')
  // the draft as the user left it, which may differ from what the field shows after a send
  const latest = useRef('')
  // what this visit last read from or wrote to the device
  const known = useRef('')
  const typed = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  const isMine = () => isDraftOwner(owner) && ownerNow() === owner

  const flush = useCallback(() => {
    if (timer.current === undefined) return
    clearTimeout(timer.current)
    timer.current = undefined
    // signed out (or somebody else signed in) meanwhile: the text is not theirs to keep
    if (!isMine()) return
    known.current = latest.current
    void saveDraft(owner as number, where, latest.current)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    let open = true
    if (isMine()) {
      void loadDraft(owner as number, where).then((stored) => {
        if (!open) return
        known.current = stored
        // what the user typed meanwhile is newer than the stored draft
        if (typed.current || stored === '') return
        latest.current = stored
        setText(stored)
      })
    }
    // leaving the app (or closing the page) must not lose what was typed a moment ago
    const leaving = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flush()
    })
    return () => {
      open = false
      leaving?.remove()
      flush()
    }
    // once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const onChangeText = useCallback(
    (next: string) => {
      typed.current = true
      latest.current = next
      setText(next)
      if (timer.current !== undefined) clearTimeout(timer.current)
      timer.current = setTimeout(flush, DRAFT_SAVE_DELAY_MS)
    },
    [flush],
  )

  const accepted = useCallback((sent: string) => {
    // the thread sends its text trimmed; anything else typed since stays a draft
    if (latest.current.trim() !== sent.trim()) return
    if (timer.current !== undefined) clearTimeout(timer.current)
    timer.current = undefined
    // a draft written since in another visit of the place is not the one that was sent
    if (isDraftOwner(owner)) void removeDraft(owner, where, known.current)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return { text, onChangeText, show: setText, accepted }
}
