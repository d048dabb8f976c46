/** Benchmarks: the unit-test setup, run over bench/*.bench.ts instead of the tests. */
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // One benchmark at a time, so they do not compete for the machine.
  maxWorkers: 1,
  testTimeout: 300000,
};
