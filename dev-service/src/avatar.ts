/*
 * Draws avatars as PNG files in memory, using nothing beyond zlib for the compression. A number
 * selects a colour pair, each pixel blends the two by how much of it the figure covers, and the
 * deflated rows are wrapped in checksummed chunks. Finished files stay in a module-level cache, so
 * later requests for a number skip the drawing.
 */
import zlib from 'node:zlib'

import { AVATAR_COUNT } from './context'

/** Background and figure colours of the avatars, soft tones that sit well on white. */
const PALETTES: [number[], number[]][] = [
  [
    [253, 118, 135],
    [255, 232, 236],
  ],
  [
    [120, 180, 240],
    [230, 242, 255],
  ],
  [
    [110, 200, 170],
    [226, 248, 240],
  ],
  [
    [250, 180, 90],
    [255, 241, 222],
  ],
  [
    [170, 140, 230],
    [240, 234, 255],
  ],
  [
    [240, 140, 190],
    [255, 236, 246],
  ],
  [
    [90, 190, 210],
    [224, 246, 250],
  ],
  [
    [230, 200, 90],
    [252, 246, 220],
  ],
  [
    [150, 200, 120],
    [236, 248, 226],
  ],
  [
    [240, 150, 120],
    [255, 236, 228],
  ],
  [
    [130, 150, 220],
    [232, 236, 255],
  ],
  [
    [200, 160, 130],
    [248, 238, 230],
  ],
]

const SIZE = 96
const cache = new Map<number, Buffer>()

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  // The xor yields a signed number; `>>> 0` makes it unsigned, as writeUInt32BE throws on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  // The length counts the data alone, while the checksum also covers the type, so the empty IEND
  // chunk still has one.
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** Share of the pixel (x, y) covered by the figure: a head and rounded shoulders, 4x4 samples. */
function figureCoverage(x: number, y: number): number {
  let hits = 0
  for (let sy = 0; sy < 4; sy++) {
    for (let sx = 0; sx < 4; sx++) {
      const px = x + (sx + 0.5) / 4
      const py = y + (sy + 0.5) / 4
      const head = (px - 48) ** 2 + (py - 38) ** 2 <= 17 ** 2
      // The ellipse reaches down to y = 122, so the picture's lower edge cuts it off and only
      // shoulders show.
      const body = ((px - 48) / 31) ** 2 + ((py - 92) / 30) ** 2 <= 1
      if (head || body) hits++
    }
  }
  return hits / 16
}

/** A small PNG avatar, the same picture for the same number. */
export function avatarPng(n: number): Buffer {
  const cached = cache.get(n)
  if (cached) return cached
  // Numbers start at 1: 1 takes the first pair, 12 the last, 13 the first again.
  const [back, front] = PALETTES[(n - 1) % PALETTES.length]
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE)
  let o = 0
  for (let y = 0; y < SIZE; y++) {
    raw[o++] = 0 // no filter
    for (let x = 0; x < SIZE; x++) {
      const a = figureCoverage(x, y)
      // At half coverage, the first pair's green is 118 * 0.5 + 232 * 0.5 = 175.
      for (let c = 0; c < 3; c++) raw[o++] = Math.round(back[c] * (1 - a) + front[c] * a)
      raw[o++] = 255
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
  // Callers share this one buffer and must not write to it.
  cache.set(n, png)
  return png
}

export const isAvatarNumber = (n: number) => Number.isInteger(n) && n >= 1 && n <= AVATAR_COUNT
