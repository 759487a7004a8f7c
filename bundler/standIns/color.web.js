// What the navigators take from the `color` package in the browser (the tab badge's text colour,
// the header's and the tab items' tints): colours read from CSS text, in the RGB and HSL models,
// with the same arithmetic and the same text out. The package itself converts between every
// colour model there is and builds those conversions as it loads, all of it while the first
// screen is drawn. The CSS text is read and written as its parser (color-string) does, with the
// colour names of react-native-web's own table (the same 148 names and values), which the page
// holds already.
// (react-native-web's own copy of the colour table, through its processColor: 0xAARRGGBB)
const processColor = require('react-native-web/dist/exports/processColor').default

/**
 * Builds a clamp for one range: within(0, 255)(300) gives 255 and within(0, 255)(-5) gives 0. NaN
 * passes through as NaN.
 */
const within = (min, max) => (v) => Math.min(Math.max(min, v), max)

/** The colour in CSS text as `{ model, value: [a, b, c, alpha] }`, or null, as color-string reads it. */
function readColor(text) {
  if (!text) return null
  const prefix = text.substring(0, 3).toLowerCase()
  // Null here makes the Color constructor throw, so hwb text is refused. Whatever does not start
  // with "hsl", hex and colour names included, goes to readRgb.
  if (prefix === 'hwb') return null
  const value = prefix === 'hsl' ? readHsl(text) : readRgb(text)
  return value ? { model: prefix === 'hsl' ? 'hsl' : 'rgb', value } : null
}

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i
const ABBR = /^#([a-f0-9]{3,4})$/i
/**
 * Whole-number channels, parted by spaces or commas. Group 4 is the optional alpha and group 5 its
 * percent sign, the same numbering as in PER, so readRgb treats both alike.
 */
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|\/]\s*([+-]?[\d\.]+)(%?)\s*)?\)$/
const PER =
  /^rgba?\(\s*([+-]?[\d\.]+)\%\s*,?\s*([+-]?[\d\.]+)\%\s*,?\s*([+-]?[\d\.]+)\%\s*(?:[,|\/]\s*([+-]?[\d\.]+)(%?)\s*)?\)$/
const KEYWORD = /^(\w+)$/
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d\.]+)%\s*,?\s*([+-]?[\d\.]+)%\s*(?:[,|\/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/

/**
 * "50" with a percent sign and "0.5" without one both give 0.5.
 */
const alphaOf = (number, percent) => (percent ? parseFloat(number) * 0.01 : parseFloat(number))

/**
 * Tries the notations in turn and returns [r, g, b, alpha], or null when none fits. Alpha stays 1
 * unless the text gives one.
 */
function readRgb(text) {
  let rgb = [0, 0, 0, 1]
  let match
  if ((match = text.match(HEX))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16)
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255
  } else if ((match = text.match(ABBR))) {
    // Each short digit is doubled: #f008 reads as ff, 00, 00 with alpha 88, which is 136 / 255,
    // about 0.53.
    const digits = match[1]
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(digits[i] + digits[i], 16)
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255
  } else if ((match = text.match(RGBA))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[i + 1], 0)
    if (match[4]) rgb[3] = alphaOf(match[4], match[5])
  } else if ((match = text.match(PER))) {
    // Percentages are scaled to 0–255 and rounded to whole channels, so 20% becomes 51.
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(parseFloat(match[i + 1]) * 2.55)
    if (match[4]) rgb[3] = alphaOf(match[4], match[5])
  } else if ((match = text.match(KEYWORD))) {
    // Answered before the table lookup, because the lookup branch below sets alpha to 1 for every
    // name.
    if (match[1] === 'transparent') return [0, 0, 0, 0]
    const named = processColor(match[1])
    if (named == null) return null
    // The shifts take the red, green and blue bytes out of 0xAARRGGBB: 0xFFFF0000 gives 255, 0, 0.
    return [(named >>> 16) & 255, (named >>> 8) & 255, named & 255, 1]
  } else {
    return null
  }
  rgb = rgb.map((v, i) => (i < 3 ? within(0, 255)(v) : within(0, 1)(v)))
  return rgb
}

function readHsl(text) {
  const match = text.match(HSL)
  if (!match) return null
  const alpha = parseFloat(match[4])
  // JavaScript's % keeps the sign, so 360 is added and the remainder taken again: -30 becomes 330.
  // A missing alpha parses to NaN and counts as 1.
  return [
    ((parseFloat(match[1]) % 360) + 360) % 360,
    within(0, 100)(parseFloat(match[2])),
    within(0, 100)(parseFloat(match[3])),
    within(0, 1)(isNaN(alpha) ? 1 : alpha),
  ]
}

