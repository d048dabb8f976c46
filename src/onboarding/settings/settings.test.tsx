/*
 * The tests render the settings tab and the language list against a real store and platform fakes,
 * then check what the screens show and what the fakes recorded. The fakes, the device facts, the
 * signed-in account and the locale are shared by the whole module, so hooks put them back around
 * each test. A typical test fills the store, renders, presses a row by its test id and reads the
 * route, the links, the events or the dialog. The mail and store address builders are also called
 * directly, without a screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics/fake';
import { deviceInfo } from '@/platform/device/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { links } from '@/platform/links/fake';
import { setPreferredLanguages } from '@/platform/localization/fake';

import { LocaleProvider } from '@/app/providers/LocaleProvider';
import { auth, signOut } from '@/cloud';
import { setLocale } from '@/i18n';
import { buildSettings } from '@/lib/buildSettings';
import { setAppLocale, setDailyReminder } from '@/store/settingsSlice';
import { updateAuth, updateUser } from '@/store/userSlice';
import { clozeTestStore, signInLearner, type ClozeTestStore } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';

import { helpMailBody, storeReviewUrl } from './links';
import { LocaleSettings, sortedLocales } from './LocaleSettings';
import { Settings } from './Settings';

/**
 * The copy is taken while the module loads, before a test has changed the device, so it holds the
 * starting values.
 */
const device = { ...deviceInfo };

// Object.assign writes the values back into the same deviceInfo object, because code that imported
// it would not notice a replacement.
beforeEach(() => {
  analytics.reset();
  dialogFake.reset();
  links.reset();
  Object.assign(deviceInfo, device);
});
// Sign-out runs only when a test left somebody signed in, so an account cannot leak into the next
// test.
afterEach(async () => {
  if (auth.currentUser) await signOut(auth);
});

/**
 * Gives the row's own texts in the order they are drawn, title first, so a test can compare the
 * whole row at once. The pattern /./ matches any text that is not empty, and a missing row throws
 * in getByTestId.
 */
const subtitleOf = (row: string) =>
  within(screen.getByTestId(row))
    .queryAllByText(/./)
    .map((node) => node.props.children as unknown)
    // Icons draw as glyphs in a text of their own.
    .filter((text) => typeof text === 'string');

/**
 * Settings is the real screen, while the four routes it can open are stubs. That lets a press
 * really navigate without mounting those screens, and the returned view tells which route is
 * current.
 */
function renderSettings(store: ClozeTestStore) {
  const stub = (name: string) => {
    const Stub = () => <Text testID={`route-${name}`}>{name}</Text>;
    Stub.displayName = `Stub(${name})`;
    return Stub;
  };
  return renderScreen(
    store,
    { name: 'Settings', component: Settings },
    {
      SignIn: stub('SignIn'),
      Account: stub('Account'),
      DailyReminder: stub('DailyReminder'),
      LocaleSettings: stub('LocaleSettings'),
    },
  );
}

