// `npm run images`: renders the SVG sources in scripts/art/ to the packed PNG pictures.
//
// Each picture is drawn at 3× the size a screen shows it at (one file, no @2x/@3x variants),
// except the full-screen pictures, which are drawn at 750 wide. Chinese text in the pictures is
// set in Noto Sans CJK (Debian: `apt-get install fonts-noto-cjk`); the script stops when the font
// is missing rather than render boxes.
//
//   node scripts/render-images.mjs            render everything
//   node scripts/render-images.mjs tab mine   only the sources whose path contains a word
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { Resvg } from '@resvg/resvg-js'

/**
 * The repo root is worked out from the script's own location, one folder up from scripts/, so
 * sources and outputs resolve the same whatever directory the command is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const art = join(root, 'scripts', 'art')

// [source under scripts/art, output under the repo, output width in pixels]
const PICTURES = [
  // Home
  ['home/navigationbar_back.svg', 'assets/images/home/navigationbar_back.png', 30],
  ['home/home_sendmessage.svg', 'assets/images/home/home_sendmessage.png', 69],
  ['home/home_getmessage.svg', 'assets/images/home/home_getmessage.png', 69],
  ['home/home_man.svg', 'assets/images/home/home_man.png', 504],
  ['home/home_woman.svg', 'assets/images/home/home_woman.png', 504],
  ['home/home_man_head.svg', 'assets/images/home/home_man_head.png', 240],
  ['home/home_woman_head.svg', 'assets/images/home/home_woman_head.png', 240],
  ['home/home_man_card.svg', 'assets/images/home/home_man_card.png', 1005],
  ['home/home_woman_card.svg', 'assets/images/home/home_woman_card.png', 1005],
  ['home/home_card_gift.svg', 'assets/images/home/home_card_gift.png', 120],
  ['home/home_bg.svg', 'assets/images/home/home_bg.png', 750],
  ['home/home_card_bg.svg', 'assets/images/home/home_card_bg.png', 1005],
  ['home/home_more.svg', 'assets/images/home/home_more.png', 96],
  ['home/contact.svg', 'assets/images/home/contact.png', 75],
  ['home/home_follow.svg', 'assets/images/home/home_follow.png', 90],
  ['home/home_invite.svg', 'assets/images/home/home_invite.png', 90],
  ['home/home_learn.svg', 'assets/images/home/home_learn.png', 90],
  ['home/home_work_leve.svg', 'assets/images/home/home_work_leve.png', 90],
  ['home/home_work_order.svg', 'assets/images/home/home_work_order.png', 90],
  ['home/home_work_point.svg', 'assets/images/home/home_work_point.png', 90],
  ['home/home_work_tool.svg', 'assets/images/home/home_work_tool.png', 90],
  // Main
  ['main/app_logo.svg', 'assets/images/app_logo.png', 1024],
  ['tab/tab_home.svg', 'assets/images/tab/tab_home.png', 72],
  ['tab/tab_moment.svg', 'assets/images/tab/tab_moment.png', 72],
  ['tab/tab_me.svg', 'assets/images/tab/tab_me.png', 72],
  ['main/icon_back_webblack.svg', 'assets/images/icon_back_webblack.png', 90],
  ['main/main_jubao.svg', 'assets/images/main_jubao.png', 60],
  ['main/main_black.svg', 'assets/images/main_black.png', 60],
  ['main/main_tousu.svg', 'assets/images/main_tousu.png', 60],
  ['main/wechat.svg', 'assets/images/wechat.png', 90],
  ['login/login_phone.svg', 'assets/images/login/login_phone.png', 60],
  // Mine
  ['mine/image_placeholder_user.svg', 'assets/images/mine/image_placeholder_user.png', 180],
  ['mine/mine_g_arrow_right.svg', 'assets/images/mine/mine_g_arrow_right.png', 24],
  ['mine/mine_arrow_right.svg', 'assets/images/mine/mine_arrow_right.png', 24],
  ['mine/top_bg.svg', 'assets/images/mine/top_bg.png', 750],
  ['mine/mine_message.svg', 'assets/images/mine/mine_message.png', 63],
  ['mine/mine_setting.svg', 'assets/images/mine/mine_setting.png', 63],
  ['mine/mine_blacklist.svg', 'assets/images/mine/mine_blacklist.png', 63],
  ['mine/mine_faceback.svg', 'assets/images/mine/mine_faceback.png', 63],
  ['mine/mine_active.svg', 'assets/images/mine/mine_active.png', 63],
  ['mine/mine_contactwechat.svg', 'assets/images/mine/mine_contactwechat.png', 900],
  ['mine/mine_wechat.svg', 'assets/images/mine/mine_wechat.png', 75],
  ['mine/mine_leve_defalute1.svg', 'assets/images/mine/mine_leve_defalute1.png', 144],
  ['mine/mine_leve_defalute2.svg', 'assets/images/mine/mine_leve_defalute2.png', 144],
  ['mine/mine_collect.svg', 'assets/images/mine/mine_collect.png', 75],
  ['mine/mine_glass.svg', 'assets/images/mine/mine_glass.png', 75],
  ['mine/mine_wechat_moment.svg', 'assets/images/mine/mine_wechat_moment.png', 75],
  // Circle
  ['circle/publish.svg', 'app/screens/circle/images/publish.png', 72],
  ['circle/more.svg', 'app/screens/circle/images/more.png', 84],
  ['circle/comment.svg', 'app/screens/circle/images/comment.png', 60],
  ['circle/like.svg', 'app/screens/circle/images/like.png', 60],
  ['circle/un-like.svg', 'app/screens/circle/images/un-like.png', 60],
  // Launch guide
  ['launch/launch1.svg', 'assets/images/launch/launch1.png', 750],
  ['launch/launch2.svg', 'assets/images/launch/launch2.png', 750],
  // UI kit and the error screen
  ['kit/back.svg', 'app/components/icon/icons/back.png', 72],
  ['kit/bullet.svg', 'app/components/icon/icons/bullet.png', 24],
  ['kit/wallpaper.svg', 'app/components/wallpaper/bg.png', 750],
  ['kit/bug.svg', 'app/components/error-boundary/bug.png', 192],
  // Video player
  ['video/top-vignette.svg', 'app/components/video-player/images/top-vignette.png', 12],
  ['video/bottom-vignette.svg', 'app/components/video-player/images/bottom-vignette.png', 12],
  ['video/back.svg', 'app/components/video-player/images/back.png', 72],
  ['video/volume.svg', 'app/components/video-player/images/volume.png', 72],
  ['video/shrink.svg', 'app/components/video-player/images/shrink.png', 72],
  ['video/expand.svg', 'app/components/video-player/images/expand.png', 72],
  ['video/play.svg', 'app/components/video-player/images/play.png', 72],
  ['video/pause.svg', 'app/components/video-player/images/pause.png', 72],
  ['video/loader-icon.svg', 'app/components/video-player/images/loader-icon.png', 132],
  ['video/error-icon.svg', 'app/components/video-player/images/error-icon.png', 144],
]

/**
 * Gathers font files from two places, fontconfig's answer and the fixed Debian paths, into a Set,
 * so a path found both ways is listed once. It returns an empty array when neither has the font
 * and leaves it to the caller to decide whether that matters.
 */
