/*
 * Runs the Google, Apple and email-link sign-ins against a local cloud and scripted platform
 * fakes, then checks who is signed in, what the user document holds and which events and errors
 * were recorded. Cases that begin with an anonymous learner check the central rule: linking keeps
 * the uid, a credential owned by another account switches to that account, and a failure leaves
 * the learner as before. The cloud, the identity script, the dialog and the recorders are shared
 * module state, so they are set up anew before each test. Google is driven through the chooser
 * dialog when googleFlow is 'cloudPage', and otherwise through answers scripted before the press.
 */
import { analytics } from '@/platform/analytics/fake';
import { crashReporting } from '@/platform/crashReporting/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { answers, identity, moduleError } from '@/platform/identity/fake';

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
import { localIdentityToken } from '@/cloud/local/auth';
import { appUserDoc } from '@/cloud/userStore';
import { useLocalCloud } from '@/test/cloud';

import { signInWithLink, validateEmail } from './emailLink';
import {
  APPLE_NO_TOKEN,
  GOOGLE_CANCELLED,
  GOOGLE_NO_TOKEN,
  googleRecord,
  isAlreadyInUse,
  onAppleButtonPress,
  onGoogleButtonPress,
  sha256Hex,
} from './signIn';

/**
 * Waits on a real 10 ms timer, giving pending promises time to run. Under fake timers it would
 * hang until somebody advanced them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Replaced before each test. Only the nonce test reads it, to spy on the auth methods beneath the
 * exported functions.
 */
let cloud: ReturnType<typeof useLocalCloud>;

