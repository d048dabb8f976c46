/*
 * Mounts AuthProvider over a test store and watches the auth record in the store, the learner's
 * document under app_users and the number of data reloads. The provider works in promises that
 * nobody awaits, so the tests poll with waitFor for a sign that a step is done. The last group
 * calls buildProfileProperties directly, then follows its result into the document and the
 * analytics fake.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics/fake';
import { push } from '@/platform/push/fake';

import * as cloud from '@/cloud';
import { auth, db, doc, getDoc, setDoc, signInAnonymously } from '@/cloud';
import * as loading from '@/cloze/loading';
import { setLocale } from '@/i18n';
import * as reporting from '@/lib/reporting';
import { hackyIncrement, updateUser } from '@/store/userSlice';
import { clozeTestStore } from '@/test/clozeStore';

import { AuthProvider, buildProfileProperties } from './AuthProvider';

type TestStore = ReturnType<typeof clozeTestStore>['store'];

function mount(store: TestStore) {
  return render(
    <Provider store={store}>
      <AuthProvider>{null}</AuthProvider>
    </Provider>,
  );
}

const userDoc = async (uid: string) => (await getDoc(doc(db, 'app_users', uid))).data();

/**
 * Counts the reloads the provider starts. The loader is replaced by a thunk that does nothing, so
 * no loaded data disturbs the store under test.
 */
