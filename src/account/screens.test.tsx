/*
 * Drives the SignIn, MagicLinkScreen and Account screens in a navigator, with a test store, a
 * local cloud and fake platform modules. The tests press buttons as a learner would, or dispatch
 * updateAuth to play the arrival of an address, then check routes, store actions, analytics events
 * and dialogs. Provider sign-in and closing are tested apart, because SignIn closes on the stored
 * address and not on the provider's answer. The store is replaced and the fakes are reset before
 * each test, so counts start afresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics/fake';
import { asyncStorage } from '@/platform/asyncStorage/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { answers, identity, moduleError } from '@/platform/identity/fake';

import { auth } from '@/cloud';
import { localIdentityToken } from '@/cloud/local/auth';
import { resetClozeStore } from '@/cloze/clozeSlice';
import { updateAuth } from '@/store/userSlice';
import { clozeTestStore, signInLearner } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';

import { Account } from './Account';
import { MagicLinkScreen } from './MagicLinkScreen';
import { SignIn } from './SignIn';

let t: ReturnType<typeof clozeTestStore>;

beforeEach(() => {
  t = clozeTestStore();
  dialogFake.reset();
  identity.reset();
  analytics.reset();
  asyncStorage.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads t at call time, so it counts the actions of the current test's store.
 */
const dispatched = (type: string) => t.actions.filter((a) => a.type === type).length;
const count = (name: string) => analytics.eventNames().filter((n) => n === name).length;

/** Holds the provider's sheet open until released; it then answers as scripted. */
function holdSheet(method: 'signInWithGoogle' | 'signInWithApple'): () => void {
  // The promise executor runs synchronously, so release is set before the function returns. The
  // "!" tells TypeScript so, as it cannot work that out.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy replaces the method; looked up later, it would be the spy calling itself.
  // Binding keeps "this" on the fake when the function is called on its own.
  const answer = identity[method].bind(identity) as (...args: unknown[]) => Promise<unknown>;
  jest.spyOn(identity, method).mockImplementation((async (...args: unknown[]) => {
    await gate;
    return answer(...args);
  }) as never);
  return release;
}

function openSignIn(params: object = {}) {
  return renderScreen(t.store, { name: 'SignIn', component: SignIn, params }, { MagicLink: () => null });
}

