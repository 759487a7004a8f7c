/*
 * Drives the draft hook through a small field component, with a real root store and the
 * AsyncStorage of the test run. Tests mount the field for a given user, type, then leave or send,
 * and read the result either from storage or from a second mount. Storage is the state the mounts
 * share, so it is emptied before each test. The first group covers when a draft is written,
 * restored and dropped; the second covers which user may get it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { AppState, type AppStateStatus, Pressable, Text, TextInput } from 'react-native'

import { deferred } from '../../../jest/deferred'
import { createRootStore, type RootStore, RootStoreProvider } from '../../models'
import { isDraftKey, loadDraft, saveDraft } from '../../utils/draftStore'
import { DRAFT_SAVE_DELAY_MS, useDraft } from '../useDraft'

const PLACE = 'reply:41'

/** A field with a draft, a send that empties it, and the service taking what was sent. */
function Field() {
  const { text, onChangeText, show, accepted } = useDraft(PLACE)
  // A ref, because the send empties the field at once while the acceptance comes later and must
  // still name the text that was sent.
  const sent = React.useRef('')
  return (
    <>
      <TextInput accessibilityLabel="回复" value={text} onChangeText={onChangeText} />
      <Pressable
        onPress={() => {
          // Copied before show('') empties the field; this is what accepted gets later, even if
          // something else has been typed by then.
          sent.current = text
          show('')
        }}
      >
        <Text>发送</Text>
      </Pressable>
      <Pressable onPress={() => accepted(sent.current)}>
        <Text>已送达</Text>
      </Pressable>
    </>
  )
}

const signedIn = (id = 7) => createRootStore({ authStore: { id, token: `tok-${id}` } })

/**
 * Returns the view so that a test can unmount it, which stands for leaving the place.
 */
async function open(store: RootStore) {
  const view = await render(
    <RootStoreProvider value={store}>
      <Field />
    </RootStoreProvider>,
  )
  // the stored draft arrives after the first frame
  await act(async () => undefined)
  return view
}

const field = () => screen.getByLabelText('回复')
/**
 * Looks at keys for any user, so an empty result means that no draft is stored at all, not just
 * none for user 7.
 */
const storedDrafts = async () => (await AsyncStorage.getAllKeys()).filter(isDraftKey)
const type = (text: string) => fireEvent.changeText(field(), text)

beforeEach(() => AsyncStorage.clear())
// Only the first test fakes the timers; the others need real ones.
afterEach(() => jest.useRealTimers())

