/** Benchmarks: the unit-test setup, run over bench/*.bench.ts instead of the tests. */
const base = require('../jest.config');
const preset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // The code is compiled as for the web build, which is what runs in the browser: the test
  // setup compiles for an older phone engine, whose helpers for object spread cost many times
  // more than the language's own and would make the figures those of the helpers.
  transform: {
    ...preset.transform,
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform: 'web' } }],
  },
  // One benchmark at a time, so they do not compete for the machine.
  maxWorkers: 1,
  testTimeout: 300000,
};
