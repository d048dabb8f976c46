/** Unit and component tests. Every outside facility resolves to its fake. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/src/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup-after-env.ts'],
  // Room for the generous waits of the screen tests on a busy machine.
  testTimeout: 30_000,
  moduleNameMapper: {
    '^@/platform/([\\w-]+)$': '<rootDir>/src/platform/$1/fake.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // Emulator tests run under jest.emulators.config.js, beside running emulators.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/bench/',
    '/functions/',
    '/emulators/',
    '\\.emulator\\.test\\.ts$',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-segmented-control|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|date-fns|@reduxjs/toolkit|immer|redux|react-redux|redux-persist))',
  ],
};
