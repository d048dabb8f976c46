/*
 * Runs the shared contract cases against the local cloud. An adapter turns the client calls, the
 * server-side write and the sign-ins into the `CloudUnderTest` shape, and both suites pass that
 * adapter to cases defined elsewhere.
 */
import { auth, signInAnonymously, signInWithEmailAndPassword, signOut } from '@/cloud';
import { builtInContent } from '@/cloud/local/content';
import { useLocalCloud as freshLocalCloud } from '@/test/cloud';
import { callableCases, DIALOGS, ruleCases, runRuleCase, type CloudUnderTest } from '@/test/cloudContract';

const EDITOR = { email: 'editor@example.org', password: 'editor-secret' };

function localCloudUnderTest(withContent: boolean): CloudUnderTest {
  // Set only by `reset`, so `serverSet` has no cloud to write to until a reset has run.
  let cloud: ReturnType<typeof freshLocalCloud>;
  return {
    async reset() {
      // The callable cases get the real built-in content with its dialogs replaced by the fixed
      // `DIALOGS`, so their answers don't depend on the shipped dialogs.
      cloud = freshLocalCloud({ editor: EDITOR, ...(withContent ? { content: { ...builtInContent(), dialogs: DIALOGS } } : {}) });
      await cloud.ready;
    },
    serverSet: (path, data) => cloud.server.set(path, data),
    async newLearner() {
      await signOut(auth);
      return (await signInAnonymously(auth)).user.uid;
    },
    async signInEditor() {
      return (await signInWithEmailAndPassword(auth, EDITOR.email, EDITOR.password)).user.uid;
    },
  };
}

describe('the local cloud keeps the shared access rules', () => {
  const cloud = localCloudUnderTest(false);
  it.each(ruleCases.map((c) => [c.allowed ? 'allows' : 'refuses', c.name, c] as const))('%s %s', (_verdict, _name, c) =>
    runRuleCase(cloud, c),
  );
});

describe('the local cloud answers the shared callable cases', () => {
  const cloud = localCloudUnderTest(true);
  beforeEach(() => cloud.reset());
  it.each(callableCases.map((c) => [c.name, c] as const))('%s', (_name, c) => c.run(cloud));
});
