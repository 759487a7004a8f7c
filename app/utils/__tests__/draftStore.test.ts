/*
 * Exercises the draft store against one AsyncStorage that is emptied before each test. Results are
 * checked from two sides: through loadDraft, as a screen would see them, and through the raw
 * entries, which stored() parses back. A draft is kept as one JSON entry per place, with the place
 * in the key and the owner, text and time in the value. An older format, one record with an owner
 * and a list of drafts, is planted by hand to test how it is taken over. Most order checks rest on
 * the time inside the entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import type * as DraftStore from '../draftStore'
import {
  capDraft,
  DRAFT_KEY_PREFIX,
  forgetDrafts,
  isDraftKey,
  LEGACY_DRAFTS_KEY,
  loadDraft,
  MAX_DRAFT_LENGTH,
  MAX_DRAFTS,
  MAX_STORED_LENGTH,
  removeDraft,
  saveDraft,
} from '../draftStore'

/**
 * The JSON value under one draft key. The place is absent because it is the rest of the key after
 * DRAFT_KEY_PREFIX.
 */
interface Entry {
  owner: number
  text: string
  at: number
}

/**
 * Reads the keys from storage itself, so a test can tell a removed entry from one that merely
 * loads as ''. Foreign keys such as 'root' are filtered out.
 */
const draftKeys = async () => (await AsyncStorage.getAllKeys()).filter(isDraftKey)

/** What the device holds, most recently written first; null when it holds no draft. */
const stored = async () => {
  const entries = await AsyncStorage.multiGet(await draftKeys())
  if (entries.length === 0) return null
  // The order comes from `at` alone, so tests that compare order need the store to give a later
  // write a larger `at`, however closely the writes follow each other. Equal times would fall back
  // to the order of the keys.
  const drafts = entries
    .map(([key, raw]) => ({
      place: key.slice(DRAFT_KEY_PREFIX.length),
      ...(JSON.parse(raw!) as Entry),
    }))
    .sort((a, b) => b.at - a.at)
  // The check sits in the helper so that every test reading through it also proves that drafts of
  // two users never lie side by side.
  const owners = new Set(drafts.map((d) => d.owner))
  expect(owners.size).toBe(1)
  return { owner: drafts[0].owner, drafts: drafts.map(({ place, text }) => ({ place, text })) }
}

// The promise is returned so that Jest waits for it; entries left by an earlier test would
// otherwise count towards the bounds or bring in another owner.
beforeEach(() => AsyncStorage.clear())

describe('drafts belong to one user', () => {
  it('gives a user back their own draft, per place', async () => {
    await saveDraft(7, 'reply:41', '还在吗')
    await saveDraft(7, 'scrip', '写给远方的你')

    expect(await loadDraft(7, 'reply:41')).toBe('还在吗')
    expect(await loadDraft(7, 'scrip')).toBe('写给远方的你')
    expect(await loadDraft(7, 'reply:42')).toBe('')
  })

  it.each<[string, () => Promise<unknown>]>([
    ['opens a writing place', () => loadDraft(8, 'scrip')],
    ['writes', () => saveDraft(8, 'post', '新的动态')],
  ])('drops one user’s drafts once another user %s', async (_case, second) => {
    await saveDraft(7, 'scrip', '只给自己看')
    await second()

    expect(await loadDraft(7, 'scrip')).toBe('')
    // An empty storage passes too, since null falls back to 8. What must not be found is an entry
    // still owned by user 7.
    expect((await stored())?.owner ?? 8).toBe(8)
  })

  it.each([0, -1, 1.5, Number.NaN])(
    'keeps nothing for user id %p (nobody signed in)',
    async (id) => {
      // The save is awaited, so for an unusable id it has to resolve quietly rather than reject.
      await saveDraft(id, 'scrip', '无主的字')
      expect(await stored()).toBeNull()
      expect(await loadDraft(id, 'scrip')).toBe('')
    },
  )

  it('forgets every draft at sign-out, after the writes asked for before it', async () => {
    // None of the four calls is awaited before the next is made, so the store must run them in the
    // order of asking. If the forgetting ran first, '一' and '二' would survive; if it ran last, '三'
    // would be lost.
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
    expect(await draftKeys()).toEqual([])
  })

  it('removes a sent draft only while it still holds the text the sender last saw', async () => {
    await saveDraft(7, 'reply:41', '第一稿')
    await saveDraft(7, 'reply:41', '第二稿')
    // The third argument is a condition: '第二稿' was written after the sender saw '第一稿', so this
    // removal must leave the newer text alone.
    await removeDraft(7, 'reply:41', '第一稿')
    expect(await loadDraft(7, 'reply:41')).toBe('第二稿')

    // The text matches but the user does not. Unlike loading or saving as user 8, a removal by
    // user 8 leaves the drafts of user 7 in place.
    await removeDraft(8, 'reply:41', '第二稿')
    expect(await loadDraft(7, 'reply:41')).toBe('第二稿')

    await removeDraft(7, 'reply:41', '第二稿')
    expect(await loadDraft(7, 'reply:41')).toBe('')
  })
})