describe('a draft while it is typed', () => {
  it('is written once typing rests, not at every key', async () => {
    jest.useFakeTimers()
    await open(signedIn())
    await type('今')
    await type('今晚')
    // Fake time stands still between the two keys, so the rest is counted from zero: one
    // millisecond short of the delay nothing is stored, and the single millisecond below completes
    // it.
    await act(async () => jest.advanceTimersByTime(DRAFT_SAVE_DELAY_MS - 1))
    expect(await storedDrafts()).toEqual([])

    await act(async () => jest.advanceTimersByTime(1))
    expect(await loadDraft(7, PLACE)).toBe('今晚')
  })

  it.each<[string, (view: Awaited<ReturnType<typeof open>>) => Promise<void> | void]>([
    ['the place is left', (view) => view.unmount()],
    [
      'the app goes to the background',
      async () => {
        // The listener registered last is taken, as earlier mounts may have left calls in the same
        // mock.
        const listeners = jest.mocked(AppState.addEventListener).mock.calls
        const onChange = listeners[listeners.length - 1][1] as (s: AppStateStatus) => void
        await act(async () => onChange('background'))
      },
    ],
  ])('keeps the last keys at once when %s', async (_case, leave) => {
    const view = await open(signedIn())
    await type('马上就走')
    await leave(view)
    // The delay is not waited for here, so the text must have been written by the leaving itself.
    expect(await loadDraft(7, PLACE)).toBe('马上就走')
  })

  it('comes back at the next visit', async () => {
    await saveDraft(7, PLACE, '上次没写完')
    await open(signedIn())
    expect(field().props.value).toBe('上次没写完')
  })

  it('gives way to what the user typed before it arrived', async () => {
    const slow = deferred<string | null>()
    // Holds back only the next storage read, so that typing can come before the stored draft.
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(slow.promise)
    await render(
      <RootStoreProvider value={signedIn()}>
        <Field />
      </RootStoreProvider>,
    )
    await type('新的')
    // The late draft has the same owner and place as the field, so only the typing can be the
    // reason it is not shown.
    await act(async () =>
      slow.resolve(JSON.stringify({ owner: 7, drafts: [{ place: PLACE, text: '旧的' }] })),
    )

    expect(field().props.value).toBe('新的')
  })

  it('stays while what it held is on its way, and goes once that was taken', async () => {
    const view = await open(signedIn())
    await type('第一句')
    await fireEvent.press(screen.getByText('发送'))
    expect(field().props.value).toBe('')
    await view.unmount()
    // The field was emptied but accepted was never called, so the stored copy must survive a send
    // that may still fail.
    expect(await loadDraft(7, PLACE)).toBe('第一句')

    // The second visit starts with the restored text, so the send passes that same text on to
    // accepted, and now the draft goes.
    await open(signedIn())
    await fireEvent.press(screen.getByText('发送'))
    await fireEvent.press(screen.getByText('已送达'))
    expect(await loadDraft(7, PLACE)).toBe('')
  })

  it('keeps what was typed after the send when the send is taken', async () => {
    const view = await open(signedIn())
    await type('第一句')
    await fireEvent.press(screen.getByText('发送'))
    await type('第二句')
    // Accepts the first sentence while the field holds the second; only a draft equal to what was
    // taken may be dropped.
    await fireEvent.press(screen.getByText('已送达'))
    await view.unmount()
    expect(await loadDraft(7, PLACE)).toBe('第二句')
  })
})

describe('a draft belongs to the user who typed it', () => {
  it('stays through an expired session and comes back when the same user signs in again', async () => {
    const store = signedIn()
    const view = await open(store)
    await type('写到一半')
    // what the service client does on an HTTP 401: the token goes, the user stays
    await act(async () => store.getState().authStore.changeToken(''))
    // Leaves with an empty token but the id still 7, so the draft has to be stored by user, not by
    // session.
    await view.unmount()
    await act(async () => store.getState().authStore.changeToken('tok-again'))

    await open(store)
    expect(field().props.value).toBe('写到一半')
  })

  it('is wiped by signing out, so that even the same user finds nothing after', async () => {
    const store = signedIn()
    const view = await open(store)
    await type('不想留下')
    await view.unmount()
    await act(async () => store.getState().authStore.removeProfile())
    // The same id signs in again, so an empty field can only come from the wipe and not from a
    // change of owner.
    await act(async () => {
      store.getState().authStore.changeId(7)
      store.getState().authStore.changeToken('tok-7')
    })

    await open(store)
    expect(field().props.value).toBe('')
    expect(await storedDrafts()).toEqual([])
  })

  it('is not kept when the user signs out while the field is open', async () => {
    const store = signedIn()
    const view = await open(store)
    await type('登出前的字')
    // Signing out comes before the unmount, so the write on leaving must not bring the text back.
    await act(async () => store.getState().authStore.removeProfile())
    await view.unmount()
    expect(await storedDrafts()).toEqual([])
  })

  it('is never shown to another user of the phone', async () => {
    const first = await open(signedIn(7))
    await type('只给七号')
    await first.unmount()

    // Nobody signed out in between, so the draft of user 7 was not wiped by that; the owner check
    // alone must hide it from user 8.
    await open(signedIn(8))
    expect(field().props.value).toBe('')
  })

  it('is not kept without a signed-in user', async () => {
    const view = await open(createRootStore({}))
    await type('没有登录')
    await view.unmount()
    expect(await storedDrafts()).toEqual([])
  })
})
