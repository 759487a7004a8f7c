// What merging one more page of the circle feed costs when the list is long: a page merged into
// a list that already holds 500 pages (10,000 posts), against one merged into a list of 1 page.
// The merge is what the feed screen does with a later page: the posts it appends (repeats left
// out) and their like state. A naive merge (copy the list, scan it for each post) runs beside
// it for scale.
import { performance } from 'node:perf_hooks'

import { PagedItems } from '../app/components/refresh-list/pagedItems'
import { LikeStates } from '../app/screens/circle/likeStates'
import type { PostRecord } from '../app/services/api'
import { median } from './lib/measure.mjs'

const QUICK = process.env.BENCH_QUICK === '1'
const PAGE_SIZE = 20
const PAGES_PER_SAMPLE = 20
const LONG = QUICK ? 20 : 500 // pages held by the long list
const ROUNDS = QUICK ? 3 : 60
const WARMUP = QUICK ? 1 : 10

function post(id: number): PostRecord {
  return {
    id,
    nickname: `作者${id % 97}`,
    headimgurl: `https://quillmoor.app/static/avatar/${(id % 12) + 1}.png`,
    time: '3小时前',
    content: `第${id}条动态`,
    likeCount: id % 13,
    commentCount: id % 5,
    isLike: id % 7 === 0,
  }
}

// a page repeats two posts of the page before, as a feed does when new posts arrive meanwhile
function pageOf(n: number): PostRecord[] {
  const first = (n - 1) * PAGE_SIZE
  const posts = Array.from({ length: PAGE_SIZE }, (_, i) => post(first + i))
  if (n > 1) posts.unshift(post(first - 1), post(first - 2))
  return posts
}

interface Feed {
  merge(posts: PostRecord[]): void
}

function screenFeed(pagesHeld: number): Feed {
  const feed = new PagedItems<PostRecord>()
  const likes = new LikeStates()
  feed.replace(pageOf(1))
  likes.replace(feed.items)
  for (let n = 2; n <= pagesHeld; n++) likes.add(feed.append(pageOf(n)))
  return { merge: (posts) => likes.add(feed.append(posts)) }
}

function naiveFeed(pagesHeld: number): Feed {
  let list: PostRecord[] = []
  for (let n = 1; n <= pagesHeld; n++) list = [...list, ...pageOf(n)]
  return {
    merge(posts) {
      const next = list.slice()
      for (const p of posts) if (!next.some((q) => q.id === p.id)) next.push(p)
      list = next
    },
  }
}

/** Microseconds per page merged into a fresh feed of `held` pages: one timed sample. */
function sample(make: (held: number) => Feed, held: number): number {
  const pages = Array.from({ length: PAGES_PER_SAMPLE }, (_, i) => pageOf(held + 1 + i))
  const feed = make(held)
  globalThis.gc?.()
  const t0 = performance.now()
  for (const p of pages) feed.merge(p)
  return ((performance.now() - t0) * 1000) / pages.length
}

// the same run, contenders side by side, their order rotating each round so that a busy moment
// of the machine falls on all of them alike
const contenders: Record<string, () => number> = {
  'one page': () => sample(screenFeed, 1),
  'long list': () => sample(screenFeed, LONG),
  'naive one page': () => sample(naiveFeed, 1),
  'naive long list': () => sample(naiveFeed, LONG),
}
const names = Object.keys(contenders)
const results: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]))
for (let r = 0; r < WARMUP + ROUNDS; r++) {
  for (let i = 0; i < names.length; i++) {
    const name = names[(i + r) % names.length]
    const t = contenders[name]()
    if (r >= WARMUP) results[name].push(t)
  }
}
const m = Object.fromEntries(names.map((n) => [n, median(results[n])]))

const us = (x: number) => `${x.toFixed(2)} µs`
console.log(`feed merge, ${PAGE_SIZE} posts a page (2 of them repeats), per page merged:`)
console.log(`  into a list of 1 page (20 posts)          ${us(m['one page'])}`)
console.log(
  `  into a list of ${LONG} pages (${(LONG * PAGE_SIZE).toLocaleString('en')} posts)   ${us(m['long list'])}`,
)
console.log(
  `  ratio ${LONG} pages / 1 page                  ${(m['long list'] / m['one page']).toFixed(2)}×  (aim ≤ 1.5×)`,
)
console.log(
  `  naive copy-and-scan merge, same pages    ${us(m['naive one page'])} → ${us(m['naive long list'])}` +
    `  (${(m['naive long list'] / m['naive one page']).toFixed(1)}×)`,
)