describe('bounds', () => {
  it(`keeps the ${MAX_DRAFTS} most recently written drafts`, async () => {
    // The writes are awaited one by one to fix their order. The last three push out comment:0 to
    // comment:2, which leaves comment:3 as the oldest. Rewriting it moves it to the front without
    // pushing anything out, so 'scrip' then costs comment:4, and comment:5 is the oldest one left.
    for (let i = 0; i < MAX_DRAFTS + 3; i++) await saveDraft(7, `comment:${i}`, `评论 ${i}`)
    // writing an old one again makes it recent
    await saveDraft(7, 'comment:3', '改过的评论 3')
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
    // The emoji takes two UTF-16 units and the bound falls between them. A plain slice would keep
    // a lone surrogate, so the result is one unit shorter than the bound allows.
    const long = 'a'.repeat(MAX_DRAFT_LENGTH - 1) + '😀' + 'tail'
    await saveDraft(7, 'post', long)

    const kept = await loadDraft(7, 'post')
    expect(kept).toBe('a'.repeat(MAX_DRAFT_LENGTH - 1))
    expect(capDraft('短')).toBe('短')
  })

  // the bound falls inside the cluster, after as many units of it as the case says
  it.each<[string, string, number]>([
    ['a flag', '🇨🇳', 2],
    ['a family', '👨‍👩‍👧', 3],
    ['an accented letter', 'e\u0301', 1],
  ])('keeps %s across the bound whole, or leaves it out', async (_case, cluster, inside) => {
    // Leaves room for exactly `inside` units of the cluster. The family is 8 units long, and 3 of
    // them are the first person and a joiner: whole code points, so a check for split surrogates
    // alone would let that remnant through.
    const head = 'a'.repeat(MAX_DRAFT_LENGTH - inside)
    await saveDraft(7, 'post', head + cluster)
    expect(await loadDraft(7, 'post')).toBe(head)
  })

  it('drops the oldest drafts while the stored record would be too long', async () => {
    // control characters take six characters each once written out as JSON
    const bulky = '\u0001'.repeat(MAX_DRAFT_LENGTH)
    // Each text is within MAX_DRAFT_LENGTH, but its JSON is about six times as long, so the limit
    // has to be measured on what is written and not on the text.
    for (let i = 0; i < 10; i++) await saveDraft(7, `comment:${i}`, bulky)

    const entries = await AsyncStorage.multiGet(await draftKeys())
    const length = entries.reduce((sum, [, raw]) => sum + (raw?.length ?? 0), 0)
    expect(length).toBeLessThanOrEqual(MAX_STORED_LENGTH)
    const places = (await stored())?.drafts.map((d) => d.place)
    expect(places?.[0]).toBe('comment:9')
    expect(places).not.toContain('comment:0')
  })
})

describe('the record drafts were kept in before', () => {
  it('is moved into entries of their own, most recent first, and then goes', async () => {
    const old = [
      { place: 'scrip', text: '最近的' },
      { place: 'reply:41', text: '较早的' },
    ]
    await AsyncStorage.setItem(LEGACY_DRAFTS_KEY, JSON.stringify({ owner: 7, drafts: old }))

    // Asking for one place moves the whole old record, so 'scrip' has to turn up as an entry as
    // well.
    expect(await loadDraft(7, 'reply:41')).toBe('较早的')
    expect(await AsyncStorage.getItem(LEGACY_DRAFTS_KEY)).toBeNull()
    expect(await stored()).toEqual({ owner: 7, drafts: old })
    await saveDraft(7, 'post', '新的')
    // The old list held no times, only an order. The moved drafts need times that keep this order
    // and still lie before the next write.
    expect((await stored())?.drafts.map((d) => d.place)).toEqual(['post', 'scrip', 'reply:41'])
  })

  it('gives way to a draft another tab already wrote in the new way', async () => {
    await saveDraft(7, 'scrip', '新写的')
    // The old record is put in storage after the new entry, so the entry must win by its format
    // and not by which was stored last.
    await AsyncStorage.setItem(
      LEGACY_DRAFTS_KEY,
      JSON.stringify({ owner: 7, drafts: [{ place: 'scrip', text: '旧的' }] }),
    )
    expect(await loadDraft(7, 'scrip')).toBe('新写的')
  })

  it('is removed with a sent draft', async () => {
    await AsyncStorage.setItem(
      LEGACY_DRAFTS_KEY,
      JSON.stringify({ owner: 7, drafts: [{ place: 'scrip', text: '已发出' }] }),
    )
    // No load comes first, so the removal itself must deal with the old record; otherwise a later
    // load would bring the sent text back as a draft.
    await removeDraft(7, 'scrip', '已发出')
    expect(await draftKeys()).toEqual([])
  })
})

