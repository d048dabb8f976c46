import { dialogFake } from '@/platform/dialog/fake';

import { auth, getDoc, setDoc, signInAnonymously } from '@/cloud';
import * as api from '@/cloud/api';
import { appUserDoc } from '@/cloud/userStore';
import { useLocalCloud } from '@/test/cloud';

import { doDeleteAccount, sameWord } from './deleteAccount';

let cloud: ReturnType<typeof useLocalCloud>;

beforeEach(() => {
  cloud = useLocalCloud();
  dialogFake.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('sameWord', () => {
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
  async function signedIn() {
    const { user } = await signInAnonymously(auth);
    await setDoc(appUserDoc(user.uid), { email: 'a@b.de', provider: 'google' });
    return user.uid;
  }

  it('marks the document and deletes the account', async () => {
    const uid = await signedIn();
    const marked = jest.spyOn(api, 'deleteUser');
    await doDeleteAccount();
    // The marker itself is read back by the journey: nobody may read it here once signed out.
    expect(marked).toHaveBeenCalledWith(uid);
    await expect(marked.mock.results[0].value).resolves.toBeUndefined();
    expect(auth.currentUser).toBeNull();
    expect(dialogFake.shown).toHaveLength(0);
  });

  it('keeps everything when the document write fails, and says so', async () => {
    const uid = await signedIn();
    jest.spyOn(api, 'deleteUser').mockRejectedValue(new Error('offline'));
    await doDeleteAccount();
    expect((await getDoc(appUserDoc(uid))).data()).toEqual({ email: 'a@b.de', provider: 'google' });
    expect(auth.currentUser?.uid).toBe(uid);
    expect(dialogFake.last()?.title).toBe('An error occurred');
  });

  it('leaves the marked document and the account when the account deletion fails', async () => {
    const uid = await signedIn();
    jest.spyOn(cloud.auth, 'deleteUser').mockRejectedValue(new Error('requires-recent-login'));
    await doDeleteAccount();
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
});
