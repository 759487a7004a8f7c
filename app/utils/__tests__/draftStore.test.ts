/*
 * Tests the store of unsent texts against the mocked device storage. A single record holds the
 * owner's user id and a list of drafts, newest first, each tied to a writing place. The tests
 * follow that record through a change of user, sign-out, emptying, the limits on count and length,
 * and damaged contents. Most check both what loading returns and what is left in storage, since a
 * draft that is merely hidden would still be kept on the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import {
  capDraft,
  DRAFTS_STORAGE_KEY,
  forgetDrafts,
  loadDraft,
  MAX_DRAFT_LENGTH,
  MAX_DRAFTS,
  MAX_STORED_LENGTH,
  removeDraft,
  saveDraft,
} from '../draftStore'

/**
 * Reads the raw record past the store, so a test can tell a missing entry (null) from an empty
 * list.
 */
const stored = async () => {
  const raw = await AsyncStorage.getItem(DRAFTS_STORAGE_KEY)
  return raw === null ? null : (JSON.parse(raw) as { owner: number; drafts: { place: string }[] })
}

beforeEach(() => AsyncStorage.clear())

describe('drafts belong to one user', () => {
  it('gives a user back their own draft, per place', async () => {
    await saveDraft(7, 'reply:41', '还在吗')
    await saveDraft(7, 'scrip', '写给远方的你')

    expect(await loadDraft(7, 'reply:41')).toBe('还在吗')
    expect(await loadDraft(7, 'scrip')).toBe('写给远方的你')
    expect(await loadDraft(7, 'reply:42')).toBe('')
  })

  // Both paths count as a change of user: merely loading as user 8 is enough to discard what user
  // 7 wrote.
  it.each<[string, () => Promise<unknown>]>([
    ['opens a writing place', () => loadDraft(8, 'scrip')],
    ['writes', () => saveDraft(8, 'post', '新的动态')],
  ])('drops one user’s drafts once another user %s', async (_case, second) => {
    await saveDraft(7, 'scrip', '只给自己看')
    await second()

    expect(await loadDraft(7, 'scrip')).toBe('')
    // No record at all is accepted too, hence the fallback to 8; what must not remain is a record
    // owned by 7.
    expect((await stored())?.owner ?? 8).toBe(8)
  })

  // Only a positive whole number counts as a signed-in user; saving under anything else writes
  // nothing.
  it.each([0, -1, 1.5, Number.NaN])(
    'keeps nothing for user id %p (nobody signed in)',
    async (id) => {
      await saveDraft(id, 'scrip', '无主的字')
      expect(await stored()).toBeNull()
      expect(await loadDraft(id, 'scrip')).toBe('')
    },
  )

  it('forgets every draft at sign-out, after the writes asked for before it', async () => {
    // Deliberately not awaited one by one: the calls must take effect in the order they were made.
    // The forget therefore clears both saves before it, while the save asked for after it
    // survives.
    const pending = [saveDraft(7, 'scrip', '一'), saveDraft(7, 'post', '二'), forgetDrafts()]
    const after = saveDraft(7, 'comment:3', '三')
    await Promise.all([...pending, after])

    expect(await stored()).toEqual({ owner: 7, drafts: [{ place: 'comment:3', text: '三' }] })
  })
})

describe('writing and removing', () => {
  it('removes a draft saved empty, and the record with its last draft', async () => {
    await saveDraft(7, 'scrip', '一')
    await saveDraft(7, 'post', '二')
    await saveDraft(7, 'scrip', '')
    expect(await loadDraft(7, 'scrip')).toBe('')
    await saveDraft(7, 'post', '')
    // The entry itself is gone, not stored with an empty list.
    expect(await AsyncStorage.getItem(DRAFTS_STORAGE_KEY)).toBeNull()
  })

  it('removes a sent draft only while it still holds the text the sender last saw', async () => {
    await saveDraft(7, 'reply:41', '第一稿')
    await saveDraft(7, 'reply:41', '第二稿')
    // The text passed in is the first version but the stored one is the second, so nothing is
    // removed. This protects words typed after the sender last looked.
    await removeDraft(7, 'reply:41', '第一稿')
    expect(await loadDraft(7, 'reply:41')).toBe('第二稿')

    // The text matches but the user does not. Unlike a load or save by another user, this leaves
    // the record of user 7 untouched.
    await removeDraft(8, 'reply:41', '第二稿')
    expect(await loadDraft(7, 'reply:41')).toBe('第二稿')

    await removeDraft(7, 'reply:41', '第二稿')
    expect(await loadDraft(7, 'reply:41')).toBe('')
  })
})

