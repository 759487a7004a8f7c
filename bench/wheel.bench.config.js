// Jest set-up of the wheel render bench: the app's own Jest config, pointed at the bench's
// scenario only. `npm test` never matches it.
const app = require('../jest.config')

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/wheel.bench.scenario.tsx'],
}