beforeEach(() => {
  cloud = useLocalCloud();
  dialogFake.reset();
  identity.reset();
  analytics.reset();
  crashReporting.reset();
  // A rejected button press warns on the console before it rethrows, so the failing cases would
  // otherwise fill the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Undoes the console mocks and the spies on the cloud's auth, so calls counted in one test do not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the three events of the linking flow, in the order they were sent, so the exact list
 * comparisons do not depend on other events sent along the way.
 */
const providerEvents = () =>
  analytics.eventNames().filter((name) => ['linked_account', 'link_account_already_exist', 'auth_flow_complete'].includes(name));

/** Answers the local chooser with this address once it shows. */
async function choose(address: string | null): Promise<void> {
  // The press under test is still running when this is called, so the dialog may not be open yet.
  // It looks up to 50 times, 10 ms apart, about half a second in all; after that the loop simply
  // ends without an error of its own.
  for (let i = 0; i < 50 && dialogFake.open.length === 0; i++) await settle();
  if (address === null) dialogFake.press('Cancel');
  else dialogFake.press('Continue', address);
}

describe('googleRecord', () => {
  // The display name needs both names: 'Anna' with null gives an empty text, not 'Anna'. The given
  // name itself is still recorded on its own.
  it.each([
    ['both names', 'Anna', 'Schmidt', 'Anna Schmidt'],
    ['a given name only', 'Anna', null, ''],
    ['no names', null, null, ''],
  ])('with %s', (_case, givenName, familyName, displayName) => {
    const record = googleRecord('U1', { id: 'G1', email: 'a@b.de', givenName, familyName });
    // Absent names must be stored as null, since toEqual does not accept an undefined field where
    // null is expected.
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
  // The text is judged exactly as typed: one space before or after a good address makes it
  // invalid, so trimming is up to the caller. The %j in the title prints the quotes, which keeps
  // such spaces visible in the report.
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

describe('onGoogleButtonPress on the cloud page', () => {
  // Runs after the outer beforeEach, so identity.reset() there cannot undo this choice.
  beforeEach(() => {
    identity.googleFlow = 'cloudPage';
  });

  it('links the anonymous learner, keeping the uid and the fields of the document', async () => {
    const { user } = await signInAnonymously(auth);
    // Fields that the sign-in does not write, put there beforehand to show that the record is
    // merged into the document and does not replace it.
    await setDoc(appUserDoc(user.uid), { uniqueId: 'X', firstLocale: 'en' });
    // Not awaited yet: the press resolves only after the chooser is answered, so awaiting it here
    // would block before choose could run.
    const pressed = onGoogleButtonPress();
    await choose('anna.schmidt@example.com');
    await pressed;
    expect(auth.currentUser?.uid).toBe(user.uid);
    expect(auth.currentUser?.email).toBe('anna.schmidt@example.com');
    const data = (await getDoc(appUserDoc(user.uid))).data();
    // The chooser is given nothing but an address, and the local cloud derives the names from it:
    // 'anna.schmidt' becomes Anna and Schmidt.
    expect(data).toMatchObject({
      uniqueId: 'X',
      firstLocale: 'en',
      provider: 'google',
      givenName: 'Anna',
      familyName: 'Schmidt',
      displayName: 'Anna Schmidt',
      id: user.uid,
    });
    // The id is made up by the local cloud, so only its type can be checked.
    expect(typeof data?.googleId).toBe('string');
  });

  // The second press first tries to link and is told that the identity is in use; the credential
  // carried by that error then signs in to the first account, with no second chooser to answer.
  it('signs in to the account that already owns the Google identity', async () => {
    const first = await signInAnonymously(auth);
    const linking = onGoogleButtonPress();
    await choose('anna@example.com');
    await linking;
    await signOut(auth);
    const second = await signInAnonymously(auth);
    // Guards the test itself: if both anonymous learners had the same uid, the final check would
    // pass without any switch of account.
    expect(second.user.uid).not.toBe(first.user.uid);
    const again = onGoogleButtonPress();
    await choose('anna@example.com');
    await again;
    expect(auth.currentUser?.uid).toBe(first.user.uid);
    expect((await getDoc(appUserDoc(first.user.uid))).data()).toMatchObject({ provider: 'google', givenName: 'Anna' });
  });

  // Without a current user there is nothing to link to, so the flow goes straight to signing in.
  it('signs in with the chooser when nobody is signed in', async () => {
    const pressed = onGoogleButtonPress();
    await choose('solo@example.com');
    await pressed;
    expect(auth.currentUser?.email).toBe('solo@example.com');
  });

  it('rejects a closed chooser and changes nothing', async () => {
    const { user } = await signInAnonymously(auth);
    const pressed = onGoogleButtonPress();
    // The expectation is attached before the chooser is closed. Attached afterwards, the promise
    // could reject while nobody listens and be reported as an unhandled rejection.
    const outcome = expect(pressed).rejects.toMatchObject({ code: 'auth/popup-closed-by-user' });
    await choose(null);
    await outcome;
    expect(auth.currentUser?.uid).toBe(user.uid);
    expect(auth.currentUser?.isAnonymous).toBe(true);
  });
});

describe('isAlreadyInUse', () => {
  // The last row is also a CloudError, which shows that the class alone does not decide: the code
  // has to be one of the three listed.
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
  // Reads the newest message at the moment of the call, so it has to be called after the link was
  // sent. It is a function because some tests send more than one link.
  const lastLink = () => getLocalMailbox()!.messages.at(-1)!.link;

  it('links an anonymous learner: the uid stays', async () => {
    const { user } = await signInAnonymously(auth);
    await sendSignInLinkToEmail(auth, 'new@example.com', SETTINGS);
    await signInWithLink('new@example.com', lastLink());
    expect(auth.currentUser).toMatchObject({ uid: user.uid, email: 'new@example.com', isAnonymous: false });
  });

  // The first half creates the owner by linking an anonymous learner. The second half starts as a
  // different learner, for whom the same address must lead back to the owner's uid.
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
    // The used link is spent by a first successful sign-in, after which a new anonymous learner
    // tries it again. In the other case the link is still unused, but is presented with an address
    // it was not sent to.
    if (kind === 'used') {
      await signInWithLink('me@example.com', link);
      await signOut(auth);
      await signInAnonymously(auth);
    }
    // Read only now because the used case has changed the learner in between; the uid from the
    // start of the test would be the wrong one to compare with.
    const before = auth.currentUser!.uid;
    await expect(signInWithLink(kind === 'used' ? 'me@example.com' : 'you@example.com', link)).rejects.toBeInstanceOf(CloudError);
    expect(auth.currentUser?.uid).toBe(before);
    if (kind === 'foreign') expect(before).toBe(user.uid);
  });

  // An address with a password account is refused by the link sign-in with a code that does not
  // count as "in use", and the anonymous learner stays signed in.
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

describe('onGoogleButtonPress with the Google module', () => {
  // Two tokens made for the same address stand for the same Google identity, which the test of an
  // already owned token relies on.
  const token = (address: string) => localIdentityToken('google.com', address, null);

  it('links the anonymous learner with the token, recording the profile the module gave', async () => {
    const { user } = await signInAnonymously(auth);
    await setDoc(appUserDoc(user.uid), { uniqueId: 'X', firstLocale: 'en' });
    // Only the listed fields differ from the fake's usual answer, so the given name 'Anna'
    // expected below comes from its defaults. The missing family name is what leaves the display
    // name empty.
    identity.googleAnswers(
      answers.googleSuccess({ idToken: token('anna@example.com'), id: 'G-7', email: 'anna@example.com', familyName: null }),
    );
    await onGoogleButtonPress();
    expect(auth.currentUser).toMatchObject({ uid: user.uid, email: 'anna@example.com', isAnonymous: false });
    expect((await getDoc(appUserDoc(user.uid))).data()).toEqual({
      uniqueId: 'X',
      firstLocale: 'en',
      id: user.uid,
      googleId: 'G-7',
      email: 'anna@example.com',
      givenName: 'Anna',
      familyName: null,
      displayName: '',
      provider: 'google',
    });
    // The check for Google services must come before the sheet is opened.
    expect(identity.calls.map((c) => c.name)).toEqual(['ensureGoogleServices', 'signInWithGoogle']);
    // The first event is sent by the linking step, the second by the button handler once that step
    // has succeeded, so their order is fixed.
    expect(providerEvents()).toEqual(['linked_account', 'auth_flow_complete']);
  });

  it('signs in to the account that already owns the token', async () => {
    const first = await signInAnonymously(auth);
    identity.googleAnswers(answers.googleSuccess({ idToken: token('anna@example.com') }));
    await onGoogleButtonPress();
    await signOut(auth);
    await signInAnonymously(auth);
    // Drops the events of the first round, so that the comparison below sees only the second
    // press.
    analytics.reset();
    identity.googleAnswers(answers.googleSuccess({ idToken: token('anna@example.com') }));
    await onGoogleButtonPress();
    expect(auth.currentUser?.uid).toBe(first.user.uid);
    expect(providerEvents()).toEqual(['link_account_already_exist', 'auth_flow_complete']);
  });

  // The scripts are functions because the table is built while the tests are being declared.
  // Scripting the fake right there would be wiped by identity.reset() before the test runs.
  it.each([
    ['a cancelled sheet', () => identity.googleAnswers(answers.googleCancel()), GOOGLE_CANCELLED],
    ['a missing token', () => identity.googleAnswers(answers.googleSuccess({ idToken: null })), GOOGLE_NO_TOKEN],
    [
      'a failing module',
      () => identity.googleAnswers(answers.failure(moduleError('DEVELOPER_ERROR', 'Developer error'))),
      'Developer error',
    ],
    [
      'missing Google services',
      () => identity.failGoogleServices(moduleError('PLAY_SERVICES_NOT_AVAILABLE', 'No services')),
      'No services',
    ],
  ])('rejects %s, records it and changes nothing', async (_case, script, message) => {
    const { user } = await signInAnonymously(auth);
    await setDoc(appUserDoc(user.uid), { uniqueId: 'X' });
    script();
    await expect(onGoogleButtonPress()).rejects.toThrow(message);
    expect(auth.currentUser).toMatchObject({ uid: user.uid, isAnonymous: true });
    // The user document is written only after a successful sign-in, so a failure must leave just
    // the field set above.
    expect((await getDoc(appUserDoc(user.uid))).data()).toEqual({ uniqueId: 'X' });
    // toThrow accepts a message that merely contains the text; this line compares it exactly,
    // along with the handler name under which it was reported.
    expect(crashReporting.errors.map((e) => [e.error.message, e.name])).toEqual([[message, 'onGoogleButtonPress']]);
    expect(providerEvents()).toEqual([]);
  });
});

describe('onAppleButtonPress', () => {
  const ADDRESS = 'anna@privaterelay.example.com';
  const appleToken = () => localIdentityToken('apple.com', ADDRESS, null);

  it('sends the hash of a fresh nonce with each request and the raw nonce with the credential', async () => {
    // Checks the helper against a known SHA-256 result first, because the nonce comparison below
    // uses the same helper and would not notice a wrong hash.
    expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // The spies still call through. The first press links because a learner is signed in, the
    // second signs in because signOut left nobody, so each spy collects one credential.
    const linked = jest.spyOn(cloud.auth, 'linkWithCredential');
    const signedIn = jest.spyOn(cloud.auth, 'signInWithCredential');
    await signInAnonymously(auth);
    identity.appleAnswers(answers.apple({ identityToken: appleToken() }), answers.apple({ identityToken: appleToken() }));
    await onAppleButtonPress();
    await signOut(auth);
    await onAppleButtonPress();
    // The credential is the second argument when linking, after the user, and the first one when
    // signing in.
    const credentials = [linked.mock.calls[0][1], signedIn.mock.calls[0][0]] as { rawNonce?: string }[];
    const requested = identity.calls.filter((c) => c.name === 'signInWithApple').map((c) => c.nonce);
    // Holds in order, press by press: the hash of the raw nonce in each credential equals the
    // nonce Apple was asked with.
    expect(credentials.map((c) => sha256Hex(c.rawNonce ?? ''))).toEqual(requested);
    // A set of two means that the second press did not reuse the first nonce.
    expect(new Set(requested).size).toBe(2);
    expect(requested).not.toContain(credentials[0].rawNonce);
  });

  // A complete earlier record, so that any field wiped or half replaced by the later response
  // shows up.
  const EARLIER = { uniqueId: 'X', email: 'old@example.com', givenName: 'Old', familyName: 'Name', displayName: 'Old Name' };

  // Address and name are merged independently of each other, but the name only as a whole: a
  // response with just 'Anna' keeps Old Name and does not produce 'Anna Name'.
  it.each([
    ['an address and a full name', {}, { email: ADDRESS, givenName: 'Anna', familyName: 'Schmidt', displayName: 'Anna Schmidt' }],
    [
      'no address',
      { email: null },
      { email: 'old@example.com', givenName: 'Anna', familyName: 'Schmidt', displayName: 'Anna Schmidt' },
    ],
    ['no full name', { fullName: null }, { email: ADDRESS, givenName: 'Old', familyName: 'Name', displayName: 'Old Name' }],
    [
      'a given name only',
      { fullName: { givenName: 'Anna', familyName: null } },
      { email: ADDRESS, givenName: 'Old', familyName: 'Name', displayName: 'Old Name' },
    ],
  ])('with %s merges only what Apple gave', async (_case, response, expected) => {
    const { user } = await signInAnonymously(auth);
    await setDoc(appUserDoc(user.uid), EARLIER);
    // The row's fields are spread last and so override the fake's defaults, which include an
    // address and a full name; the first row changes nothing.
    identity.appleAnswers(answers.apple({ identityToken: appleToken(), user: 'apple-7', ...response }));
    await onAppleButtonPress();
    expect(auth.currentUser?.uid).toBe(user.uid);
    expect((await getDoc(appUserDoc(user.uid))).data()).toEqual({
      uniqueId: 'X',
      id: user.uid,
      appleUserId: 'apple-7',
      provider: 'apple',
      ...expected,
    });
    expect(providerEvents()).toEqual(['linked_account', 'auth_flow_complete']);
  });

  // These answers can be built in the table because they reach the fake only inside the test,
  // after the reset.
  it.each([
    ['a cancelled sheet', answers.appleCancel(), 'The user canceled the authorization attempt'],
    ['a response without token', answers.apple({ identityToken: null }), APPLE_NO_TOKEN],
    ['a failing request', answers.failure(moduleError('ERR_REQUEST_FAILED', 'Apple failed')), 'Apple failed'],
  ])('rejects %s, records it and changes nothing', async (_case, answer, message) => {
    const { user } = await signInAnonymously(auth);
    identity.appleAnswers(answer as Parameters<typeof identity.appleAnswers>[0]);
    await expect(onAppleButtonPress()).rejects.toThrow(message);
    expect(auth.currentUser).toMatchObject({ uid: user.uid, isAnonymous: true });
    // No document was created beforehand, so even an empty one here would mean that the failed
    // press had written.
    expect((await getDoc(appUserDoc(user.uid))).exists()).toBe(false);
    expect(crashReporting.errors.map((e) => [e.error.message, e.name])).toEqual([[message, 'onAppleButtonPress']]);
  });
});
