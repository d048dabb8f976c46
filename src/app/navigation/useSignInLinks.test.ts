/*
 * Checks shouldOpenMagicLink as a plain function, with no navigation mounted. Its answer depends
 * on the link and on who is signed in, so each case first brings the shared auth object into one
 * state and then asks.
 */
import { auth, createUserWithEmailAndPassword, signInAnonymously, signOut } from '@/cloud';
import { useLocalCloud } from '@/test/cloud';

import { shouldOpenMagicLink } from './useSignInLinks';

const signInLink = 'https://halvero.app/__/auth/action?mode=signIn&oobCode=abc123&apiKey=local';

beforeEach(() => {
  useLocalCloud();
});

// The learner here is anonymous, which alone would be accepted, so only the link can cause the
// refusal.
it.each([
  ['an empty link', null],
  ['a link that is not a sign-in link', 'https://halvero.app/courses?mode=view'],
])('ignores %s', async (_label, link) => {
  await signInAnonymously(auth);
  expect(shouldOpenMagicLink(link)).toBe(false);
});

it('opens a sign-in link while nobody is signed in', async () => {
  if (auth.currentUser) await signOut(auth);
  expect(shouldOpenMagicLink(signInLink)).toBe(true);
});

it('opens a sign-in link for an anonymous learner', async () => {
  await signInAnonymously(auth);
  expect(shouldOpenMagicLink(signInLink)).toBe(true);
});

it('never sends a learner signed in with an account to the link screen', async () => {
  await createUserWithEmailAndPassword(auth, 'ada@example.org', 'correct horse battery');
  expect(auth.currentUser?.isAnonymous).toBe(false);
  expect(shouldOpenMagicLink(signInLink)).toBe(false);
});
