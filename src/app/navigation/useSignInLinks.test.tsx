/*
 * Checks the link rule on its own, then mounts the real root navigator with a launching link and
 * looks at the route it ends on. The local cloud is set up before each test, and both halves steer
 * the outcome through its auth state.
 */
import { auth, createUserWithEmailAndPassword, signInAnonymously, signOut } from '@/cloud';
import { useLocalCloud } from '@/test/cloud';

import { shouldOpenMagicLink } from './useSignInLinks';

const signInLink = 'https://halvero.app/__/auth/action?mode=signIn&oobCode=abc123&apiKey=local';

beforeEach(() => {
  useLocalCloud();
});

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
  // Makes sure that the account, and not a missing user, is what turns the link down.
  expect(auth.currentUser?.isAnonymous).toBe(false);
  expect(shouldOpenMagicLink(signInLink)).toBe(false);
});

describe('over the real navigation tree', () => {
  // Imported late: the tree pulls in every screen, which the link checks above do not need.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { render, act } = require('@testing-library/react-native');
  const { Linking } = require('react-native');
  const { Provider } = require('react-redux');
  const { SafeAreaProvider } = require('react-native-safe-area-context');
  const { RootStackScreen } = require('./RootNavigator');
  const { clozeTestStore } = require('@/test/clozeStore');
  const { userSlice } = require('@/store/userSlice');
  const { PHONE_METRICS } = require('@/ui/testing');
  /* eslint-enable @typescript-eslint/no-require-imports */

  it.each([
    ['before the onboarding is finished', false],
    ['once the learner is onboarded', true],
  ])('opens "MagicLink" for a launching link %s', async (_label, onboarded) => {
    const { store } = clozeTestStore();
    await signInAnonymously(auth);
    // This flag decides which content stack is shown. Each has a "MagicLink" of its own, so both
    // rows expect the same route.
    if (onboarded) store.dispatch(userSlice.actions.finishOnboarding());
    // Must be in place before the render: the hook reads the launching link once, in its mount
    // effect.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(signInLink);
    const navigation = createNavigationContainerRef();
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={PHONE_METRICS}>
          <NavigationContainer ref={navigation}>
            <RootStackScreen />
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    // The link arrives through a promise, so navigation happens only after the render. Waiting
    // inside act lets that promise run and the new navigation state be rendered before the route
    // is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MagicLink', params: { initialURL: signInLink } });
  });
});
