/*
 * Checks who gets from the entrance screen to the admin list, using a local cloud and real
 * sign-ins against it. Two sources must agree in each test: the cloud's current account and the
 * uid in the store, which the tests dispatch by hand. Results are read from the navigation state,
 * by counting list routes, and from the submit button's busy flag, which tells when the screen has
 * finished its work.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { auth, signInAnonymously, signOut } from '@/cloud';
import { updateAuth } from '@/store/userSlice';
import { useLocalCloud } from '@/test/cloud';
import { clozeTestStore } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';

import { PasswordScreen } from './PasswordScreen';

// A plain function of the test helpers, not a React hook.
const freshLocalCloud = useLocalCloud;

const EDITOR = { email: 'editor@example.org', password: 'editor-secret' };

let t: ReturnType<typeof clozeTestStore>;
let cloud: ReturnType<typeof useLocalCloud>;

beforeEach(() => {
  t = clozeTestStore();
  cloud = freshLocalCloud({ editor: EDITOR });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOut(auth);
});

/**
 * Counts routes instead of looking at the current one, so a list opened twice is noticed. Before
 * the navigator has a state the count is 0.
 */
const listsOpened = (navigation: ReturnType<typeof renderScreen>['navigation']) =>
  (navigation.getRootState()?.routes ?? []).filter((r) => r.name === 'AdminConsole').length;
const submitBusy = () => screen.getByTestId('admin-submit').props['aria-busy'] === true;

/**
 * With `undefined` no user document is written at all, so that case covers a missing document, not
 * a document without the field.
 */
async function learnerWithMark(admin: unknown) {
  const uid = (await signInAnonymously(auth)).user.uid;
  if (admin !== undefined) await cloud.server.set(`app_users/${uid}`, { admin });
  return uid;
}

// Only the boolean true opens the list; the text "true" must not pass as a mark.
it.each([
  ['true', true, 1],
  ['the text "true"', 'true', 0],
  ['absent', undefined, 0],
])('with the admin mark %s, opens the list as often as given', async (_label, admin, opened) => {
  const uid = await learnerWithMark(admin);
  t.store.dispatch(updateAuth({ uid }));
  const { navigation } = renderScreen(
    t.store,
    { name: 'AdminConsoleEntrance', component: PasswordScreen },
    { AdminConsole: () => null },
  );
  // Waiting for the button comes first because a count of 0 would also hold while the check is
  // still running.
  await waitFor(() => expect(submitBusy()).toBe(false));
  expect(listsOpened(navigation)).toBe(opened);
});

it('shows the empty fields to an anonymous learner, and opens one list after two auth changes of an editor', async () => {
  const uid = await learnerWithMark(undefined);
  t.store.dispatch(updateAuth({ uid }));
  const { navigation } = renderScreen(
    t.store,
    { name: 'AdminConsoleEntrance', component: PasswordScreen },
    { AdminConsole: () => null },
  );
  await waitFor(() => expect(submitBusy()).toBe(false));
  expect(screen.getByTestId('admin-email').props.value).toBe('');
  expect(listsOpened(navigation)).toBe(0);

  fireEvent.changeText(screen.getByTestId('admin-email'), EDITOR.email);
  fireEvent.changeText(screen.getByTestId('admin-password'), EDITOR.password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('admin-submit'));
  });
  // The press was awaited inside `act`, so the editor's account is already the current one here.
  const editor = auth.currentUser!.uid;
  // The authentication keeper's two records of the new account.
  await act(async () => {
    // Both records carry the same uid and differ only in the details added by the second. The
    // screen must not take the second as a new arrival and open another list.
    t.store.dispatch(updateAuth({ uid: editor }));
    t.store.dispatch(updateAuth({ uid: editor, email: EDITOR.email, isAnonymous: false }));
  });
  await waitFor(() => expect(listsOpened(navigation)).toBe(1));
  // The first wait ends as soon as one list is open; this pause gives a late second one time to
  // appear before the count is read again.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(listsOpened(navigation)).toBe(1);
});

it('after a wrong password stays on the entrance with the spinner gone, signed in as before', async () => {
  const uid = await learnerWithMark(undefined);
  t.store.dispatch(updateAuth({ uid }));
  const { navigation } = renderScreen(
    t.store,
    { name: 'AdminConsoleEntrance', component: PasswordScreen },
    { AdminConsole: () => null },
  );
  await waitFor(() => expect(submitBusy()).toBe(false));
  expect(screen.getByTestId('admin-password').props.secureTextEntry).toBe(true);
  fireEvent.changeText(screen.getByTestId('admin-email'), EDITOR.email);
  // The email is a real account's, so the password alone causes the refusal.
  fireEvent.changeText(screen.getByTestId('admin-password'), 'wrong');
  await act(async () => {
    fireEvent.press(screen.getByTestId('admin-submit'));
  });
  await waitFor(() => expect(submitBusy()).toBe(false));
  expect(listsOpened(navigation)).toBe(0);
  // The failed attempt must leave the anonymous session in place, with the same uid and not a
  // fresh one.
  expect(auth.currentUser?.uid).toBe(uid);
});
