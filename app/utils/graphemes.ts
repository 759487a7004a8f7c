// Cutting a text without splitting what the reader sees as one character: a flag, a family
// emoji, a letter with its accent. Browsers have `Intl.Segmenter`; the phones' JavaScript engine
// (Hermes) has no Segmenter in its `Intl`, so there a small rule set does the same for the
// clusters people type: surrogate pairs, combining marks, variation selectors, skin tones and
// tags, joiner sequences, flag pairs and CR LF.

/** What finds the cluster boundaries: the engine's segmenter, or none to use the rules below. */
export type GraphemeSegmenter = Pick<Intl.Segmenter, 'segment'> | undefined

const engineSegmenter: GraphemeSegmenter =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined

// marks, zero width joiner, skin tones, tags: they belong to what stands before them
const EXTEND =
  /^(?:\p{M}|\u200d|\u{1f3fb}|\u{1f3fc}|\u{1f3fd}|\u{1f3fe}|\u{1f3ff}|[\u{e0020}-\u{e007f}])/u
const ZWJ = 0x200d

const isRegionalIndicator = (code: number | undefined) =>
  code !== undefined && code >= 0x1f1e6 && code <= 0x1f1ff

/** The code point that ends just before `at`. */
function codePointBefore(text: string, at: number): number | undefined {
  if (at <= 0) return undefined
  const low = text.charCodeAt(at - 1)
  if (low >= 0xdc00 && low <= 0xdfff && at >= 2) {
    const high = text.charCodeAt(at - 2)
    if (high >= 0xd800 && high <= 0xdbff) return text.codePointAt(at - 2)
  }
  return low
}

const unitsOf = (code: number) => (code > 0xffff ? 2 : 1)

/** Whether the rules put a cluster boundary at `at` (between two code units of `text`). */
function isBoundaryByRules(text: string, at: number): boolean {
  if (at <= 0 || at >= text.length) return true
  const before = text.charCodeAt(at - 1)
  const here = text.charCodeAt(at)
  if (before >= 0xd800 && before <= 0xdbff && here >= 0xdc00 && here <= 0xdfff) return false
  if (before === 0x0d && here === 0x0a) return false
  if (EXTEND.test(text.slice(at, at + 2))) return false
  const previous = codePointBefore(text, at)
  if (previous === ZWJ) return false
  if (isRegionalIndicator(previous) && isRegionalIndicator(text.codePointAt(at))) {
    // flags are pairs: a boundary only after an even run of indicators
    let run = 0
    let from = at
    for (let code = previous; isRegionalIndicator(code); code = codePointBefore(text, from)) {
      run += 1
      from -= unitsOf(code as number)
    }
    return run % 2 === 0
  }
  return true
}

/** The last cluster boundary at or before `max` that the engine's segmenter finds. */
function lastBoundaryBySegmenter(
  segmenter: NonNullable<GraphemeSegmenter>,
  text: string,
  max: number,
) {
  // a boundary depends on the code points around it only, so a little past `max` is enough
  let last = 0
  for (const { index } of segmenter.segment(text.slice(0, max + 8))) {
    if (index > max) break
    last = index
  }
  return last
}

/**
 * The start of `text` at most `max` code units long that ends on a cluster boundary. A single
 * cluster longer than `max` (hundreds of stacked marks) is cut between code points instead, so
 * that a text never comes back empty.
 */
export function cutAtGrapheme(
  text: string,
  max: number,
  segmenter: GraphemeSegmenter = engineSegmenter,
): string {
  if (text.length <= max) return text
  let end: number
  if (segmenter) {
    end = lastBoundaryBySegmenter(segmenter, text, max)
  } else {
    end = max
    while (end > 0 && !isBoundaryByRules(text, end)) end -= 1
  }
  if (end === 0) {
    const code = text.charCodeAt(max - 1)
    end = code >= 0xd800 && code <= 0xdbff ? max - 1 : max
  }
  return text.slice(0, end)
}
