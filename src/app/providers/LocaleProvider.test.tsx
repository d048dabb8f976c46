/*
 * Renders the provider around a small probe component and checks which locale becomes active, what
 * lands in the settings slice and how often the inner tree mounts. Device languages are set before
 * mounting, because the provider matches them during its first render. The `mounts` counter and
 * the active locale are module state shared by the tests, so both are put back before each one.
 * Fake timers hold back the provider's zero-delay timeout until a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setPreferredLanguages } from '@/platform/localization/fake';

import { getCurrentLocale, setLocale } from '@/i18n';
import { setAppLocale } from '@/store/settingsSlice';
import { clozeTestStore } from '@/test/clozeStore';

import { LocaleProvider } from './LocaleProvider';

let mounts = 0;
function Inner() {
  // With the empty dependency list this runs once per mount and not on a re-render, so the counter
  // tells a remount from a mere update.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="inner">{getCurrentLocale()}</Text>;
}

function mount(store: ReturnType<typeof clozeTestStore>['store']) {
  return render(
    <Provider store={store}>
      <LocaleProvider>
        <Inner />
      </LocaleProvider>
    </Provider>,
  );
}

beforeEach(() => {
  mounts = 0;
  // The active locale outlives a test; without this the no-match case would start from the 'sr' or
  // 'pl' an earlier case left behind and not from English.
  setLocale('en');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it.each([
  ['the first match in the device order is taken and stored', ['xx-XX', 'pl-PL', 'en-GB'], 'pl', 'pl'],
  ['a region or script subtag still matches its language', ['sr-Latn-RS'], 'sr', 'sr'],
  ['no match keeps English and stores nothing', ['ja-JP', 'ko'], 'en', null],
  ['the older code of Indonesian is Indonesian', ['in-ID'], 'id', 'id'],
  ['Tagalog is taken as Filipino', ['tl-PH'], 'fil', 'fil'],
])('at the first start, %s', (_label, device, active, stored) => {
  setPreferredLanguages(device);
  const { store } = clozeTestStore();
  mount(store);
  expect(getCurrentLocale()).toBe(active);
  expect(store.getState().settings.appLocale).toBe(stored);
  // The mount effect sets the locale before it dispatches it, so once the stored value changes the
  // later effect finds it already current: no spinner and no second mount.
  expect(screen.queryByTestId('locale-spinner')).toBeNull();
  expect(mounts).toBe(1);
});

it('a stored locale wins over the device languages', () => {
  setPreferredLanguages(['pl-PL']);
  const { store } = clozeTestStore();
  store.dispatch(setAppLocale({ locale: 'uk' }));
  mount(store);
  expect(getCurrentLocale()).toBe('uk');
  expect(mounts).toBe(1);
});

it('a later change shows the spinner for one tick and mounts everything anew; the same locale does nothing', () => {
  setPreferredLanguages(['en-US']);
  const { store } = clozeTestStore();
  mount(store);
  expect(mounts).toBe(1);

  act(() => {
    store.dispatch(setAppLocale({ locale: 'fr' }));
  });
  // The remount timer is pending on the fake clock, which keeps the spinner in place long enough
  // to be seen.
  expect(screen.getByTestId('locale-spinner')).toBeTruthy();
  expect(screen.queryByTestId('inner')).toBeNull();
  act(() => {
    // Advancing by 0 ms is enough to fire a timeout of 0 ms.
    jest.advanceTimersByTime(0);
  });
  expect(screen.getByTestId('inner')).toHaveTextContent('fr');
  expect(mounts).toBe(2);

  act(() => {
    store.dispatch(setAppLocale({ locale: 'fr' }));
  });
  expect(screen.queryByTestId('locale-spinner')).toBeNull();
  expect(mounts).toBe(2);
});
