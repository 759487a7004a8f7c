/*
 * Pins the renaming of reply keys to camel case, first for single keys, then through nested
 * bodies. Api applies camelizeKeys to object replies before reading the envelope, so these
 * expectations fix the field names its callers receive.
 */
import { camelizeKey, camelizeKeys } from '../keyTransform'

describe('camelizeKey', () => {
  // A run of separators counts as one, so a_-_b gives aB, but a trailing one stays. 1_000 is not
  // kept like 1e3: it loses its underscore.
  it.each([
    ['reply_id', 'replyId'],
    ['letter_detail_list', 'letterDetailList'],
    ['create-time', 'createTime'],
    ['create time', 'createTime'],
    ['a__b--c  d', 'aBCD'],
    ['a_-_b', 'aB'],
    ['ReplyId', 'replyId'],
    ['Reply_ID', 'replyID'],
    ['_id', 'id'],
    ['__proto__', 'proto__'],
    ['trailing_', 'trailing_'],
    ['nickname', 'nickname'],
    ['headimgurl', 'headimgurl'],
    ['currentPage', 'currentPage'],
    ['isLike', 'isLike'],
    ['x_1', 'x1'],
    ['nick_名字', 'nick名字'],
    ['Éclair_x', 'éclairX'],
    ['', ''],
    // a key that is a number stays as it is
    ['12', '12'],
    ['-1', '-1'],
    ['1.5', '1.5'],
    ['1e3', '1e3'],
    ['1_000', '1000'],
  ])('%j → %j', (key, expected) => {
    expect(camelizeKey(key)).toBe(expected)
    // the cached answer is the same
    expect(camelizeKey(key)).toBe(expected)
  })
})

describe('camelizeKeys', () => {
  it('renames keys at every depth and inside arrays, leaving values and the input alone', () => {
    const input = {
      current_page: 1,
      data: [{ reply_id: 1, reply_list: [{ reply_user: 2, reply_content: 'keep_this' }] }, 3, null],
      '7': { nick_name: 'n' },
      empty_list: [],
      empty_object: {},
      is_like: false,
    }
    // Taken before the call, because a later snapshot would already contain any mutation.
    const before = JSON.stringify(input)
    expect(camelizeKeys(input)).toStrictEqual({
      currentPage: 1,
      data: [{ replyId: 1, replyList: [{ replyUser: 2, replyContent: 'keep_this' }] }, 3, null],
      '7': { nickName: 'n' },
      emptyList: [],
      emptyObject: {},
      isLike: false,
    })
    expect(JSON.stringify(input)).toBe(before)
  })

  it.each([['text'], [5], [true], [null], [undefined]])('passes %j unchanged', (value) => {
    expect(camelizeKeys(value)).toBe(value)
  })

  it('does not let a reply set an object prototype', () => {
    // JSON.parse creates __proto__ as an own key, where an object literal would set the prototype;
    // renamed to proto__, it is ordinary data.
    const out = camelizeKeys<Record<string, unknown>>(JSON.parse('{"__proto__": {"polluted": 1}}'))
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype)
    expect(out.proto__).toEqual({ polluted: 1 })
  })
})