describe('two tabs of one browser writing at once', () => {
  // each tab runs its own copy of the module over the one storage
  function secondTab(): typeof DraftStore {
    let tab: typeof DraftStore | undefined
    // The callback runs synchronously, so `tab` is set before the return. The fresh module
    // registry gives the second copy its own state, while the mock factory hands it the same
    // AsyncStorage object, so the two share nothing but storage.
    jest.isolateModules(() => {
      jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage)
      tab = jest.requireActual<typeof DraftStore>('../draftStore')
    })
    return tab!
  }

  it('keeps both drafts', async () => {
    const other = secondTab()
    await saveDraft(7, 'scrip', '旧纸条')
    // A queue inside one copy cannot order the writes of the other. Reading all drafts and writing
    // them back as one value could lose one of these two.
    await Promise.all([
      saveDraft(7, 'scrip', '第一个标签页的纸条'),
      other.saveDraft(7, 'post', '第二个标签页的动态'),
    ])

    expect(await loadDraft(7, 'scrip')).toBe('第一个标签页的纸条')
    expect(await other.loadDraft(7, 'post')).toBe('第二个标签页的动态')
    expect(await loadDraft(7, 'post')).toBe('第二个标签页的动态')
  })

  it('keeps every draft of many interleaved writes', async () => {
    const other = secondTab()
    // All twenty writes are started before any is awaited. They go to twenty different places, so
    // MAX_DRAFTS must be at least 20 for all to survive.
    const writes = []
    for (let i = 0; i < 10; i++) {
      writes.push(
        saveDraft(7, `comment:${i}`, `一 ${i}`),
        other.saveDraft(7, `reply:${i}`, `二 ${i}`),
      )
    }
    await Promise.all(writes)
    for (let i = 0; i < 10; i++) {
      expect([await loadDraft(7, `comment:${i}`), await loadDraft(7, `reply:${i}`)]).toEqual([
        `一 ${i}`,
        `二 ${i}`,
      ])
    }
  })
})

describe('stored data the app did not write', () => {
  const good = { place: 'scrip', text: '好的草稿' }
  it.each<[string, string]>([
    ['not JSON', '{"owner":7,"drafts":['],
    ['a number', '42'],
    ['a list', JSON.stringify([good])],
    ['an owner that is a text', JSON.stringify({ owner: '7', drafts: [good] })],
    ['drafts that are no list', JSON.stringify({ owner: 7, drafts: { scrip: '好的草稿' } })],
    ['huge', JSON.stringify({ owner: 7, drafts: [good], pad: 'x'.repeat(MAX_STORED_LENGTH) })],
  ])('%s, as the record kept before: no draft, and the entry is dropped', async (_case, raw) => {
    // The huge case is valid JSON with a good draft in it and is refused for its length alone. The
    // owner '7' is not converted to a number either.
    await AsyncStorage.setItem(LEGACY_DRAFTS_KEY, raw)

    expect(await loadDraft(7, 'scrip')).toBe('')
    expect(await draftKeys()).toEqual([])
    // and writing starts afresh
    await saveDraft(7, 'post', '新的')
    expect(await stored()).toEqual({ owner: 7, drafts: [{ place: 'post', text: '新的' }] })
  })

  it('skips the entries that are not drafts and keeps the rest', async () => {
    await AsyncStorage.setItem(
      LEGACY_DRAFTS_KEY,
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

    // Of two drafts for one place the first wins, because the old list runs from the most recent
    // to the oldest. An overlong text in it is dropped, not cut as saveDraft would do.
    expect(await loadDraft(7, 'scrip')).toBe('好的草稿')
    expect(await loadDraft(7, 'post')).toBe('')
    expect(await loadDraft(7, 'comment:1')).toBe('')
  })

  it.each<[string, string]>([
    ['not JSON', '{"owner":7,'],
    ['no owner', JSON.stringify({ text: '草稿', at: 1 })],
    ['a text that is a number', JSON.stringify({ owner: 7, text: 12, at: 1 })],
    ['no time', JSON.stringify({ owner: 7, text: '草稿' })],
    [
      'an overlong text',
      JSON.stringify({ owner: 7, text: 'x'.repeat(MAX_DRAFT_LENGTH + 1), at: 1 }),
    ],
  ])('an entry holding %s: no draft, and the entry is dropped', async (_case, raw) => {
    await AsyncStorage.setItem(`${DRAFT_KEY_PREFIX}scrip`, raw)
    await AsyncStorage.setItem('root', '{"kept":true}')

    expect(await loadDraft(7, 'scrip')).toBe('')
    expect(await draftKeys()).toEqual([])
    // what is not a draft is none of its business
    expect(await AsyncStorage.getItem('root')).toBe('{"kept":true}')
  })

  it('reads no draft, without failing, when storage fails', async () => {
    // Only one read is made to fail. The load must still resolve to '', so that a writing place
    // opens empty instead of raising an error.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'))
    expect(await loadDraft(7, 'scrip')).toBe('')
  })
})
