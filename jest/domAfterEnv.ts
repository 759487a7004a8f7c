// Set up of the browser-build tests once the test framework is there.
import { failOnConsoleOutput } from './consoleGuard'
import { cleanupDom } from './renderDom'

failOnConsoleOutput(cleanupDom)
