const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|apisauce|axios|react-native-.*|@react-native-async-storage/.*|dayjs))',
]

// `@/…` is `app/…`, as in tsconfig.json (which Metro and ESLint read)
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/app/$1' }

// Two runs: the phone build (the default), and `*.dom.test.tsx` files under react-native-web in
// jsdom, for what only the browser build does (roles and states in the DOM, keys, console).
// Test support (set-up, render helpers, fakes, the fault matrix) lives in jest/, outside app/.
module.exports = {
  // generous: a fresh checkout transforms every module on first use, many files at once
  testTimeout: 20000,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/app/**/__tests__/**/*.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.tsx?$'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest/domSetup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/domAfterEnv.ts'],
      testMatch: ['<rootDir>/app/**/*.dom.test.ts?(x)'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
}
