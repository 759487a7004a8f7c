// `node scripts/make-sample-video.mjs`: makes assets/video/sample.mp4, the short clip the video
// player's showcase page plays. Six seconds of moving colour with the playing time written in the
// middle (so a seek shows on the picture) and a soft tone (so the volume can be heard), in H.264
// and AAC: phones and Chromium play it. Needs ffmpeg with libx264 and Noto Sans CJK
// (Debian: `apt-get install -y ffmpeg fonts-noto-cjk`).
import { execFileSync } from 'node:child_process'
import { mkdirSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'assets', 'video', 'sample.mp4')
const SECONDS = 6

function fontFile() {
  try {
    const file = execFileSync('fc-match', ['-f', '%{file}', 'Noto Sans CJK SC:style=Bold'], {
      encoding: 'utf8',
    }).trim()
    if (/NotoSansCJK/i.test(file)) return file
  } catch {
    // no fontconfig
  }
  console.error('Noto Sans CJK not found. Install it first: apt-get install -y fonts-noto-cjk')
  process.exit(1)
}

// ffmpeg filter arguments: ':' separates options, so the font path has its own escaping
const font = fontFile().replace(/\\/g, '\\\\').replace(/:/g, '\\:')
const picture =
  `gradients=s=480x270:r=24:d=${SECONDS}:nb_colors=4:speed=0.02:` +
  'c0=0xfd7687:c1=0x5d2555:c2=0xfba928:c3=0x2b2d42'
const clock =
  `drawtext=fontfile='${font}':text='%{eif\\:t\\:d}.%{eif\\:mod(t*10\\,10)\\:d}s':` +
  'fontcolor=white:fontsize=56:x=(w-tw)/2:y=(h-th)/2:shadowcolor=0x00000080:shadowx=2:shadowy=2'
// a quiet 220 Hz tone that swells and fades twice a second
const tone = `aevalsrc=0.12*sin(2*PI*220*t)*(0.6+0.4*sin(2*PI*0.5*t)):s=44100:d=${SECONDS}`

mkdirSync(dirname(out), { recursive: true })
execFileSync(
  'ffmpeg',
  [
    ['-hide_banner', '-loglevel', 'error', '-y'],
    ['-f', 'lavfi', '-i', picture],
    ['-f', 'lavfi', '-i', tone],
    ['-vf', clock],
    ['-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-crf', '24'],
    ['-preset', 'slow', '-g', '24'],
    ['-c:a', 'aac', '-b:a', '48k'],
    // the index first, so playback and seeking can start before the whole file has arrived
    ['-movflags', '+faststart', '-shortest', out],
  ].flat(),
  { stdio: 'inherit' },
)
console.log(`assets/video/sample.mp4  ${Math.round(statSync(out).size / 1024)} KB`)
