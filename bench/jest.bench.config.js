/** Benchmarks: the unit-test setup, run over bench/*.bench.ts(x) instead of the tests. */
const path = require('node:path');

const base = require('../jest.config');
const preset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

const { testTimeout: _timeout, ...perProject } = base;
const common = {
  ...perProject,
  rootDir: path.resolve(__dirname, '..'),
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  projects: [
    {
      ...common,
      displayName: 'logic',
      testMatch: ['<rootDir>/bench/**/*.bench.ts'],
      // The code is compiled as for the web build, which is what runs in the browser: the test
      // setup compiles for an older phone engine, whose helpers for object spread cost many times
      // more than the language's own and would make the figures those of the helpers.
      transform: {
        ...preset.transform,
        '\\.[jt]sx?$': [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform: 'web' } }],
      },
    },
    {
      ...common,
      // Screens are drawn as in the component tests: compiled for the web build, the native
      // modules' test stand-ins would no longer be reached.
      displayName: 'screens',
      testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
    },
  ],
  // One benchmark at a time, so they do not compete for the machine.
  maxWorkers: 1,
  testTimeout: 300000,
};