const hexDouble = (n) => Math.round(n).toString(16).toUpperCase().padStart(2, '0')
/**
 * Writers keyed by output form; string() picks one by the colour's model. An array of three
 * entries, or an alpha of 1, gives the short form without alpha.
 */
const write = {
  hex: (v) =>
    `#${hexDouble(v[0])}${hexDouble(v[1])}${hexDouble(v[2])}${v[3] < 1 ? hexDouble(Math.round(v[3] * 255)) : ''}`,
  rgb: (v) =>
    v.length < 4 || v[3] === 1
      ? `rgb(${Math.round(v[0])}, ${Math.round(v[1])}, ${Math.round(v[2])})`
      : `rgba(${Math.round(v[0])}, ${Math.round(v[1])}, ${Math.round(v[2])}, ${v[3]})`,
  hsl: (v) =>
    v.length < 4 || v[3] === 1
      ? `hsl(${v[0]}, ${v[1]}%, ${v[2]}%)`
      : `hsla(${v[0]}, ${v[1]}%, ${v[2]}%, ${v[3]})`,
}

/**
 * Limits per channel for each model. Hue wraps around (370 becomes 10) while the others clamp. The
 * keys also tell the constructor which models it accepts.
 */
const LIMITS = {
  rgb: [within(0, 255), within(0, 255), within(0, 255)],
  hsl: [(v) => ((v % 360) + 360) % 360, within(0, 100), within(0, 100)],
}

function rgbToHsl([red, green, blue]) {
  const r = red / 255
  const g = green / 255
  const b = blue / 255
  const min = Math.min(r, g, b)
  const max = Math.max(r, g, b)
  const delta = max - min
  let h
  // For greys max equals min, and hue and saturation are set to 0 directly, which avoids dividing
  // by a zero delta.
  if (max === min) h = 0
  else if (r === max) h = (g - b) / delta
  else if (g === max) h = 2 + (b - r) / delta
  else h = 4 + (r - g) / delta
  h = Math.min(h * 60, 360)
  // With red largest and blue above green the hue comes out negative: [255, 0, 128] gives about
  // -30, which turns into 330.
  if (h < 0) h += 360
  const l = (min + max) / 2
  let s
  if (max === min) s = 0
  else if (l <= 0.5) s = delta / (max + min)
  else s = delta / (2 - max - min)
  return [h, s * 100, l * 100]
}

function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360
  const s = saturation / 100
  const l = lightness / 100
  if (s === 0) return [l * 255, l * 255, l * 255]
  // t1 and t2 are the lowest and highest channel levels. For hsl(120, 100%, 50%) they are 0 and 1,
  // and the loop gives [0, 255, 0]. The results are not rounded.
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s
  const t1 = 2 * l - t2
  const rgb = [0, 0, 0]
  for (let i = 0; i < 3; i++) {
    // Red, green and blue read the same curve at the hue plus a third, the hue itself and the hue
    // minus a third, wrapped back into 0–1.
    let t3 = h + (1 / 3) * -(i - 1)
    if (t3 < 0) t3++
    if (t3 > 1) t3--
    let val
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3
    else if (2 * t3 < 1) val = t2
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6
    else val = t1
    rgb[i] = val * 255
  }
  return rgb
}

const roundTo = (places) => (n) => Number(n.toFixed(places))

/**
 * Works with or without new, and takes nothing (opaque black), another Color, CSS text or an array
 * of channels. Instances are frozen, so every method that changes a colour returns a new one.
 */
function Color(value, model) {
  if (!(this instanceof Color)) return new Color(value, model)
  if (value == null) {
    this.model = 'rgb'
    this.color = [0, 0, 0]
    this.valpha = 1
  } else if (value instanceof Color) {
    this.model = value.model
    this.color = [...value.color]
    this.valpha = value.valpha
  } else if (typeof value === 'string') {
    const parsed = readColor(value)
    if (parsed === null || !(parsed.model in LIMITS)) {
      throw new Error('Unable to parse color from string: ' + value)
    }
    this.model = parsed.model
    this.color = parsed.value.slice(0, 3)
    this.valpha = typeof parsed.value[3] === 'number' ? parsed.value[3] : 1
  } else if (Array.isArray(value)) {
    this.model = model || 'rgb'
    // Entries that are not numbers become 0, short arrays are filled with 0, and a missing alpha
    // means opaque.
    this.color = value.slice(0, 3).map((v) => (typeof v === 'number' ? v : 0))
    while (this.color.length < 3) this.color.push(0)
    this.valpha = typeof value[3] === 'number' ? value[3] : 1
  } else {
    throw new Error('Unable to parse color: ' + String(value))
  }
  // Runs after every branch, copies included, so copying a colour made by unlimited() brings it
  // back within range.
  this.color = this.color.map((v, i) => LIMITS[this.model][i](v))
  this.valpha = within(0, 1)(this.valpha)
  Object.freeze(this)
}

