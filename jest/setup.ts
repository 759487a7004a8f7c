// Mocks that the native libraries do not set up for Jest on their own.
import 'react-native-gesture-handler/jestSetup'

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
)
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
)
jest.mock('react-native-webview', () => {
  const { View } = require('react-native')
  const WebView = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'webview' })
  return { __esModule: true, default: WebView, WebView }
})
jest.mock('expo-network', () => ({
  getIpAddressAsync: jest.fn(async () => '10.0.0.8'),
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: true })),
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
}))
jest.mock('expo-video', () => ({
  VideoView: () => null,
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
}))
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>()
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
    isAvailableAsync: jest.fn(async () => true),
    __store: store,
  }
})
// the native module is absent under Jest; Node's generator gives the same v4 texts
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<{ randomUUID: () => string }>('node:crypto').randomUUID(),
}))
// Loading a screen area's code ahead of a tap only saves time on a phone; in a component test it
// would require (and, on a fresh checkout, transform) a whole other area in the middle of a test.
jest.mock('../app/navigation/preloadScreens', () => ({
  preloadThread: jest.fn(),
  preloadTabs: jest.fn(),
  fetchRemainingCode: jest.fn(),
}))
