// Jest set-up of the wheel render bench: the app's phone-build project (its preset, mocks and
// set-up files), pointed at the bench's scenario only. `npm test` never matches it.
const { projects, ...shared } = require('../jest.config')

const native = projects.find((p) => p.displayName === 'native')

module.exports = {
  ...shared,
  ...native,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/wheel.bench.scenario.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
}
