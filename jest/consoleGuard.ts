// A warning or error printed while a test runs fails that test: a React act() warning, a library's
// deprecation notice or one of the app's own log lines each mean something the test did not
// settle or did not expect. A test that expects one says so with a stand-in it then checks
// (`jest.spyOn(console, 'warn').mockImplementation(…)`); the spy ends with that test.
import { format } from 'node:util'

type Level = 'error' | 'warn'
const LEVELS: Level[] = ['error', 'warn']

// Notices that no change of ours can answer, each with the reason. Keep this short.
const KNOWN: RegExp[] = [
  // React Native 0.86 deprecates it, and the sheet library (react-native-modal 13, its latest
  // release) still marks its open and close animations with it: printed once per test file
  /^InteractionManager has been deprecated/,
]

const printed: string[] = []

function where(): string {
  // the first frame of the app or its tests, else the first outside this file
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((f) => !f.includes('consoleGuard'))
  const caller =
    frames.find((f) => !f.includes('node_modules') && !f.includes('node:')) ?? frames[0]
  return caller ? `\n    ${caller.trim()}` : ''
}

const guards = Object.fromEntries(
  LEVELS.map((level) => [
    level,
    (...args: unknown[]) => {
      const text = format(...args)
      if (!KNOWN.some((known) => known.test(text)))
        printed.push(`console.${level}: ${text}${where()}`)
    },
  ]),
) as Record<Level, (...args: unknown[]) => void>

function install() {
  for (const level of LEVELS) console[level] = guards[level]
}

function takePrinted(): string | undefined {
  if (printed.length === 0) return undefined
  const text = printed.splice(0).join('\n\n')
  return `unexpected console output (spy on the console where a test expects it):\n\n${text}`
}

/**
 * Installs the guard for the test file; called from the Jest set-up after the test framework.
 * `unmount` takes down what the test drew, inside act, before the test's output is checked: a
 * press feedback or a fade still running when a test ends would otherwise update a view that
 * nothing waits for any more, outside act.
 */
export function failOnConsoleOutput(unmount: () => Promise<void>) {
  install()

  beforeEach(() => {
    // output after the previous test ended (a timer it left, a late update) is its fault too,
    // but no test is left to fail by then: this one reports it
    const late = takePrinted()
    if (late)
      throw new Error(
        `before this test (while the file loaded, or after the test before it), ${late}`,
      )
  })

  afterEach(async () => {
    await unmount()
    // a spy ends with the test that made it
    install()
    const text = takePrinted()
    if (text) throw new Error(text)
  })

  afterAll(() => {
    const text = takePrinted()
    if (text) throw new Error(`after the last test, ${text}`)
  })
}
