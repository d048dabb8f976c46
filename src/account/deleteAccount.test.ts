/*
 * Checks account deletion against a local cloud and fake platform modules: what happens to the
 * user document, the account, Apple's revocation and the dialog, and in which order. A typical
 * case signs a learner in, scripts one step to fail, runs doDeleteAccount and reads back what is
 * left. Because doDeleteAccount catches its errors, a failure is seen through the dialog and the
 * crash report, not through a rejected promise. The fakes are shared module objects and are reset
 * before each test.
 */
import { crashReporting } from '@/platform/crashReporting/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { answers, identity, moduleError } from '@/platform/identity/fake';

import { auth, getDoc, setDoc, signInAnonymously } from '@/cloud';
import * as api from '@/cloud/api';
import { localIdentityToken } from '@/cloud/local/auth';
import { appUserDoc } from '@/cloud/userStore';
import { useLocalCloud } from '@/test/cloud';

import { APPLE_NO_CODE, APPLE_NOT_HERE, doDeleteAccount, sameWord } from './deleteAccount';
import { onAppleButtonPress } from './signIn';

/**
 * Kept outside the tests so that they can spy on the methods of the cloud in use. It is replaced
 * before each test, so a spy has to be set inside the test itself.
 */
let cloud: ReturnType<typeof useLocalCloud>;

