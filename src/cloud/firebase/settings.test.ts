/*
 * Checks how the Firebase settings are built from environment variables and how an emulator
 * address is split into host and port. The settings tests change `process.env` directly, so the
 * values found at load are put back after each test.
 */
import { hostAndPort, settingsFromEnv } from './settings';

const REQUIRED = ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_APP_ID'] as const;
/**
 * Only names listed here are restored; a test that changes another variable must add it.
 */
const ALL = [
  ...REQUIRED,
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_FUNCTIONS_REGION',
  'EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR',
];

const saved = Object.fromEntries(ALL.map((name) => [name, process.env[name]]));
afterEach(() => {
  for (const name of ALL) {
    // Assigning undefined would store the text "undefined", so an unset variable is deleted
    // instead.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

function setRequired(): void {
  process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = 'halvero-test';
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY = 'public-web-key';
  process.env.EXPO_PUBLIC_FIREBASE_APP_ID = '1:2:web:3';
}

it.each(REQUIRED)('refuses to start without %s, naming what is needed', (missing) => {
  setRequired();
  delete process.env[missing];
  expect(() => settingsFromEnv()).toThrow(
    /EXPO_PUBLIC_FIREBASE_PROJECT_ID, EXPO_PUBLIC_FIREBASE_API_KEY and EXPO_PUBLIC_FIREBASE_APP_ID/,
  );
});

it('fills the defaults and uses no emulator unless one is named', () => {
  setRequired();
  // `setRequired` leaves these alone, so values from the surrounding environment would otherwise
  // hide the defaults.
  delete process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN;
  delete process.env.EXPO_PUBLIC_FIREBASE_FUNCTIONS_REGION;
  delete process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR;
  const settings = settingsFromEnv();
  expect(settings.options).toMatchObject({ projectId: 'halvero-test', authDomain: 'halvero-test.firebaseapp.com' });
  expect(settings.functionsRegion).toBe('us-central1');
  expect(settings.emulators.firestore).toBeUndefined();
});

it.each([
  ['127.0.0.1:8085', ['127.0.0.1', 8085]],
  ['localhost:9099', ['localhost', 9099]],
])('reads the emulator address %s', (address, expected) => {
  expect(hostAndPort(address)).toEqual(expected);
});

// In turn: no colon, an empty host (colon at index 0), a port that is NaN, and a port not above 0.
it.each(['127.0.0.1', ':8085', '127.0.0.1:port', '127.0.0.1:0'])('refuses the emulator address %s', (address) => {
  expect(() => hostAndPort(address)).toThrow(/host:port/);
});
