// Set up once the test framework is there (the testing library needs `expect`).
// The library's clean-up comes from here, ahead of its own (which it sets up when a test file
// imports it): what the last screen of a test does as it goes counts against that test.
import { cleanup, configure } from '@testing-library/react-native/pure'

import { failOnConsoleOutput } from './consoleGuard'

// `findBy…` waits for what a screen shows after a load; on a busy machine a cold module load
// inside a test can take longer than the library's 1 s
configure({ asyncUtilTimeout: 5000 })

failOnConsoleOutput(cleanup)