beforeEach(() => {
  cloud = useLocalCloud();
  dialogFake.reset();
  identity.reset();
  crashReporting.reset();
  // doDeleteAccount logs a warning on failure, which several cases provoke on purpose; silencing
  // it keeps the test output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts the real functions back. Without it, a deleteUser mocked to reject in one test would still
// reject in the next.
afterEach(() => jest.restoreAllMocks());

describe('sameWord', () => {
  // Each row is typed text, wanted word and result. The escaped row spells "ö" as "o" plus a
  // combining mark, which NFC joins into one character before comparing. Spaces and capitals fold
  // away, but "delet" and an empty answer still differ from "delete".
  it.each([
    ['delete', 'delete', true],
    ['DELETE', 'delete', true],
    [' Delete ', 'delete', true],
    ['lösche', 'lo\u0308sche', true],
    ['ΔΙΑΓΡΑΦΗ', 'διαγραφη', true],
    ['delet', 'delete', false],
    ['', 'delete', false],
  ])('%j against %j is %s', (typed, word, expected) => {
    expect(sameWord(typed, word)).toBe(expected);
  });
});

describe('doDeleteAccount', () => {
  // The provider "google" stands only in the document. The account itself is anonymous and has no
  // apple.com entry, so deletion takes the path without revocation. The uid is returned because
  // auth.currentUser is null after a successful deletion.
  async function signedIn() {
    const { user } = await signInAnonymously(auth);
    await setDoc(appUserDoc(user.uid), { email: 'a@b.de', provider: 'google' });
    return user.uid;
  }

  it('marks the document and deletes the account', async () => {
    const uid = await signedIn();
    // Spied on without a replacement, so the real marking still runs and its promise can be
    // examined below.
    const marked = jest.spyOn(api, 'deleteUser');
    await doDeleteAccount();
    // The marker itself is read back by the journey: nobody may read it here once signed out.
    expect(marked).toHaveBeenCalledWith(uid);
    // Awaiting the recorded promise shows that the marking succeeded, not merely that it was
    // called.
    await expect(marked.mock.results[0].value).resolves.toBeUndefined();
    expect(auth.currentUser).toBeNull();
    expect(dialogFake.shown).toHaveLength(0);
  });

  it('keeps everything when the document write fails, and says so', async () => {
    const uid = await signedIn();
    // Marking is the first change doDeleteAccount makes, so a rejection here jumps to the catch
    // before the account is touched.
    jest.spyOn(api, 'deleteUser').mockRejectedValue(new Error('offline'));
    await doDeleteAccount();
    expect((await getDoc(appUserDoc(uid))).data()).toEqual({ email: 'a@b.de', provider: 'google' });
    expect(auth.currentUser?.uid).toBe(uid);
    expect(dialogFake.last()?.title).toBe('An error occurred');
  });

  it('leaves the marked document and the account when the account deletion fails', async () => {
    const uid = await signedIn();
    // The failure is placed in the last step, after the document has been marked, so the
    // half-finished state can be checked.
    jest.spyOn(cloud.auth, 'deleteUser').mockRejectedValue(new Error('requires-recent-login'));
    await doDeleteAccount();
    // toEqual compares the whole document: the e-mail and provider fields must be gone, not just
    // joined by the marker.
    expect((await getDoc(appUserDoc(uid))).data()).toEqual({ displayName: 'Deleted User', deleted: true });
    expect(auth.currentUser?.uid).toBe(uid);
    expect(dialogFake.last()?.title).toBe('An error occurred');
  });

  it('does nothing without a signed-in user', async () => {
    const spy = jest.spyOn(api, 'deleteUser');
    await doDeleteAccount();
    expect(spy).not.toHaveBeenCalled();
    expect(dialogFake.shown).toHaveLength(0);
  });

  describe('of an Apple account', () => {
    /** An anonymous learner who linked Apple; gives the uid and Apple's user id on the account. */
    async function appleLearner() {
      const { user } = await signInAnonymously(auth);
      identity.appleAnswers(answers.apple({ identityToken: localIdentityToken('apple.com', 'a@b.de', null) }));
      await onAppleButtonPress();
      // This uid is Apple's id for the user, taken from the provider entry. It is not the cloud
      // account's uid, and it is the one refreshApple must receive.
      const appleUser = auth.currentUser!.providerData.find((p) => p.providerId === 'apple.com')!.uid;
      // Forgets the sign-in call made above, so later checks on calls see only what the deletion
      // asks of Apple.
      identity.calls = [];
      return { uid: user.uid, appleUser };
    }

    it('marks the document, revokes with a fresh code while signed in, then deletes the account', async () => {
      const { uid, appleUser } = await appleLearner();
      // All three steps are replaced by mocks that write into this one list, which makes their
      // relative order comparable. Nothing is really marked or deleted in this test.
      const order: string[] = [];
      jest.spyOn(api, 'deleteUser').mockImplementation(async () => void order.push('mark'));
      const revoke = jest.spyOn(cloud.auth, 'revokeAccessToken').mockImplementation(async () => {
        // Notes whether the user is still present at the moment of revocation; checking after the
        // run could not show that.
        order.push(auth.currentUser?.uid === uid ? 'revoke while signed in' : 'revoke signed out');
      });
      const removed = jest.spyOn(cloud.auth, 'deleteUser');
      removed.mockImplementation(async () => void order.push('delete'));
      identity.refreshAnswers(answers.apple({ authorizationCode: 'fresh-code' }));
      await doDeleteAccount();
      expect(order).toEqual(['mark', 'revoke while signed in', 'delete']);
      expect(identity.calls).toEqual([{ name: 'refreshApple', user: appleUser }]);
      expect(revoke).toHaveBeenCalledWith('fresh-code');
      expect(dialogFake.shown).toHaveLength(0);
    });

    // Each row gives the case name, the refresh answer, an optional revocation error and the
    // expected message. All three fail between marking and deleting, so the document is marked and
    // the account remains.
    it.each([
      ['Apple gives no code', answers.apple({ authorizationCode: null }), null, APPLE_NO_CODE],
      ['the refresh fails', answers.failure(moduleError('ERR_REQUEST_FAILED', 'refresh failed')), null, 'refresh failed'],
      ['the cloud refuses the revocation', answers.apple(), new Error('revocation refused'), 'revocation refused'],
    ])('when %s, leaves the marked document and the account', async (_case, refresh, revokeError, message) => {
      const { uid } = await appleLearner();
      identity.refreshAnswers(refresh as Parameters<typeof identity.refreshAnswers>[0]);
      if (revokeError) jest.spyOn(cloud.auth, 'revokeAccessToken').mockRejectedValue(revokeError);
      await doDeleteAccount();
      expect((await getDoc(appUserDoc(uid))).data()).toEqual({ displayName: 'Deleted User', deleted: true });
      expect(auth.currentUser?.uid).toBe(uid);
      // Comparing the full list also proves that one failure is reported once, under the name
      // doDeleteAccount.
      expect(crashReporting.errors.map((e) => [e.error.message, e.name])).toEqual([[message, 'doDeleteAccount']]);
      expect(dialogFake.last()?.title).toBe('An error occurred');
    });

    it('changes nothing on a device without Apple sign-in', async () => {
      const { uid } = await appleLearner();
      const before = (await getDoc(appUserDoc(uid))).data();
      // Switched off only after the learner has linked Apple, since the check under test needs an
      // account with an apple.com entry. That check comes before the marking, so the document must
      // equal its earlier copy.
      identity.appleAvailable = false;
      await doDeleteAccount();
      expect((await getDoc(appUserDoc(uid))).data()).toEqual(before);
      expect(auth.currentUser?.uid).toBe(uid);
      expect(identity.calls).toEqual([]);
      expect(crashReporting.errors.map((e) => e.error.message)).toEqual([APPLE_NOT_HERE]);
      expect(dialogFake.last()?.title).toBe('An error occurred');
    });
  });

  it('asks Apple nothing for an account without Apple sign-in', async () => {
    await signedIn();
    await doDeleteAccount();
    expect(auth.currentUser).toBeNull();
    expect(identity.calls).toEqual([]);
  });
});
