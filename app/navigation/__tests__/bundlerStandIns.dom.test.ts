// Modules the bundler puts in place of library modules (bundler/standIns, metro.config.js): each
// must offer what its callers take from the original.
import * as fc from 'fast-check'

type Parts = Record<string, unknown>

// The web build's Animated loads each part on first use; the navigators and every library of the
// app must still find in it what react-native-web's own Animated offers, the same classes and
// functions.

const ANIMATED = 'react-native-web/dist/vendor/react-native/Animated'
const standIn: Parts = require('../../../bundler/standIns/animated.web').default
const original: Parts = require(`${ANIMATED}/Animated`).default
const implementation: Parts = require(`${ANIMATED}/AnimatedImplementation`).default

const COMPONENTS: [string, string][] = [
  ['FlatList', 'AnimatedFlatList'],
  ['Image', 'AnimatedImage'],
  ['ScrollView', 'AnimatedScrollView'],
  ['Text', 'AnimatedText'],
  ['View', 'AnimatedView'],
]

describe("the web build's Animated", () => {
  it('offers every part the original offers, and nothing else', () => {
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(original).sort())
  })

  it('gives the animation parts of react-native-web themselves', () => {
    for (const [name, part] of Object.entries(implementation)) {
      expect([name, standIn[name]]).toEqual([name, part])
    }
  })

  it.each(COMPONENTS)('gives the animated %s of react-native-web', (name, file) => {
    expect(standIn[name]).toBe(require(`${ANIMATED}/components/${file}`).default)
  })

  // no screen or library of the app draws one: it stays out of the start files
  it('says that its animated SectionList is left out, instead of giving nothing', () => {
    expect(() => standIn.SectionList).toThrow(/Animated\.SectionList is left out/)
  })
})

// Phones get no-ops for Reanimated's web layout animations, which its animated component imports
// everywhere but calls only on the web.
describe("Reanimated's web layout animations on phones", () => {
  const noOps: Parts = require('../../../bundler/standIns/reanimatedWebLayout')

  it.each([['index'], ['domUtils']])('stand in for every function of %s.ts', (file) => {
    const original: Parts = require(`react-native-reanimated/src/layoutReanimation/web/${file}`)
    const functions = Object.keys(original).filter((name) => typeof original[name] === 'function')
    expect(functions.length).toBeGreaterThan(0)
    for (const name of functions) expect([name, typeof noOps[name]]).toEqual([name, 'function'])
  })
})

// The navigators' colour arithmetic in the browser: the same colours out of the same CSS text, by
// the calls the tab items, the header and the tab badge make.
describe("the web build's colour helper", () => {
  type Colour = { [method: string]: (...args: unknown[]) => Colour }
  type ColorFn = (value: unknown) => Colour
  const standIn: ColorFn = require('../../../bundler/standIns/color.web')
  const original: ColorFn = require('color')

  const byte = fc.integer({ min: 0, max: 255 })
  const hexDigits = (n: number) =>
    fc.array(fc.constantFrom(...'0123456789abcdefABCDEF'), { minLength: n, maxLength: n })
  const css = fc.oneof(
    fc.oneof(hexDigits(3), hexDigits(4), hexDigits(6), hexDigits(8)).map((d) => `#${d.join('')}`),
    fc.tuple(byte, byte, byte).map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
    fc
      .tuple(byte, byte, byte, fc.double({ min: 0, max: 1, noNaN: true }))
      .map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a.toFixed(2)})`),
    fc
      .tuple(fc.integer({ min: 0, max: 359 }), fc.integer({ min: 0, max: 100 }), byte)
      .map(([h, s, l]) => `hsl(${h}, ${s}%, ${l % 101}%)`),
    fc.constantFrom('black', 'white', 'transparent', 'rebeccapurple', 'tomato', 'not a colour'),
    // the rarer forms the parser reads, and what it refuses
    fc.constantFrom(
      'rgb(10%, 20%, 30%)',
      'rgba(10%, 20.5%, 30%, 50%)',
      'rgba(1, 2, 3, 40%)',
      'rgb(300, -5, 20)',
      'hsla(120deg, 50%, 50%, 0.3)',
      'hsl(-30, 150%, 50%)',
      'RED',
      'Tomato',
      ' #fff',
      '#ABCD',
    ),
    // the navigators' own theme and the app's tints
    fc.constantFrom('rgb(0, 122, 255)', 'rgb(242, 242, 242)', 'rgb(28, 28, 30)', '#FD7687'),
  )
  const ratio = fc.double({ min: 0, max: 1, noNaN: true })

  const uses: [string, (C: ColorFn, a: string, b: string, r: number) => unknown][] = [
    ['isLight', (C, a) => C(a).isLight()],
    ['isDark', (C, a) => C(a).isDark()],
    ['alpha', (C, a) => C(a).alpha()],
    ['alpha(r).string', (C, a, _, r) => C(a).alpha(r).string()],
    ['alpha(r).rgb().string', (C, a, _, r) => C(a).alpha(r).rgb().string()],
    ['darken(r).string', (C, a, _, r) => C(a).darken(r).string()],
    ['fade(r).string', (C, a, _, r) => C(a).fade(r).string()],
    ['mix(b, r).hex', (C, a, b, r) => C(a).mix(C(b), r).hex()],
  ]
  const outcome = (f: () => unknown) => {
    try {
      return f()
    } catch {
      return 'refused'
    }
  }

  it.each(uses)('gives what the package gives for %s', (_, use) => {
    fc.assert(
      fc.property(css, css, ratio, (a, b, r) => {
        expect(outcome(() => use(standIn, a, b, r))).toEqual(outcome(() => use(original, a, b, r)))
      }),
      { numRuns: 500 },
    )
  })
})

// The tab navigator asks react-native-screens whether native screens are on, and only then takes
// its screens: in the browser they never are.
describe("the web build's screens for the tab navigator", () => {
  const standIn = require('../../../bundler/standIns/screensForTabs.web')
  // the package's files the browser build resolves (the ES modules)
  const original = require('react-native-screens/lib/module/index')

  it('offers what the tab navigator takes, as the package does', () => {
    expect(standIn.screensEnabled()).toBe(original.screensEnabled())
    expect(standIn.screensEnabled()).toBe(false)
    expect(standIn.Screen).toBe(original.Screen)
    expect(standIn.ScreenContainer).toBe(original.ScreenContainer)
  })
})

// The header draws its search bar only for a screen that asks for one, which none of the app's
// does (the browser-build tests render the app's headers with the stand-in, jest/domSetup.ts).
describe("the web build's header search bar", () => {
  const standIn = require('../../../bundler/standIns/headerSearchBar.web')
  const original = jest.requireActual(
    '../../../node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js',
  )

  it('offers what the header takes, and fails, saying so, if it is ever drawn', () => {
    expect(Object.keys(standIn)).toEqual(Object.keys(original))
    expect(() => standIn.HeaderSearchBar({})).toThrow(/search bar is left out/)
  })
})