let reloads: jest.SpyInstance;
beforeEach(() => {
  analytics.reset();
  setLocale('en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(push, 'getToken').mockResolvedValue('token-1');
  reloads = jest.spyOn(loading, 'fetchClozeUserData').mockImplementation((() => async () => undefined) as never);
});
afterEach(() => jest.restoreAllMocks());

it('signs a new learner in anonymously and creates the user document with the first-visit fields', async () => {
  const { store } = clozeTestStore();
  store.dispatch(updateUser({ profession: 2, goals: [1, 6] }));
  mount(store);

  await waitFor(() => expect(store.getState().user.auth.isAnonymous).toBe(true));
  const uid = store.getState().user.auth.uid!;
  expect(store.getState().user.auth).toMatchObject({ uid, email: null, isAnonymous: true });

  // Waiting for the document alone would be too early, since the profile properties may create it
  // first. firstPlatform comes only with the keeper's own write, which sends all the fields
  // checked below at once.
  await waitFor(async () => expect((await userDoc(uid))?.firstPlatform).toBeDefined());
  const saved = await userDoc(uid);
  expect(saved).toMatchObject({
    uid,
    email: null,
    isAnonymous: true,
    profession: 2,
    uniqueId: store.getState().user.uniqueId,
    lastLocale: 'en',
    firstLocale: 'en',
    lastPlatform: 'ios',
    firstPlatform: 'ios',
    lastAppVersion: '1.0.0',
    firstAppVersion: '1.0.0',
    isSimulator: false,
    pushToken: 'token-1',
  });
  expect(saved?.lastVisit).toBeInstanceOf(cloud.Timestamp);
  // The anonymous sign-in is a change of account: the second call reloads, the first did not.
  expect(reloads).toHaveBeenCalledTimes(1);
});

it('a later launch keeps the first-visit fields and replaces the last ones', async () => {
  const { store } = clozeTestStore();
  // Signed in before mounting, so the provider's first call already has a user. No change of
  // account follows, and therefore no reload.
  const { user } = await signInAnonymously(auth);
  await setDoc(doc(db, 'app_users', user.uid), {
    firstLocale: 'pl',
    firstPlatform: 'android',
    firstAppVersion: '0.9.0',
    lastLocale: 'pl',
    displayName: 'Ada',
  });
  mount(store);

  // The stored value was "pl", so "en" shows that this visit's write has landed and the
  // first-visit fields can be judged.
  await waitFor(async () => expect((await userDoc(user.uid))?.lastLocale).toBe('en'));
  expect(await userDoc(user.uid)).toMatchObject({ firstLocale: 'pl', firstPlatform: 'android', firstAppVersion: '0.9.0' });
  // The service has no display name, so the stored one is kept in the record.
  await waitFor(() => expect(store.getState().user.auth.displayName).toBe('Ada'));
  expect(reloads).not.toHaveBeenCalled();
});

it('writes the first-visit fields even when the profile properties create the document first', async () => {
  const { store } = clozeTestStore();
  // A slow push token holds the keeper's write back until the profile properties have written.
  let giveToken: (token: string) => void = () => undefined;
  jest.spyOn(push, 'getToken').mockImplementation(() => new Promise((resolve) => (giveToken = resolve)));
  store.dispatch(updateUser({ profession: 3 }));
  mount(store);

  await waitFor(() => expect(store.getState().user.auth.isAnonymous).toBe(true));
  const uid = store.getState().user.auth.uid!;
  // The keeper is still waiting for its token, so this profession can only come from the profile
  // properties: the document now exists without first-visit fields.
  await waitFor(async () => expect((await userDoc(uid))?.profession).toBe(3));
  // The keeper saves now. It still uses the answer it read before any write, that the document was
  // new, and so adds the first-visit fields to a document that already exists.
  await act(async () => giveToken('token-late'));

  await waitFor(async () => expect((await userDoc(uid))?.pushToken).toBe('token-late'));
  const saved = await userDoc(uid);
  expect(saved).toMatchObject({ firstLocale: 'en', firstPlatform: 'ios', firstAppVersion: '1.0.0' });
  // An anonymous account has no name: none is written.
  expect(saved).not.toHaveProperty('displayName');
});

it('reports a failed anonymous sign-in and stays signed out', async () => {
  const { store } = clozeTestStore();
  jest.spyOn(cloud, 'signInAnonymously').mockRejectedValue(new Error('auth down'));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const reportError = jest.spyOn(reporting, 'reportError');
  mount(store);
  await waitFor(() => expect(reportError).toHaveBeenCalledWith(expect.any(Error), undefined, 'authAnonymously'));
  // The provider clears the record before it tries to sign in, and the failure brings no new user
  // to fill it.
  expect(store.getState().user.auth).toEqual({});
});

it('an older call that finishes last never overwrites the newer account', async () => {
  const { store } = clozeTestStore();
  const first = await signInAnonymously(auth);
  let releaseFirst!: () => void;
  const realGetDoc = cloud.getDoc;
  // Holds back only reads of the first account's document; those of any other account go straight
  // through, so the newer call can overtake the older one.
  jest.spyOn(cloud, 'getDoc').mockImplementation(async (ref) => {
    if (ref.path === `app_users/${first.user.uid}`) await new Promise<void>((r) => (releaseFirst = r));
    return realGetDoc(ref);
  });
  mount(store);
  // The provider starts the read before it stores the uid, so once the uid is visible the read is
  // held and releaseFirst is set.
  await waitFor(() => expect(store.getState().user.auth.uid).toBe(first.user.uid));

  // The account changes while the first call still waits for its document.
  await act(async () => {
    await cloud.signOut(auth);
  });
  await waitFor(() => expect(store.getState().user.auth.isAnonymous).toBe(true));
  const second = store.getState().user.auth.uid;
  expect(second).not.toBe(first.user.uid);

  // Call 1 resumes with its full record, but the latest call is now 3, so the record must not be
  // stored.
  await act(async () => releaseFirst());
  // There is no event to wait for when nothing should happen, so the freed call gets a moment to
  // do its damage.
  await new Promise((r) => setTimeout(r, 10));
  expect(store.getState().user.auth.uid).toBe(second);
});

it('subscribes anew when hackyIncrement changes, and the immediate call reloads the data', async () => {
  const { store } = clozeTestStore();
  mount(store);
  await waitFor(() => expect(store.getState().user.auth.isAnonymous).toBe(true));
  // The anonymous sign-in has already caused a reload, so only the increase counts.
  const before = reloads.mock.calls.length;
  act(() => {
    store.dispatch(hackyIncrement());
  });
  await waitFor(() => expect(reloads.mock.calls.length).toBe(before + 1));
});

describe('profile properties', () => {
  // The casts widen the empty values, so that the rows below can override them with real ones.
  const base = {
    goals: [] as number[],
    openShare: undefined as number | undefined,
    locale: 'en',
    locales: ['de', 'en'],
    translationLocale: null,
    daysActive: 0,
    nps: null,
  };

  // Each row is compared only on the keys it names. An open share of 12.4 rounds to 12 and is
  // written as "12%".
  it.each([
    ['goals 1 and 6 become "1,6"', { goals: [1, 6] }, { goals: '1,6' }],
    ['the open share becomes a whole percentage', { openShare: 12.4 }, { openCards: '12%' }],
    ['no card-translation locale falls back to the interface locale', {}, { translationLocale: 'en' }],
    ['the device languages are joined', {}, { locales: 'de,en' }],
    ['a score before the survey is null', {}, { nps: null }],
  ])('%s', (_label, input, expected) => {
    expect(buildProfileProperties({ ...base, ...input })).toMatchObject(expected);
  });

  it('drops absent values and empty lists', () => {
    // Here goals is an empty list, openShare is undefined and profession is missing; all three are
    // left out, whereas a null such as nps stays.
    const table = buildProfileProperties(base);
    expect(table).not.toHaveProperty('goals');
    expect(table).not.toHaveProperty('openCards');
    expect(table).not.toHaveProperty('profession');
  });

  it('are merged into the user document and set as analytics user properties, null as "null"', async () => {
    const { store } = clozeTestStore();
    store.dispatch(updateUser({ goals: [1, 6], profession: 3 }));
    mount(store);
    await waitFor(() => expect(store.getState().user.auth.isAnonymous).toBe(true));
    const uid = store.getState().user.auth.uid!;
    // The keeper's write has no daysActive, so its presence shows that the profile properties have
    // arrived, even with the value 0.
    await waitFor(async () => expect((await userDoc(uid))?.daysActive).toBe(0));
    expect((await userDoc(uid))?.nps).toBeNull();
    // Analytics gets every value as text, so the number 3 becomes "3" and null becomes "null",
    // while the document above keeps a real null.
    await waitFor(() => expect(analytics.userProperties).toMatchObject({ goals: '1,6', profession: '3' }));
    expect(analytics.userPropertyCalls.at(-1)).toMatchObject({ nps: 'null' });
  });
});
