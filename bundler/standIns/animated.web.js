// react-native-web's Animated, each part loaded when first used. The original builds every part
// as soon as Animated is first touched, and the navigators touch it (for one Animated.Value)
// while the first screen is drawn: that ran some seventy modules, the virtualized lists of the
// animated FlatList and SectionList among them, that no first screen needs.
//
// The animated SectionList is left out of the browser build: nothing in the app or its libraries
// draws one, and it would bring the section list's modules into the start files. Asking for it
// says so, rather than handing back nothing.
// a require in a getter runs late; the paths are spelled out for the bundler
const OWN_MODULES = {
  Value: () => require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue'),
  Node: () => require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode'),
  Interpolation: () =>
    require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedInterpolation'),
  createAnimatedComponent: () =>
    require('react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent'),
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'),
  View: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'),
}

// the rest of Animated's parts, from the module that defines them together
const IMPLEMENTATION_PARTS = [
  'ValueXY',
  'Color',
  'Event',
  'decay',
  'timing',
  'spring',
  'add',
  'subtract',
  'divide',
  'multiply',
  'modulo',
  'diffClamp',
  'delay',
  'sequence',
  'parallel',
  'stagger',
  'loop',
  'event',
  'attachNativeEvent',
  'forkEvent',
  'unforkEvent',
]

const implementation = () =>
  require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default

function lazy(target, name, load) {
  let value
  let loaded = false
  Object.defineProperty(target, name, {
    configurable: true,
    enumerable: true,
    get() {
      if (!loaded) {
        value = load()
        loaded = true
      }
      return value
    },
  })
}

// (the original gives tests a mock instead; tests do not go through the bundler)
const Animated = {}
for (const [name, load] of Object.entries(OWN_MODULES)) lazy(Animated, name, () => load().default)
for (const name of IMPLEMENTATION_PARTS) lazy(Animated, name, () => implementation()[name])
lazy(Animated, 'SectionList', () => {
  throw new Error(
    "Animated.SectionList is left out of the browser build's Animated (bundler/standIns/animated.web.js)",
  )
})

export default Animated
