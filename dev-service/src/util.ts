import { randomInt } from 'node:crypto'

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** "YYYY-MM-DD HH:mm:ss" in the service's local time, the form the app parses. */
export function formatTime(ms: number): string {
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/** Local calendar day "YYYY-MM-DD", used for once-a-day rewards. */
export function dayKey(ms: number): string {
  return formatTime(ms).slice(0, 10)
}

/** The short, human time the circle feed shows as it comes ("3分钟前", "昨天 21:04"). */
export function friendlyTime(ms: number, now: number): string {
  const diff = Math.max(0, now - ms)
  const minute = 60_000
  if (diff < minute) return '刚刚'
  if (diff < 60 * minute) return `${Math.floor(diff / minute)}分钟前`
  const full = formatTime(ms)
  const hm = full.slice(11, 16)
  if (dayKey(ms) === dayKey(now)) return `${Math.floor(diff / (60 * minute))}小时前`
  if (dayKey(ms) === dayKey(now - 86_400_000)) return `昨天 ${hm}`
  if (new Date(ms).getFullYear() === new Date(now).getFullYear())
    return `${full.slice(5, 10)} ${hm}`
  return full.slice(0, 16)
}

export function pick<T>(list: readonly T[], rand: () => number = Math.random): T {
  return list[Math.floor(rand() * list.length)]
}

/** Small deterministic generator so the demo data is the same on every fresh database. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const NICK_ADJ = [
  '安静的',
  '迟到的',
  '会发光的',
  '不睡觉的',
  '慢吞吞的',
  '爱吃橘子的',
  '路过的',
  '温柔的',
  '偷偷开心的',
  '雨天的',
  '认真的',
  '有点困的',
]
const NICK_NOUN = [
  '鲸鱼',
  '晚风',
  '月亮',
  '小狐狸',
  '蒲公英',
  '云朵',
  '企鹅',
  '橘子汽水',
  '旅人',
  '海盐',
  '星星',
  '猫',
]

export function randomNickname(): string {
  return `${NICK_ADJ[randomInt(NICK_ADJ.length)]}${NICK_NOUN[randomInt(NICK_NOUN.length)]}`
}

export function randomDigits(length: number): string {
  let out = ''
  for (let i = 0; i < length; i++) out += String(randomInt(10))
  return out
}

/**
 * Words that send a reply or comment to review instead of straight to the other side:
 * mostly attempts to move people off the app or to sell them something.
 */
const HELD_WORDS = [
  '加微信',
  '微信号',
  'vx',
  '加qq',
  'qq号',
  '转账',
  '代购',
  '兼职刷单',
  '赌博',
  '贷款',
]

export function needsReview(text: string): boolean {
  const lower = text.toLowerCase()
  return HELD_WORDS.some((w) => lower.includes(w))
}

export function charLength(text: string): number {
  return [...text].length
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}