describe('SignIn', () => {
  it.each([
    ['already set when it opens', true],
    ['filled while it is open', false],
  ])('closes once and calls onFinish once when the address is %s', async (_case, before) => {
    const uid = await signInLearner();
    const onFinish = jest.fn();
    // Dispatched before rendering, so the closing effect finds the address on its first run.
    if (before) t.store.dispatch(updateAuth({ uid, email: 'anna@example.com' }));
    openSignIn({ onFinish });
    if (!before) {
      // Waits until the screen is up without an address, so that the dispatch below is a change
      // made while it is open.
      await screen.findByTestId('route-SignIn');
      act(() => void t.store.dispatch(updateAuth({ uid, email: 'anna@example.com' })));
    }
    await screen.findByTestId('route-Home');
    // A second, different address must not bring another onFinish call or another close event;
    // both counts have to stay at 1.
    act(() => void t.store.dispatch(updateAuth({ uid, email: 'other@example.com' })));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(count('close_sign_in')).toBe(1);
  });

  it('hands onFinish to "MagicLink", which leaves it to this screen: one call, and this screen closes beneath it', async () => {
    const uid = await signInLearner();
    // Signed in but without an address, which keeps SignIn open long enough to press the e-mail
    // button.
    t.store.dispatch(updateAuth({ uid }));
    const onFinish = jest.fn();
    const { navigation } = renderScreen(
      t.store,
      { name: 'SignIn', component: SignIn, params: { onFinish } },
      { MagicLink: MagicLinkScreen },
    );
    fireEvent.press(await screen.findByTestId('sign-in-email'));
    await screen.findByTestId('route-MagicLink');
    // Functions are compared by identity, so this proves that the very same onFinish was handed
    // over.
    expect(navigation.getCurrentRoute()?.params).toEqual({ onFinish });
    act(() => void t.store.dispatch(updateAuth({ uid, email: 'anna@example.com' })));
    // SignIn has to vanish from the middle of the stack. Had the top been popped instead, the list
    // would read Home, SignIn.
    await waitFor(() => expect((navigation.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['Home', 'MagicLink']));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  const token = (provider: string) => localIdentityToken(provider, 'anna@example.com', null);
  type Script = () => void;
  // Each row holds a name, a provider, a script and whether sign-in succeeds. The scripts are
  // functions because the table is built before beforeEach runs; answers set at that point would
  // be lost in the reset.
  const cases: [string, 'google' | 'apple', Script, boolean][] = [
    ['Google succeeds', 'google', () => identity.googleAnswers(answers.googleSuccess({ idToken: token('google.com') })), true],
    ['Google is cancelled', 'google', () => identity.googleAnswers(answers.googleCancel()), false],
    ['Google gives no token', 'google', () => identity.googleAnswers(answers.googleSuccess({ idToken: null })), false],
    ['Google fails', 'google', () => identity.googleAnswers(answers.failure(moduleError('NETWORK_ERROR'))), false],
    ['Apple succeeds', 'apple', () => identity.appleAnswers(answers.apple({ identityToken: token('apple.com') })), true],
    ['Apple is cancelled', 'apple', () => identity.appleAnswers(answers.appleCancel()), false],
    ['Apple gives no token', 'apple', () => identity.appleAnswers(answers.apple({ identityToken: null })), false],
    ['Apple fails', 'apple', () => identity.appleAnswers(answers.failure(moduleError('ERR_REQUEST_FAILED'))), false],
  ];

  it.each(cases)('when %s, lifts the busy overlay as the operation ends', async (_case, provider, script, succeeds) => {
    const uid = await signInLearner();
    t.store.dispatch(updateAuth({ uid }));
    const onFinish = jest.fn();
    script();
    // With the provider's answer held back, the overlay is certain to be still there when the test
    // looks for it. Otherwise the operation could end first.
    const release = holdSheet(provider === 'google' ? 'signInWithGoogle' : 'signInWithApple');
    openSignIn({ onFinish });
    fireEvent.press(await screen.findByTestId(`sign-in-${provider}`));
    await screen.findByTestId('sign-in-busy');
    // The async act lets the promise steps that follow the release, and the renders they cause,
    // finish inside it.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('sign-in-busy')).toBeNull());
    // A cancelled sheet and a missing token count as failures too: no increment and no success
    // event, although the start event was sent.
    expect(dispatched('user/hackyIncrement')).toBe(succeeds ? 1 : 0);
    expect(count('auth_success')).toBe(succeeds ? 1 : 0);
    expect(count(`start_${provider}_auth`)).toBe(1);
    // Without an address in the store the screen waits open, and shows no message either way.
    expect(screen.getByTestId('route-SignIn')).toBeTruthy();
    expect(dialogFake.shown).toHaveLength(0);
    expect(onFinish).not.toHaveBeenCalled();
    // Success turns the anonymous account into a lasting one under the same uid; failure leaves it
    // anonymous.
    expect(auth.currentUser).toMatchObject({ uid, isAnonymous: !succeeds });
  });

  it('offers Apple only where the platform has it', async () => {
    // Set before rendering, because the screen reads the flag while it renders and does not watch
    // it for changes.
    identity.appleAvailable = false;
    openSignIn();
    await screen.findByTestId('sign-in-google');
    expect(screen.queryByTestId('sign-in-apple')).toBeNull();
  });

  it('with the consent cleared only shows the attention alert', async () => {
    await signInLearner();
    openSignIn();
    // Consent starts out ticked, so a single press clears it.
    fireEvent.press(await screen.findByTestId('sign-in-consent'));
    fireEvent.press(screen.getByTestId('sign-in-apple'));
    await waitFor(() => expect(dialogFake.shown).toHaveLength(1));
    expect(dialogFake.last()?.title).toBe('Attention');
    // An empty call list shows that the guard stopped the press before the provider was asked, not
    // that a sign-in was started and then dropped.
    expect(identity.calls).toEqual([]);
    expect(count('start_apple_auth')).toBe(0);
    expect(screen.queryByTestId('sign-in-busy')).toBeNull();
  });
});

describe('MagicLinkScreen', () => {
  it.each([
    ['a stored address over the parameter', 'stored@example.com', 'param@example.com', 'stored@example.com'],
    ['the parameter without a stored address', null, 'param@example.com', 'param@example.com'],
  ])('offers %s', async (_case, stored, param, shown) => {
    // Stored before rendering, so the screen can find it when it opens. The first row sets both
    // addresses to show which one wins; the second leaves the store empty so the parameter is
    // used.
    if (stored) asyncStorage.values.set('magic_link_email', stored);
    renderScreen(t.store, { name: 'MagicLink', component: MagicLinkScreen, params: { email: param } });
    await waitFor(() => expect(screen.getByTestId('magic-link-email').props.value).toBe(shown));
  });
});

describe('Account', () => {
  it.each([
    ['a failing sign-out does nothing', true],
    ['a sign-out resets the course and goes back', false],
  ])('%s', async (_case, fails) => {
    const uid = await signInLearner();
    t.store.dispatch(updateAuth({ uid, email: 'anna@example.com', displayName: 'Anna' }));
    // Only the cloud's sign-out is made to fail; the button, the question and the answer are the
    // same in both cases.
    if (fails) jest.spyOn(t.cloud.auth, 'signOut').mockRejectedValue(new Error('offline'));
    renderScreen(t.store, { name: 'Account', component: Account });
    fireEvent.press(await screen.findByTestId('account-logout'));
    // The press on the logout button only opens a question. Signing out waits until "Log out" is
    // chosen in the dialog.
    await waitFor(() => expect(dialogFake.open).toHaveLength(1));
    await act(async () => dialogFake.press('Log out'));
    // A failed sign-out gives no visible change to wait for, so the test allows 50 ms in which a
    // wrong reset or navigation would show itself.
    if (fails) await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    else await screen.findByTestId('route-Home');
    // The Account screen is gone exactly when the sign-out worked: with fails true, the query must
    // find it and the comparison gives false.
    expect(screen.queryByTestId('route-Account') === null).toBe(!fails);
    expect(dispatched(resetClozeStore.type)).toBe(fails ? 0 : 1);
    expect(auth.currentUser?.uid ?? null).toBe(fails ? uid : null);
    // The one dialog is the question itself, so a failed sign-out adds no message of its own.
    expect(dialogFake.shown).toHaveLength(1);
  });
});
