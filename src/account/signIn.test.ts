import { dialogFake } from '@/platform/dialog/fake';

import {
  auth,
  CloudError,
  createUserWithEmailAndPassword,
  getDoc,
  getLocalMailbox,
  sendSignInLinkToEmail,
  setDoc,
  signInAnonymously,
  signOut,
} from '@/cloud';
import { appUserDoc } from '@/cloud/userStore';
import { useLocalCloud } from '@/test/cloud';

import { signInWithLink, validateEmail } from './emailLink';
import { googleRecord, isAlreadyInUse, onGoogleButtonPress } from './signIn';

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => {
  useLocalCloud();
  dialogFake.reset();
});

/** Answers the local chooser with this address once it shows. */
async function choose(address: string | null): Promise<void> {
  for (let i = 0; i < 50 && dialogFake.open.length === 0; i++) await settle();
  if (address === null) dialogFake.press('Cancel');
  else dialogFake.press('Continue', address);
}

describe('googleRecord', () => {
  it.each([
    ['both names', 'Anna', 'Schmidt', 'Anna Schmidt'],
    ['a given name only', 'Anna', null, ''],
    ['no names', null, null, ''],
  ])('with %s', (_case, givenName, familyName, displayName) => {
    const record = googleRecord('U1', { id: 'G1', email: 'a@b.de', givenName, familyName });
    expect(record).toEqual({
      id: 'U1',
      googleId: 'G1',
      email: 'a@b.de',
      givenName,
      familyName,
      displayName,
      provider: 'google',
    });
  });
});

describe('validateEmail', () => {
  it.each([
    ['anna@example.com', true],
    ['a.b-c@sub.example.de', true],
    ['anna@example.com ', false],
    [' anna@example.com', false],
    ['anna example@example.com', false],
    ['annaexample.com', false],
    ['anna@examplecom', false],
    ['anna@@example.com', false],
    ['an@na@example.com', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('onGoogleButtonPress', () => {
  it('links the anonymous learner, keeping the uid and the fields of the document', async () => {
    const { user } = await signInAnonymously(auth);
    await setDoc(appUserDoc(user.uid), { uniqueId: 'X', firstLocale: 'en' });
    const pressed = onGoogleButtonPress();
    await choose('anna.schmidt@example.com');
    await pressed;
    expect(auth.currentUser?.uid).toBe(user.uid);
    expect(auth.currentUser?.email).toBe('anna.schmidt@example.com');
    const data = (await getDoc(appUserDoc(user.uid))).data();
    expect(data).toMatchObject({
      uniqueId: 'X',
      firstLocale: 'en',
      provider: 'google',
      givenName: 'Anna',
      familyName: 'Schmidt',
      displayName: 'Anna Schmidt',
      id: user.uid,
    });
    expect(typeof data?.googleId).toBe('string');
  });

  it('signs in to the account that already owns the Google identity', async () => {
    const first = await signInAnonymously(auth);
    const linking = onGoogleButtonPress();
    await choose('anna@example.com');
    await linking;
    await signOut(auth);
    const second = await signInAnonymously(auth);
    expect(second.user.uid).not.toBe(first.user.uid);
    const again = onGoogleButtonPress();
    await choose('anna@example.com');
    await again;
    expect(auth.currentUser?.uid).toBe(first.user.uid);
    expect((await getDoc(appUserDoc(first.user.uid))).data()).toMatchObject({ provider: 'google', givenName: 'Anna' });
  });

  it('signs in with the chooser when nobody is signed in', async () => {
    const pressed = onGoogleButtonPress();
    await choose('solo@example.com');
    await pressed;
    expect(auth.currentUser?.email).toBe('solo@example.com');
  });

  it('rejects a closed chooser and changes nothing', async () => {
    const { user } = await signInAnonymously(auth);
    const pressed = onGoogleButtonPress();
    const outcome = expect(pressed).rejects.toMatchObject({ code: 'auth/popup-closed-by-user' });
    await choose(null);
    await outcome;
    expect(auth.currentUser?.uid).toBe(user.uid);
    expect(auth.currentUser?.isAnonymous).toBe(true);
  });
});

describe('isAlreadyInUse', () => {
  it.each([
    ['auth/provider-already-linked', true],
    ['auth/credential-already-in-use', true],
    ['auth/email-already-in-use', true],
    ['auth/invalid-action-code', false],
  ])('%s → %s', (code, expected) => {
    expect(isAlreadyInUse(new CloudError(code, 'x'))).toBe(expected);
  });
});

describe('signInWithLink', () => {
  const SETTINGS = { url: 'https://halvero.example/', handleCodeInApp: true };
  const lastLink = () => getLocalMailbox()!.messages.at(-1)!.link;

  it('links an anonymous learner: the uid stays', async () => {
    const { user } = await signInAnonymously(auth);
    await sendSignInLinkToEmail(auth, 'new@example.com', SETTINGS);
    await signInWithLink('new@example.com', lastLink());
    expect(auth.currentUser).toMatchObject({ uid: user.uid, email: 'new@example.com', isAnonymous: false });
  });

  it('signs in to the account of an address that has one', async () => {
    await signInAnonymously(auth);
    await sendSignInLinkToEmail(auth, 'owner@example.com', SETTINGS);
    await signInWithLink('owner@example.com', lastLink());
    const owner = auth.currentUser!.uid;
    await signOut(auth);
    const stranger = await signInAnonymously(auth);
    await sendSignInLinkToEmail(auth, 'owner@example.com', SETTINGS);
    await signInWithLink('owner@example.com', lastLink());
    expect(auth.currentUser?.uid).toBe(owner);
    expect(owner).not.toBe(stranger.user.uid);
  });

  it.each([
    ['a used link', 'used'],
    ['another address', 'foreign'],
  ])('refuses %s and keeps the learner', async (_case, kind) => {
    const { user } = await signInAnonymously(auth);
    await sendSignInLinkToEmail(auth, 'me@example.com', SETTINGS);
    const link = lastLink();
    if (kind === 'used') {
      await signInWithLink('me@example.com', link);
      await signOut(auth);
      await signInAnonymously(auth);
    }
    const before = auth.currentUser!.uid;
    await expect(signInWithLink(kind === 'used' ? 'me@example.com' : 'you@example.com', link)).rejects.toBeInstanceOf(CloudError);
    expect(auth.currentUser?.uid).toBe(before);
    if (kind === 'foreign') expect(before).toBe(user.uid);
  });

  it('never opens a password account', async () => {
    await createUserWithEmailAndPassword(auth, 'editor@example.com', 'secret-password');
    await signOut(auth);
    await signInAnonymously(auth);
    const anonymous = auth.currentUser!.uid;
    await sendSignInLinkToEmail(auth, 'editor@example.com', SETTINGS);
    await expect(signInWithLink('editor@example.com', lastLink())).rejects.toMatchObject({
      code: 'auth/operation-not-allowed',
    });
    expect(auth.currentUser?.uid).toBe(anonymous);
  });
});
