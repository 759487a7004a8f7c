// The reply key transform (app/services/api/keyTransform.ts) on a large reply: generated
// circle-feed pages with snake_case keys, several MB of JSON. Reports its median time as a
// ratio to JSON.parse of the same body (aim: ≤ 1) and to camelcase-keys with deep: true
// (aim: faster), all measured in this run.
import { Buffer } from 'node:buffer'

import camelcaseKeys from 'camelcase-keys'

import { camelizeKeys } from '../app/services/api/keyTransform.ts'
import { compare } from './lib/measure.mjs'

const QUICK = process.env.BENCH_QUICK === '1'
const PAGES = Number(process.env.BENCH_PAGES ?? (QUICK ? 2 : 120))
const [WARMUP, ROUNDS] = QUICK ? [1, 3] : [5, 15]
const POSTS_PER_PAGE = 100

// deterministic, so every run measures the same body
let seed = 7
function rand(n) {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff
  return seed % n
}
const WORDS = [
  '今天',
  '下雨',
  '纸条',
  '陌生人',
  '你好',
  'hello',
  '故事',
  '城市',
  '夜里',
  'coffee',
  '晚安',
]
function sentence(n) {
  let s = ''
  for (let i = 0; i < n; i++) s += WORDS[rand(WORDS.length)]
  return s
}

function post(id) {
  return {
    id,
    user_id: 1000 + rand(5000),
    nick_name: `用户${rand(100000)}`,
    head_img_url: `https://img.quillmoor.app/avatar/${rand(100000)}.png`,
    create_time: '2024-05-01 12:34:56',
    content: sentence(10 + rand(40)),
    like_count: rand(1000),
    comment_count: rand(50),
    is_like: rand(2) === 1,
    user_info: {
      sex: rand(2) ? '男' : '女',
      city_name: '杭州',
      is_member: false,
      level_id: rand(9),
    },
    comment_list: Array.from({ length: rand(4) }, (_, k) => ({
      comment_id: id * 10 + k,
      reply_user_id: rand(5000),
      reply_content: sentence(3 + rand(10)),
      reply_time: '2024-05-01 13:00:00',
      reply_status: 1,
    })),
  }
}

function page(n) {
  return {
    code: 1,
    msg: 'ok',
    data: {
      current_page: n,
      last_page: PAGES,
      per_page: POSTS_PER_PAGE,
      total: PAGES * POSTS_PER_PAGE,
      data: Array.from({ length: POSTS_PER_PAGE }, (_, i) => post(n * POSTS_PER_PAGE + i)),
    },
  }
}

const body = JSON.stringify({ pages: Array.from({ length: PAGES }, (_, i) => page(i + 1)) })
const parsed = JSON.parse(body)

// the transform must agree with camelcase-keys where both rules agree (keys here have no digits)
const ours = JSON.stringify(camelizeKeys(parsed))
if (ours !== JSON.stringify(camelcaseKeys(parsed, { deep: true }))) {
  throw new Error('keyTransform and camelcase-keys disagree on the bench body')
}

let sink
const t = compare(
  {
    'JSON.parse': () => (sink = JSON.parse(body)),
    camelizeKeys: () => (sink = camelizeKeys(parsed)),
    'camelcase-keys': () => (sink = camelcaseKeys(parsed, { deep: true })),
  },
  { warmup: WARMUP, rounds: ROUNDS },
)
if (!sink) throw new Error('unreachable')

const mb = (Buffer.byteLength(body) / 1e6).toFixed(1)
const ms = (x) => `${x.toFixed(1)} ms`
console.log(
  `  body: ${mb} MB, ${PAGES} pages of ${POSTS_PER_PAGE} posts (median of ${ROUNDS} after ${WARMUP} warm-up rounds)`,
)
console.log(`  JSON.parse       ${ms(t['JSON.parse'])}`)
console.log(`  camelizeKeys     ${ms(t.camelizeKeys)}`)
console.log(`  camelcase-keys   ${ms(t['camelcase-keys'])}`)
const toParse = t.camelizeKeys / t['JSON.parse']
const toCck = t.camelizeKeys / t['camelcase-keys']
console.log(`  camelizeKeys / JSON.parse:      ${toParse.toFixed(2)}  (aim ≤ 1)`)
console.log(`  camelizeKeys / camelcase-keys:  ${toCck.toFixed(2)}  (aim < 1)`)
