// Modules the bundler puts in place of library modules (bundler/standIns, metro.config.js): each
// must offer what its callers take from the original.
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
  ['SectionList', 'AnimatedSectionList'],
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
