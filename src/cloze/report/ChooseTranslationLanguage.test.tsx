/*
 * Renders the language choice over a test store and checks the rows it offers, the mark on the
 * chosen one and what a press does. The interface language is global to the app, so it is put back
 * to English after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setLocale } from '@/i18n';
import { clozeTestStore } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';

import { setTranslationLocale } from '../clozeSlice';
import { ChooseTranslationLanguage } from './ChooseTranslationLanguage';

jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

let t: ReturnType<typeof clozeTestStore>;

beforeEach(() => {
  t = clozeTestStore();
});
afterEach(() => setLocale('en'));

const open = () => renderScreen(t.store, { name: 'ChooseTranslationLanguage', component: ChooseTranslationLanguage });

describe('language list', () => {
  it('lists every interface language but German, by code, each named in itself whatever the interface', async () => {
    setLocale('de');
    open();
    await screen.findByTestId('locale-bg');
    // This pattern also matches `locale-check`, the mark's own id, so the exact list below holds
    // only while no offered language is chosen.
    const rows = screen.getAllByTestId(/^locale-[a-z]+$/);
    // Drops the seven characters of `locale-`, so `locale-bg` becomes `bg`.
    expect(rows.map((row) => row.props.testID.slice(7))).toEqual([
      'bg',
      'cs',
      'el',
      'en',
      'es',
      'fil',
      'fr',
      'hi',
      'hr',
      'hu',
      'id',
      'it',
      'pl',
      'pt',
      'ro',
      'ru',
      'sl',
      'sr',
      'tr',
      'uk',
      'vi',
    ]);
    expect(within(screen.getByTestId('locale-hi')).getByText('हिन्दी')).toBeTruthy();
    expect(within(screen.getByTestId('locale-en')).getByText('English')).toBeTruthy();
  });

  it('marks the chosen language, and a press stores the new one and closes', async () => {
    t.store.dispatch(setTranslationLocale({ locale: 'pl' }));
    const { navigation } = open();
    expect(within(await screen.findByTestId('locale-pl')).getByTestId('locale-check')).toBeTruthy();
    // Counted over the whole screen, since the check above looks only inside the Polish row.
    expect(screen.getAllByTestId('locale-check')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('locale-uk'));
    expect(t.store.getState().cloze.translationLocale).toBe('uk');
    // The press also went back, to the route beneath this screen.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
