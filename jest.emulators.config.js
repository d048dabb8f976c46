/**
 * The firebase adapter, the backend's functions and firestore.rules on the vendor's
 * emulators (scripts/emulators.sh start). Node environment: the SDK talks to them for real.
 */
const base = require('./jest.config');

module.exports = {
  // The app's modules as they run in node (its React Native imports resolved for it).
  preset: 'jest-expo/node',
  setupFiles: base.setupFiles,
  moduleNameMapper: base.moduleNameMapper,
  transformIgnorePatterns: base.transformIgnorePatterns,
  testMatch: ['<rootDir>/src/**/*.emulator.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/functions/', '/emulators/'],
  testTimeout: 30000,
};