Color.rgb = (...args) => new Color(args, 'rgb')

/**
 * Makes a Color without running the constructor, whose limits would clamp the channels. Built on
 * Color.prototype, it still passes instanceof and has all the methods.
 */
function unlimited(model, color, valpha) {
  const made = Object.create(Color.prototype)
  Object.assign(made, { model, color, valpha })
  return Object.freeze(made)
}

Color.prototype = {
  constructor: Color,
  toString() {
    return this.string()
  },
  rgb() {
    if (this.model === 'rgb') return new Color(this)
    return new Color([...hslToRgb(this.color), this.valpha], 'rgb')
  },
  hsl() {
    if (this.model === 'hsl') return new Color(this)
    return new Color([...rgbToHsl(this.color), this.valpha], 'hsl')
  },
  round(places) {
    // Rounds the channels but not alpha. A missing or negative number of places counts as 0.
    return new Color(
      [...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha],
      this.model,
    )
  },
  string(places) {
    // One decimal unless told otherwise. The rgb writer then rounds to whole numbers, so decimals
    // show only in hsl text, and 127.46 goes through 127.5 to 128.
    const self = this.round(typeof places === 'number' ? places : 1)
    const args = self.valpha === 1 ? self.color : [...self.color, this.valpha]
    return write[self.model](args)
  },
  hex() {
    // Only the three channels are passed on, so the text has no alpha digits even for a
    // translucent colour.
    return write.hex(this.rgb().round().color)
  },
  alpha(value) {
    // Reads without an argument and sets with one; testing for undefined lets alpha(0) set full
    // transparency.
    if (value !== undefined) {
      return new Color([...this.color, within(0, 1)(value)], this.model)
    }
    return this.valpha
  },
  red() {
    return LIMITS.rgb[0](this.rgb().color[0])
  },
  green() {
    return LIMITS.rgb[1](this.rgb().color[1])
  },
  blue() {
    return LIMITS.rgb[2](this.rgb().color[2])
  },
  isDark() {
    const [r, g, b] = this.rgb().color
    // Perceived brightness, with green weighing most: pure green scores about 182 and is light,
    // pure red about 54 and is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128
  },
  isLight() {
    return !this.isDark()
  },
  darken(ratio) {
    // as the package does it: the lightness changes after the limits were applied
    const { color, valpha } = this.hsl()
    // The ratio is a share of the current lightness: 50 darkened by 0.2 gives 40, not 30.
    return unlimited('hsl', [color[0], color[1], color[2] - color[2] * ratio], valpha)
  },
  fade(ratio) {
    // Also relative: an alpha of 0.8 faded by 0.25 becomes 0.6.
    return this.alpha(this.valpha - this.valpha * ratio)
  },
  // as Sass mixes colours
  mix(mixin, weight) {
    if (!mixin || !mixin.rgb) throw new Error('Argument to "mix" was not a Color instance')
    const color1 = mixin.rgb()
    const color2 = this.rgb()
    // The weight is the share of the mixin, half by default.
    const p = weight === undefined ? 0.5 : weight
    const w = 2 * p - 1
    const a = color1.alpha() - color2.alpha()
    // Shifts the weight towards the more opaque colour. With equal alphas w1 is simply p; an
    // opaque mixin over a fully transparent colour at 0.5 gives w1 = 1, so all channels come from
    // the mixin while alpha is 0.5. The -1 case would divide by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2
    const w2 = 1 - w1
    return Color.rgb(
      w1 * color1.red() + w2 * color2.red(),
      w1 * color1.green() + w2 * color2.green(),
      w1 * color1.blue() + w2 * color2.blue(),
      color1.alpha() * p + color2.alpha() * (1 - p),
    )
  },
}

module.exports = Color
