// Runs before every test file: a fixed clock zone is set by the test command; here we
// only quiet the noise that the platform modules print in a test environment.
export {};
