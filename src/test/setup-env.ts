// Runs before every test file: a fixed clock zone is set by the test command; here we
// only quiet the noise that the platform modules print in a test environment.

// The icon font counts as loaded, so icons do not update themselves after a test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

export {};
