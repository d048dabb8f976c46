/*
 * Checks that the locale provider shows its children only when the catalogues they need are in,
 * both at the start and after a change of locale. Catalogue fetches queue up in `pending`, and
 * `settle` takes one out and finishes it, so the queue holds just the fetches still unanswered.
 * The child prints the current locale beside a translated word, which shows whether the two
 * changed together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { crashReporting } from '@/platform/crashReporting/fake';
import { setPreferredLanguages } from '@/platform/localization/fake';

import { getCurrentLocale, setLocale, translate } from '@/i18n';
import { setAppLocale } from '@/store/settingsSlice';
import { clozeTestStore } from '@/test/clozeStore';
import { PHONE_METRICS } from '@/ui/testing';

import { LocaleProvider } from './LocaleProvider';

// As the browser build has them: English in the bundle, the other catalogues fetched on demand.
// Each fetch waits until the test settles it.
type Pending = { locale: string; resolve: () => void; reject: (error: Error) => void };
const pending: Pending[] = [];
/**
 * The first call fixes the locale and its texts. Each call of the returned function queues a new
 * fetch, which resolves to an object with a `default` field, as a dynamic import of a catalogue
 * would.
 */
const loader = (locale: string, texts: Record<string, string>) => () =>
  new Promise<{ default: Record<string, string> }>((resolve, reject) => {
    pending.push({ locale, resolve: () => resolve({ default: texts }), reject });
  });
jest.mock('@/i18n/catalogues', () => ({
  en: jest.requireActual('@/i18n/catalogues/en').default,
  catalogueLoaders: {
    pl: loader('pl', { Cancel: 'Anuluj' }),
    de: loader('de', { Cancel: 'Abbrechen' }),
    fr: loader('fr', { Cancel: 'Annuler' }),
  },
}));

/**
 * Both values are read while drawing, so a locale drawn before its texts would show as a mismatch
 * such as "fr Cancel".
 */
function Inner() {
  return <Text testID="inner">{`${getCurrentLocale()} ${translate('Cancel')}`}</Text>;
}

function mount(store: ReturnType<typeof clozeTestStore>['store']) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <LocaleProvider>
          <Inner />
        </LocaleProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

const settle = async (locale: string, how: 'resolve' | 'reject') => {
  const at = pending.findIndex((entry) => entry.locale === locale);
  // Throwing here names the fetch that was never requested, instead of failing later on a missing
  // entry.
  if (at < 0) throw new Error(`no fetch of "${locale}" is waiting`);
  const [entry] = pending.splice(at, 1);
  await act(async () => {
    if (how === 'resolve') entry.resolve();
    else entry.reject(new Error('offline'));
  });
};

beforeEach(() => {
  // The current locale is held outside the store, so it would otherwise carry over from the test
  // before.
  setLocale('en');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('keeps the splash until the start locale and German are in, and offers Retry when a fetch fails', async () => {
  setPreferredLanguages(['pl-PL']);
  const { store } = clozeTestStore();
  mount(store);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Sorting keeps the check independent of the order in which the two fetches were started.
  expect(pending.map((entry) => entry.locale).sort()).toEqual(['de', 'pl']);

  await settle('pl', 'resolve');
  await settle('de', 'reject');
  expect(screen.queryByTestId('inner')).toBeNull();
  expect(crashReporting.errors.map(({ error }) => error.message)).toContain('offline');
  fireEvent.press(screen.getByText('Retry'));
  // Polish is already in, so the retry asks for the failed catalogue alone.
  expect(pending.map((entry) => entry.locale)).toEqual(['de']);

  await settle('de', 'resolve');
  expect(screen.getByTestId('inner')).toHaveTextContent('pl Anuluj');
  expect(store.getState().settings.appLocale).toBe('pl');
});

it('draws a chosen locale only once its catalogue is in', async () => {
  setPreferredLanguages(['en-US']);
  const { store } = clozeTestStore();
  mount(store);
  // German came in at an earlier start of this test file's app, unless this test runs alone.
  if (pending.some((entry) => entry.locale === 'de')) await settle('de', 'resolve');
  expect(screen.getByTestId('inner')).toHaveTextContent('en Cancel');

  act(() => {
    store.dispatch(setAppLocale({ locale: 'fr' }));
  });
  act(() => {
    // Timers are fake, so work put off with a zero delay runs only when the clock is advanced,
    // even by 0 ms.
    jest.advanceTimersByTime(0);
  });
  // While French is awaited the child is gone altogether, rather than staying on the English text.
  expect(screen.queryByTestId('inner')).toBeNull();
  await settle('fr', 'resolve');
  expect(screen.getByTestId('inner')).toHaveTextContent('fr Annuler');
});
