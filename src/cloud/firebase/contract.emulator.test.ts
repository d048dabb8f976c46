/*
 * Runs the shared access-rule and callable cases against the Firebase emulators, through an object
 * that offers them a reset, server-side writes and sign-ins. Every case becomes a test of its own,
 * and the callable ones start after a reset and an anonymous sign-in.
 */
import { auth, createUserWithEmailAndPassword, signInAnonymously, signOut } from '@/cloud';
import { callableCases, ruleCases, runRuleCase, type CloudUnderTest } from '@/test/cloudContract';
import { clearEmulators, closeClients, server, startFirebaseCloud } from '@/test/emulators';

/**
 * Counts on through the whole run and is not set back by reset, so each editor gets a new address.
 */
let editors = 0;

function emulatorCloudUnderTest(): CloudUnderTest {
  return {
    async reset() {
      await clearEmulators();
      startFirebaseCloud();
    },
    serverSet: (path, data) => server.set(path, data),
    async newLearner() {
      await signOut(auth);
      return (await signInAnonymously(auth)).user.uid;
    },
    async signInEditor() {
      editors += 1;
      const uid = (await createUserWithEmailAndPassword(auth, `editor${editors}@example.org`, 'editor-secret')).user.uid;
      // Written through the server once the account exists, because the path needs its uid.
      await server.set(`app_users/${uid}`, { admin: true });
      return uid;
    },
  };
}

afterAll(closeClients);

describe('firestore.rules on the emulator keep the shared access rules', () => {
  const cloud = emulatorCloudUnderTest();
  it.each(ruleCases.map((c) => [c.allowed ? 'allows' : 'refuses', c.name, c] as const))('%s %s', (_verdict, _name, c) =>
    runRuleCase(cloud, c),
  );
});

describe("the backend's functions answer the shared callable cases", () => {
  const cloud = emulatorCloudUnderTest();
  beforeEach(async () => {
    await cloud.reset();
    await signInAnonymously(auth);
  });
  it.each(callableCases.map((c) => [c.name, c] as const))('%s', (_name, c) => c.run(cloud));
});
