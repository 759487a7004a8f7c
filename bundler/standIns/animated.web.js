// react-native-web's Animated with its animated components made on first use. The original
// builds all six as soon as Animated is first touched, and the navigators touch it while the
// first screen is drawn: FlatList and SectionList alone run some forty modules of virtualized
// lists that no first screen shows.
import Platform from 'react-native-web/dist/exports/Platform'
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock'

// a require in a getter runs late
const COMPONENTS = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'),
  View: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'),
}

const Animated = {}
for (const [name, load] of Object.entries(COMPONENTS)) {
  let component
  Object.defineProperty(Animated, name, {
    configurable: true,
    enumerable: true,
    get: () => (component ??= load().default),
  })
}
Object.assign(Animated, Platform.isTesting ? AnimatedMock : AnimatedImplementation)

export default Animated
