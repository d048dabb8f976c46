/**
 * The firebase adapter, the backend's functions and firestore.rules on the vendor's
 * emulators (scripts/emulators.sh start). Node environment: the SDK talks to them for real.
 */
module.exports = {
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // The app's Babel preset reads settings through this module, which ships untranspiled.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  moduleNameMapper: {
    '^@/platform/([\\w-]+)$': '<rootDir>/src/platform/$1/fake.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testMatch: ['<rootDir>/src/**/*.emulator.test.ts'],
  testTimeout: 30000,
};
