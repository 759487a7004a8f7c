// The browser-build tests render with react-dom into jsdom; React's act() needs to know.
;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true

// jsdom has no media queries; the animation library asks for reduced motion at load
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList
}

// jsdom lays nothing out, so there is nothing to observe; the navigators only ask
if (typeof window !== 'undefined' && !('ResizeObserver' in window)) {
  ;(window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
}

// as in the web build (metro.config.js): the browser's Back goes through the app's own adapter
jest.mock('react-native-web/dist/exports/BackHandler', () =>
  jest.requireActual('../bundler/standIns/backHandler.web.js'),
)

// and its headers go without a search bar, which no screen asks for
jest.mock('../node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js', () =>
  jest.requireActual('../bundler/standIns/headerSearchBar.web.js'),
)

// the browser build fetches the dialogs' library with import(), which Jest cannot run: here it
// comes from the bundle, as on phones (AppModal.onDemand.test.tsx covers a library on its way)
jest.mock('../app/components/sheetLibrary', () =>
  jest.requireActual('../app/components/sheetLibrary.ts'),
)

// and the WeChat stand-in, which the browser build fetches at the first WeChat call
jest.mock('../app/utils/wechatStandInLoader', () =>
  jest.requireActual('../app/utils/wechatStandInLoader.ts'),
)
