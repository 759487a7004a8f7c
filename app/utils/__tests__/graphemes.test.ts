/*
 * Checks that a text cut to a number of UTF-16 units never ends inside a character as a reader
 * sees it. One table of cases runs twice, with an Intl.Segmenter and with undefined in its place,
 * and a last test compares the two at every possible bound.
 */
import { cutAtGrapheme, type GraphemeSegmenter } from '../graphemes'

const browsers: GraphemeSegmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

// `kept` + `cut` is the text; cutting it at `max` units keeps `kept` whole and nothing of `cut`
const cases: [string, string, string, number][] = [
  ['plain text cut at the bound', 'abcde', 'fgh', 5],
  ['a surrogate pair across the bound', 'abcd', '😀x', 5],
  ['a flag across the bound', 'abc', '🇨🇳', 5],
  ['a flag after a flag', 'a🇨🇳', '🇯🇵', 6],
  ['a second flag right at the bound', 'a🇨🇳', '🇯🇵', 7],
  ['a family of joined emoji', 'ab', '👨‍👩‍👧', 6],
  ['a skin tone', 'ab', '👍🏽', 4],
  ['a combining accent', 'abcd', 'e\u0301f', 5],
  ['several stacked marks', 'abc', 'o\u0308\u0304\u0323z', 5],
  ['a variation selector', 'abc', '❤\ufe0f', 4],
  ['a supplementary variation selector', 'ab', '葛\u{e0101}', 4],
  [
    'a subdivision flag made of tags',
    'ab',
    '🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}',
    9,
  ],
  ['a keycap', 'ab', '1\ufe0f\u20e3', 4],
  ['CR LF', 'abc', '\r\n', 4],
  ['Chinese text at the bound', '你好世界', '再见', 4],
  ['a cluster that ends exactly at the bound', 'ab👨‍👩‍👧', '!', 10],
]

describe.each<[string, GraphemeSegmenter]>([
  ['the engine’s segmenter', browsers],
  ['the rules used where the engine has none', undefined],
])('cutting with %s', (_path, segmenter) => {
  it.each(cases)('keeps %s whole', (_case, kept, cut, max) => {
    // For example, 'a' and two flags are 1 + 4 + 4 units. A bound of 6 falls inside the second
    // flag, so 5 units are kept; a bound of 7 falls between its two code points and gives the
    // same.
    expect(cutAtGrapheme(kept + cut, max, segmenter)).toBe(kept)
  })

  it('leaves a text within the bound as it is', () => {
    expect(cutAtGrapheme('🇨🇳👨‍👩‍👧', 13, segmenter)).toBe('🇨🇳👨‍👩‍👧')
  })

  it('cuts one overlong cluster between code points rather than to nothing', () => {
    // The letter and its 20 accents form a single cluster of 21 units, so keeping clusters whole
    // would leave nothing. Here the letter and nine accents stay.
    const zalgo = 'a' + '\u0301'.repeat(20)
    expect(cutAtGrapheme(zalgo, 10, segmenter)).toBe(zalgo.slice(0, 10))
    expect(cutAtGrapheme('😀😀', 1, segmenter)).toBe('')
  })
})

it('agrees with the engine’s segmenter on every case of the table', () => {
  for (const [, kept, cut] of cases) {
    const text = kept + cut
    // Stops below the full length, so each bound really cuts. Text and bound are part of the
    // compared value to show up in a failure.
    for (let max = 1; max < text.length; max++) {
      expect([text, max, cutAtGrapheme(text, max, undefined)]).toEqual([
        text,
        max,
        cutAtGrapheme(text, max, browsers),
      ])
    }
  }
})