describe('bounds', () => {
  it(`keeps the ${MAX_DRAFTS} most recently written drafts`, async () => {
    // Three more than the limit, so comments 0, 1 and 2 have already fallen out and comment 3 is
    // the oldest left.
    for (let i = 0; i < MAX_DRAFTS + 3; i++) await saveDraft(7, `comment:${i}`, `评论 ${i}`)
    // writing an old one again makes it recent
    await saveDraft(7, 'comment:3', '改过的评论 3')
    // Rewriting comment 3 moved it to the front without adding an entry, so this new draft pushes
    // out comment 4, by then the oldest.
    await saveDraft(7, 'scrip', '纸条')

    const places = (await stored())?.drafts.map((d) => d.place)
    expect(places).toHaveLength(MAX_DRAFTS)
    expect(places?.slice(0, 2)).toEqual(['scrip', 'comment:3'])
    for (const gone of ['comment:0', 'comment:1', 'comment:2', 'comment:4']) {
      expect(await loadDraft(7, gone)).toBe('')
    }
    expect(await loadDraft(7, 'comment:5')).toBe('评论 5')
  })

  it('keeps the start of an overlong draft, never half of a character', async () => {
    // The emoji takes two UTF-16 units and its first lands on the last permitted position. A plain
    // cut would keep half of it, so the whole character has to go and the result is one unit
    // shorter than the limit.
    const long = 'a'.repeat(MAX_DRAFT_LENGTH - 1) + '😀' + 'tail'
    await saveDraft(7, 'post', long)

    const kept = await loadDraft(7, 'post')
    expect(kept).toBe('a'.repeat(MAX_DRAFT_LENGTH - 1))
    expect(capDraft('短')).toBe('短')
  })

  it('drops the oldest drafts while the stored record would be too long', async () => {
    // control characters take six characters each once written out as JSON
    const bulky = '\u0001'.repeat(MAX_DRAFT_LENGTH)
    // Each text is within the limit for one draft, yet takes six times its length in storage, so
    // the limit on the whole record is what takes effect here.
    for (let i = 0; i < 10; i++) await saveDraft(7, `comment:${i}`, bulky)

    const raw = (await AsyncStorage.getItem(DRAFTS_STORAGE_KEY)) ?? ''
    expect(raw.length).toBeLessThanOrEqual(MAX_STORED_LENGTH)
    const places = (await stored())?.drafts.map((d) => d.place)
    // The newest draft has to survive the trimming; dropping starts from the oldest.
    expect(places?.[0]).toBe('comment:9')
    expect(places).not.toContain('comment:0')
  })
})

describe('stored data the app did not write', () => {
  const good = { place: 'scrip', text: '好的草稿' }
  // The last case is valid JSON with a proper owner and draft, so its length alone must cause the
  // refusal.
  it.each<[string, string]>([
    ['not JSON', '{"owner":7,"drafts":['],
    ['a number', '42'],
    ['a list', JSON.stringify([good])],
    ['an owner that is a text', JSON.stringify({ owner: '7', drafts: [good] })],
    ['drafts that are no list', JSON.stringify({ owner: 7, drafts: { scrip: '好的草稿' } })],
    ['huge', JSON.stringify({ owner: 7, drafts: [good], pad: 'x'.repeat(MAX_STORED_LENGTH) })],
  ])('%s: no draft, and the entry is dropped', async (_case, raw) => {
    await AsyncStorage.setItem(DRAFTS_STORAGE_KEY, raw)

    expect(await loadDraft(7, 'scrip')).toBe('')
    expect(await AsyncStorage.getItem(DRAFTS_STORAGE_KEY)).toBeNull()
    // and writing starts afresh
    await saveDraft(7, 'post', '新的')
    // The exact match shows that nothing of the bad entry was carried over into the new record.
    expect(await stored()).toEqual({ owner: 7, drafts: [{ place: 'post', text: '新的' }] })
  })

  it('skips the entries that are not drafts and keeps the rest', async () => {
    // Bad entries are skipped singly instead of discarding the record. One character over the
    // limit is enough to be skipped, where saving would have shortened the text. Of two drafts for
    // the same place the first counts, as the list runs from newest to oldest.
    await AsyncStorage.setItem(
      DRAFTS_STORAGE_KEY,
      JSON.stringify({
        owner: 7,
        drafts: [
          null,
          { place: 'post', text: 12 },
          { place: 'comment:1', text: 'x'.repeat(MAX_DRAFT_LENGTH + 1) },
          { place: '', text: '无处' },
          good,
          { place: 'scrip', text: '重复的较旧一份' },
        ],
      }),
    )

    expect(await loadDraft(7, 'scrip')).toBe('好的草稿')
    expect(await loadDraft(7, 'post')).toBe('')
    expect(await loadDraft(7, 'comment:1')).toBe('')
  })

  it('reads no draft, without failing, when storage fails', async () => {
    // Rejects just the next read, so later calls reach the normal mock again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'))
    expect(await loadDraft(7, 'scrip')).toBe('')
  })
})