describe('the settings tab', () => {
  // The first case shows the padding, since 7 and 5 must read 07:05. The casts keep the pairs as
  // tuples, which plain array literals would widen to number[].
  it.each([
    [[7, 5] as [number, number], 'Every day at 07:05'],
    [[21, 30] as [number, number], 'Every day at 21:30'],
    [null, 'No daily reminder set'],
  ])('a reminder at %p reads "%s"', (at, text) => {
    const { store } = clozeTestStore();
    store.dispatch(setDailyReminder(at));
    renderSettings(store);
    expect(subtitleOf('settings-reminder')).toEqual(['Daily reminder', text]);
  });

  // Both cases store the same uid, so the e-mail alone decides the subtitle and the route.
  it.each([
    ['an anonymous learner', '', 'Tap to create an account or log in', 'SignIn'],
    ['a learner with an e-mail account', 'ada@example.org', 'ada@example.org', 'Account'],
  ])('%s: the account row says so and opens the right screen', (_name, email, subtitle, route) => {
    const { store } = clozeTestStore();
    store.dispatch(updateAuth({ uid: 'u1', email }));
    const view = renderSettings(store);
    expect(subtitleOf('settings-account')).toEqual(['Account', subtitle]);
    fireEvent.press(screen.getByTestId('settings-account'));
    expect(view.navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('shows the language in use and the version, which has no way on', () => {
    const { store } = clozeTestStore();
    const view = renderSettings(store);
    expect(subtitleOf('settings-locale')).toEqual(['Language', 'English']);
    expect(subtitleOf('settings-version')).toEqual(['App version', '1.0.0']);
    // The privacy row's chevron is looked up next to the missing one, which shows that the test id
    // pattern is right and the null is not just a misspelt id.
    expect(screen.queryByTestId('settings-version-chevron')).toBeNull();
    expect(screen.getByTestId('settings-privacy-chevron')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-version'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Settings');
    expect(links.requested).toEqual([]);
  });

  it('the help row writes the mail on an Android device, with the signed-in account', async () => {
    // The version text and the API level differ here, 14 against 34, so the OS line reveals which
    // one was used.
    Object.assign(deviceInfo, { platform: 'android', platformVersion: '14', apiLevel: 34 });
    const { store } = clozeTestStore();
    // The two ids in the mail have different sources: this one comes from signing in, the unique
    // id from the user slice of the store.
    const uid = await signInLearner();
    store.dispatch(updateUser({ uniqueId: '3b241101-e2bb-4255-8caf-4136c566a962' }));
    renderSettings(store);
    fireEvent.press(screen.getByTestId('settings-help'));
    // The body is written out by hand instead of taken from helpMailBody, so a mistake in the
    // builder cannot hide in the expected value.
    const body =
      '\n\n_________________________\nApp Version: 1.0.0\nOS: ANDROID 34\nUnique ID: 3b241101-e2bb-4255-8caf-4136c566a962\n' +
      `Auth User ID: ${uid}`;
    expect(links.opened).toEqual([
      `mailto:${buildSettings.supportEmail}?subject=Halvero%3A%20support%20request&body=${encodeURIComponent(body)}`,
    ]);
  });

  // With a null API level the OS line falls back to the version text. Undefined and null uids both
  // leave the label with nothing after it.
  it.each([
    ['ios', { platform: 'ios', platformVersion: '18.1', apiLevel: null }, 'OS: IOS 18.1', 'u7', 'Auth User ID: u7'],
    [
      'nobody signed in',
      { platform: 'ios', platformVersion: '18.1', apiLevel: null },
      'OS: IOS 18.1',
      undefined,
      'Auth User ID: ',
    ],
    [
      'web',
      { platform: 'web', platformVersion: 'Mozilla/5.0 (X11)', apiLevel: null },
      'OS: WEB Mozilla/5.0 (X11)',
      null,
      'Auth User ID: ',
    ],
  ] as const)('the help mail on %s', (_name, device, osLine, uid, uidLine) => {
    const body = helpMailBody({ subject: 'Help', appVersion: '2.3.4', device, uniqueId: 'id-1', uid });
    expect(body.split('\n')).toEqual(['', '', '_'.repeat(25), 'App Version: 2.3.4', osLine, 'Unique ID: id-1', uidLine]);
  });

  // The web case takes the default branch of storeReviewUrl, so it names the Android store but
  // opens an https page.
  it.each([
    ['ios', 'App Store', `itms-apps://apps.apple.com/us/app/apple-store/${buildSettings.iosStoreId}?mt=8&action=write-review`],
    ['android', 'Google Play', 'market://details?id=app.halvero'],
    ['web', 'Google Play', 'https://play.google.com/store/apps/details?id=app.halvero'],
  ] as const)('rating on %s names %s and opens its page after the event', async (platform, store, url) => {
    Object.assign(deviceInfo, { platform });
    const { store: appStore } = clozeTestStore();
    renderSettings(appStore);
    expect(subtitleOf('settings-rate')).toEqual(['Rate us 5 stars', `Rate us on ${store}.`]);
    fireEvent.press(screen.getByTestId('settings-rate'));
    // An empty async act lets the promises started by the press settle before the event and the
    // link are checked.
    await act(async () => undefined);
    expect(analytics.eventNames()).toEqual(['leave_review']);
    expect(links.opened).toEqual([url]);
    expect(storeReviewUrl(platform)).toBe(url);
  });

  it('a link that cannot open leaves the screen as it was', async () => {
    // The fake still records in requested what the screen asked for, which is how both addresses
    // can be checked though opening is refused.
    links.canOpen = false;
    const { store } = clozeTestStore();
    const view = renderSettings(store);
    fireEvent.press(screen.getByTestId('settings-privacy'));
    fireEvent.press(screen.getByTestId('settings-terms'));
    await act(async () => undefined);
    expect(links.requested).toEqual([
      'https://halvero.app/privacy',
      'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
    ]);
    expect(dialogFake.shown).toEqual([]);
    expect(view.navigation.getCurrentRoute()?.name).toBe('Settings');
  });
});

describe('the language list', () => {
  // The effect has no dependencies, so the count rises once per mount and not on a render. That
  // tells a reloaded tree from one that merely drew again.
  let mounts = 0;
  function Counted() {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <LocaleSettings />;
  }

  function renderList(store: ClozeTestStore) {
    return render(
      <Provider store={store}>
        <LocaleProvider>
          <Counted />
        </LocaleProvider>
      </Provider>,
    );
  }

  // These steps run after the file's outer beforeEach. Timers are faked because the list comes
  // back from the spinner only once a timer has fired.
  beforeEach(() => {
    mounts = 0;
    setLocale('en');
    jest.useFakeTimers();
  });
  // Inner hooks finish before the outer afterEach, so real timers are back by the time a sign-out
  // might be awaited.
  afterEach(() => {
    jest.useRealTimers();
    setPreferredLanguages(['en-US']);
    setLocale('en');
  });

  const rows = () => screen.getAllByRole('button');
  const nameOf = (row: ReturnType<typeof rows>[number]) => within(row).getAllByText(/./)[0].props.children as string;
  const checked = () =>
    rows()
      .filter((row) => row.props.accessibilityState?.selected)
      .map(nameOf);

  it('lists the 22 languages by code, each in its own name, the stored one checked', () => {
    const { store } = clozeTestStore();
    store.dispatch(setAppLocale({ locale: 'pl' }));
    renderList(store);
    // The order follows the codes and not the names, so Ελληνικά (el) stands between Deutsch (de)
    // and English (en).
    expect(sortedLocales.join(' ')).toBe('bg cs de el en es fil fr hi hr hu id it pl pt ro ru sl sr tr uk vi');
    expect(rows().map(nameOf)).toEqual([
      'Български',
      'Čeština',
      'Deutsch',
      'Ελληνικά',
      'English',
      'Español',
      'Filipino',
      'Français',
      'हिन्दी',
      'Hrvatski',
      'Magyar',
      'Bahasa Indonesia',
      'Italiano',
      'Polski',
      'Português',
      'Română',
      'Русский',
      'Slovenščina',
      'Srpski',
      'Türkçe',
      'Українська',
      'Tiếng Việt',
    ]);
    expect(checked()).toEqual(['Polski']);
    expect(screen.getAllByTestId('app-locale-check')).toHaveLength(1);
  });

  it('the language in use asks nothing; another one asks, and Cancel changes nothing', () => {
    const { store } = clozeTestStore();
    store.dispatch(setAppLocale({ locale: 'en' }));
    renderList(store);
    fireEvent.press(screen.getByTestId('app-locale-en'));
    expect(dialogFake.shown).toEqual([]);

    fireEvent.press(screen.getByTestId('app-locale-de'));
    // toMatchObject lets the buttons carry further fields such as handlers, but their number and
    // order must still match.
    expect(dialogFake.last()).toMatchObject({
      title: 'Change language?',
      message: 'The app will reload to show the new language.',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Confirm' }],
    });
    act(() => dialogFake.press('Cancel'));
    expect(store.getState().settings.appLocale).toBe('en');
    expect(mounts).toBe(1);
  });

  it('a confirmed new language is stored and the app mounts again in it', () => {
    const { store } = clozeTestStore();
    store.dispatch(setAppLocale({ locale: 'en' }));
    renderList(store);
    fireEvent.press(screen.getByTestId('app-locale-de'));
    act(() => dialogFake.press('Confirm'));
    expect(store.getState().settings.appLocale).toBe('de');
    // Straight after Confirm the choice is already stored while the spinner stands in for the
    // list. One millisecond of fake time then brings the list back as a second mount.
    expect(screen.getByTestId('locale-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(mounts).toBe(2);
    expect(checked()).toEqual(['Deutsch']);
  });

  it('with no language stored, every row asks, and English confirmed is stored without a new mount', () => {
    // Japanese is not among the listed languages, so nothing is stored or checked while the app
    // itself runs in English. Confirming English therefore changes the store but not the language
    // in use, and needs no reload.
    setPreferredLanguages(['ja-JP']);
    const { store } = clozeTestStore();
    renderList(store);
    expect(store.getState().settings.appLocale).toBeNull();
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByTestId('app-locale-en'));
    act(() => dialogFake.press('Confirm'));
    expect(store.getState().settings.appLocale).toBe('en');
    expect(screen.queryByTestId('locale-spinner')).toBeNull();
    // Ten milliseconds is more than the one a reload needs above, so a late second mount would be
    // caught.
    act(() => jest.advanceTimersByTime(10));
    expect(mounts).toBe(1);
    expect(checked()).toEqual(['English']);
  });
});
