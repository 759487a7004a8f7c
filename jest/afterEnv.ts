// Set up once the test framework is there (the testing library needs `expect`).
import { configure } from '@testing-library/react-native'

// `findBy…` waits for what a screen shows after a load; on a busy machine a cold module load
// inside a test can take longer than the library's 1 s
configure({ asyncUtilTimeout: 5000 })