function cjkFontFiles() {
  const files = new Set()
  // Regular and bold are asked for separately because each query gives back one file. The try sits
  // inside the loop, so a failed query for one weight does not lose the other.
  for (const query of ['Noto Sans CJK SC:style=Regular', 'Noto Sans CJK SC:style=Bold']) {
    try {
      const file = execFileSync('fc-match', ['-f', '%{file}', query], { encoding: 'utf8' }).trim()
      // fc-match answers with its closest font even when the requested one is not installed, so
      // success alone proves nothing. The file name is tested to drop a substitute, which might
      // have no Chinese glyphs.
      if (/NotoSansCJK/i.test(file)) files.add(file)
    } catch {
      // no fontconfig: fall through to the usual Debian paths
    }
  }
  // These are tried even when fontconfig has answered, which fills in a weight it did not report.
  for (const file of [
    '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
    '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  ]) {
    if (existsSync(file)) files.add(file)
  }
  return [...files]
}

/**
 * The words after the script name; with none, every picture is chosen.
 */
const filters = process.argv.slice(2)
/**
 * A source is kept when its path contains at least one of the words, matched case-sensitively and
 * against the source, not the output. So `tab` picks the three tab icons, and `like` picks both
 * circle/like.svg and circle/un-like.svg. A word found in no path selects nothing.
 */
const chosen = PICTURES.filter(([src]) => !filters.length || filters.some((f) => src.includes(f)))

const fontFiles = cjkFontFiles()
/**
 * Only the chosen sources are searched for a `<text` element, so pictures made of shapes alone can
 * be rendered on a machine without the font.
 */
const needsText = chosen.some(([src]) => /<text/.test(readFileSync(join(art, src), 'utf8')))
// This check comes before the render loop, so a missing font stops the run before any picture is
// written, rather than leaving some new and some old.
if (needsText && fontFiles.length === 0) {
  console.error('Noto Sans CJK not found. Install it first: apt-get install -y fonts-noto-cjk')
  process.exit(1)
}

// Pictures are rendered one after another in table order. An error in one ends the run, with the
// earlier ones already written.
for (const [src, out, width] of chosen) {
  const svg = readFileSync(join(art, src), 'utf8')
  // Only the width is fixed; the height follows from the SVG's own proportions, so a square source
  // at width 72 gives 72×72, for 24 points on screen at 3×. System fonts stay off, so text can use
  // nothing but the files found above and does not vary with what else is installed. The two
  // family settings send text that names no font, or just `sans-serif`, to Noto Sans CJK.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: {
      fontFiles,
      loadSystemFonts: false,
      defaultFontFamily: 'Noto Sans CJK SC',
      sansSerifFamily: 'Noto Sans CJK SC',
    },
    shapeRendering: 2,
    textRendering: 1,
  })
  // The rendered image carries its final pixel size, which is where the height in the log line
  // comes from.
  const png = resvg.render()
  const target = join(root, out)
  // Creates the output folder when a new table entry points to one that does not exist yet; with
  // `recursive`, an existing folder is not an error.
  mkdirSync(dirname(target), { recursive: true })
  // An existing PNG at this path is overwritten, so running the script again refreshes the
  // pictures in place.
  writeFileSync(target, png.asPng())
  console.log(`${out}  ${png.width}×${png.height}`)
}
