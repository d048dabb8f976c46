import { format, formatDuration } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru as ruDates } from 'date-fns/locale/ru';
import { sr as srDates } from 'date-fns/locale/sr';

import { getDocumentLanguage } from '@/platform/localization/fake';

import {
  availableLocales,
  defaultPluralization,
  isCatalogueReady,
  loadCatalogues,
  getCurrentLocale,
  getDateLocale,
  setLocale,
  slavicPluralization,
  translate,
  type MessageKey,
  translations,
} from '@/i18n';

// A small Russian catalogue: one table without `few`, a numbered map with only some entries,
// and texts for a few keys, so the English fallback is visible path by path.
jest.mock('./catalogues', () => ({
  en: jest.requireActual('./catalogues/en').default,
  ru: {
    Cancel: 'Отмена',
    STATS_dailyStreak: { one: '%{count} день', few: '%{count} дня', other: '%{count} дней' },
    GOAL_REACHED_cardsDone: { one: '%{count} карточка готова', other: '%{count} карточек готово' },
    ONBOARDING_profession: { '1': 'Врач' },
    CLOZE_goal: 'Цель',
  },
  // Kept apart, as the browser build keeps every catalogue but English: Polish comes at the
  // first request, French fails once before it comes.
  catalogueLoaders: {
    pl: jest.fn(() => Promise.resolve({ default: { Cancel: 'Anuluj' } })),
    fr: jest
      .fn()
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockImplementation(() => Promise.resolve({ default: { Cancel: 'Annuler' } })),
  },
}));

// The current locale is module state, so without this reset a test that sets Russian or Hungarian
// would change the expected texts of the next one.
beforeEach(() => setLocale('en'));

describe('locale table', () => {
  // `toEqual` on an array compares positions too, so moving a locale in the table fails here just
  // as adding or dropping one does.
  it('lists the 22 interface locales in table order', () => {
    expect(availableLocales).toEqual([
      'en',
      'ru',
      'pl',
      'uk',
      'fr',
      'tr',
      'es',
      'ro',
      'bg',
      'cs',
      'el',
      'hr',
      'sl',
      'sr',
      'de',
      'hu',
      'it',
      'fil',
      'id',
      'vi',
      'hi',
      'pt',
    ]);
  });

  it('holds the shipped catalogues under their codes and nothing for the rest', () => {
    expect(Object.keys(translations)).toEqual(['en', 'ru']);
    expect(translations.ru?.Cancel).toBe('Отмена');
    expect(translations.pl).toBeUndefined();
  });

  // Has to run before anything else requests Polish or French: the first line expects Polish
  // unfetched, and the call counts at the end cover the whole file.
  it('fetches a catalogue kept apart at the first request and retries one whose fetch failed', async () => {
    // Hungarian counts as ready although it has no texts, because there is nothing to fetch for
    // it; only a locale with a pending loader is not ready.
    expect([isCatalogueReady('pl'), isCatalogueReady('ru'), isCatalogueReady('hu')]).toEqual([false, true, true]);
    expect(translate('Cancel', { locale: 'pl' })).toBe('Cancel');

    // One failed fetch rejects the whole request, yet Polish, asked for in the same call, is kept.
    // The region in `pl-PL` is dropped to find the loader.
    await expect(loadCatalogues(['pl-PL', 'ru', 'fr'])).rejects.toThrow('offline');
    expect(translate('Cancel', { locale: 'pl' })).toBe('Anuluj');
    expect([isCatalogueReady('pl'), isCatalogueReady('fr')]).toEqual([true, false]);
    expect(translate('Cancel', { locale: 'fr' })).toBe('Cancel');

    await loadCatalogues(['fr', 'pl']);
    expect(translate('Cancel', { locale: 'fr' })).toBe('Annuler');
    const { catalogueLoaders } = jest.requireMock('./catalogues');
    // Polish was fetched once, since the second request found it registered; French twice, the
    // failure and the retry.
    expect([catalogueLoaders.pl.mock.calls.length, catalogueLoaders.fr.mock.calls.length]).toEqual([1, 2]);
  });
});

describe('plural rules', () => {
  // The last digits decide: 21 and 101 end in 1 and take `one`, 22 and 104 end in 2 to 4 and take
  // `few`. Endings 11 to 14 are the exception, so 11, 12, 111 and 112 take `other`, as does 0.
  it.each([
    [1, 'one'],
    [21, 'one'],
    [101, 'one'],
    [2, 'few'],
    [3, 'few'],
    [4, 'few'],
    [22, 'few'],
    [104, 'few'],
    [0, 'other'],
    [5, 'other'],
    [11, 'other'],
    [12, 'other'],
    [14, 'other'],
    [20, 'other'],
    [25, 'other'],
    [111, 'other'],
    [112, 'other'],
  ])('three-form rule gives %i -> %s', (count, form) => {
    expect(slavicPluralization(count)).toBe(form);
  });

  it.each([
    [1, 'one'],
    [0, 'other'],
    [2, 'other'],
    [21, 'other'],
    [100, 'other'],
  ])('two-form rule gives %i -> %s', (count, form) => {
    expect(defaultPluralization(count)).toBe(form);
  });

  it.each([
    [1, '1 день'],
    [21, '21 день'],
    [101, '101 день'],
    [2, '2 дня'],
    [4, '4 дня'],
    [22, '22 дня'],
    [104, '104 дня'],
    [0, '0 дней'],
    [5, '5 дней'],
    [11, '11 дней'],
    [12, '12 дней'],
    [14, '14 дней'],
    [111, '111 дней'],
    [112, '112 дней'],
  ])('Russian picks its form by the three-form rule: %i', (count, text) => {
    setLocale('ru');
    // The same `count` picks the form and fills `%{count}`: 22 gives `few`, whose text becomes "22
    // дня".
    expect(translate('STATS_dailyStreak', { count })).toBe(text);
  });

  it.each([
    [0, '0 days'],
    [1, '1 day'],
    [2, '2 days'],
    [21, '21 days'],
    [104, '104 days'],
  ])('English picks `one` only for 1: %i', (count, text) => {
    expect(translate('STATS_dailyStreak', { count })).toBe(text);
  });

  // 3 asks for `few`, which the mocked Russian table lacks. Neither its `other` text nor the
  // English table steps in, because the table itself was found in Russian; 21 and 25 hit forms
  // that exist.
  it('shows the notice with the form name when the table lacks the chosen form, never another form', () => {
    setLocale('ru');
    expect(translate('GOAL_REACHED_cardsDone', { count: 3 })).toBe('[missing "ru.GOAL_REACHED_cardsDone.few" translation]');
    expect(translate('GOAL_REACHED_cardsDone', { count: 21 })).toBe('21 карточка готова');
    expect(translate('GOAL_REACHED_cardsDone', { count: 25 })).toBe('25 карточек готово');
  });

  it('reads an English table reached by fallback with the English rule', () => {
    // Polish has no catalogue yet: its learners get whole English texts, not notices for `few`.
    expect(translate('GOAL_REACHED_cardsDone', { locale: 'pl', count: 3 })).toBe('3 cards done');
    // The three-form rule would turn 21 into `one` and print "21 day". The rule must follow the
    // language of the table found, not the locale asked for.
    expect(translate('STATS_dailyStreak', { locale: 'uk', count: 21 })).toBe('21 days');
    setLocale('ru');
    // Here Russian has a catalogue but not this key. Its own rule would ask for `few` at 2, so the
    // English rule has to take over for this single lookup.
    expect(translate('CATEGORIES_termsToLearn', { count: 2 })).toBe('2 terms to learn');
  });

  // Without a number no form can be chosen, and a null count is treated like an absent one. The
  // notice names the table's path, with no form after it.
  it('gives the notice for a table asked without a count', () => {
    expect(translate('STATS_dailyStreak')).toBe('[missing "en.STATS_dailyStreak" translation]');
    expect(translate('STATS_dailyStreak', { count: null })).toBe('[missing "en.STATS_dailyStreak" translation]');
  });
});

describe('lookup and fallback', () => {
  // Fallback works on the full path, so a partly translated map mixes languages: entry 1 comes
  // from Russian, while entry 13 of the same map comes from English.
  it('falls back to English path by path', () => {
    setLocale('ru');
    expect(translate('Cancel')).toBe('Отмена');
    expect(translate('Confirm')).toBe('Confirm');
    expect(translate('ONBOARDING_profession.1')).toBe('Врач');
    expect(translate('ONBOARDING_profession.13')).toBe('Pharma sales representative');
  });

  it('reads a locale without a catalogue wholly from English', () => {
    setLocale('hu');
    expect(translate('CLOZE_goal')).toBe('Goal');
    expect(translate('FIRST_LESSON_feature1', { count: 1 })).toBe('1 card');
    // Falling back for texts leaves the current locale itself unchanged.
    expect(getCurrentLocale()).toBe('hu');
  });

  it('uses the locale option for one lookup only', () => {
    setLocale('ru');
    expect(translate('LANGUAGE.fil', { locale: 'en' })).toBe('Filipino');
    expect(translate('CLOZE_goal', { locale: 'en' })).toBe('Goal');
    expect(translate('CLOZE_goal')).toBe('Цель');
  });

  // The notice names the locale asked for, even though English was tried as well. The last rows
  // cover a path that goes on past a plain text, and names such as `toString` that each object
  // inherits, which must not pass for entries.
  it.each([
    ['NO_SUCH_KEY', 'en', '[missing "en.NO_SUCH_KEY" translation]'],
    ['ONBOARDING_profession.99', 'ru', '[missing "ru.ONBOARDING_profession.99" translation]'],
    ['CLOZE_goal.extra', 'ru', '[missing "ru.CLOZE_goal.extra" translation]'],
    ['toString', 'en', '[missing "en.toString" translation]'],
    ['LANGUAGE.constructor', 'en', '[missing "en.LANGUAGE.constructor" translation]'],
  ])('gives the missing-text notice for %s in %s', (key, locale, notice) => {
    // Keys from outside the catalogue stand for texts that lost their entry.
    expect(translate(key as MessageKey, { locale })).toBe(notice);
  });

  // If the key type were loosened to accept this string, the directive below would have no error
  // to expect and type-checking would fail.
  it('refuses a mistyped key when the app is type-checked', () => {
    // @ts-expect-error: the English catalogue has no such key
    expect(translate('CLOZE_remindrTitle')).toBe('[missing "en.CLOZE_remindrTitle" translation]');
  });

  // A bare property read on the catalogue table would find inherited members under these names, so
  // they must not count as catalogues.
  it('treats an unknown or inherited locale name as a locale without a catalogue', () => {
    expect(translate('Cancel', { locale: '__proto__' })).toBe('Cancel');
    expect(translate('Cancel', { locale: 'toString' })).toBe('Cancel');
  });
});

describe('placeholders', () => {
  it('fills named values and the count', () => {
    expect(translate('CLOZE_goalIndicator', { passed: 3, total: 25 })).toBe('3 / 25');
    expect(translate('QUIZ_results', { correct: 2, count: 3 })).toBe('You answered correctly to 2 out of 3 questions!');
    expect(translate('SETTINGS_dailyReminderSetFor', { hours: '07', minutes: '05' })).toBe('Every day at 07:05');
  });

  // A second pass would expand the inserted `%{total}`. Values used as a plain replacement string
  // would also have `$&` read as the matched text and `$$` shortened to a single `$`.
  it('inserts values literally in one pass', () => {
    expect(translate('CLOZE_goalIndicator', { passed: '%{total}', total: '$&' })).toBe('%{total} / $&');
    expect(translate('SETTINGS_leaveReviewHint', { store: "$' $` $$" })).toBe("Rate us on $' $` $$.");
  });

  // An empty string is a value, unlike null below. Spaces are not trimmed either: the second text
  // ends in its own space plus the one passed as `link`.
  it('replaces a placeholder by an empty text and ignores options no placeholder names', () => {
    expect(translate('DIALOGS_answerReward', { reward: '' })).toBe('For the right answer you get ');
    expect(translate('SHARE_messageText', { link: ' ', unused: 'x' })).toBe('I learn Halvero with this app. Try for yourself!  ');
  });

  it('leaves a placeholder without a value as it stands', () => {
    expect(translate('CLOZE_goalIndicator', { passed: 1 })).toBe('1 / %{total}');
    expect(translate('CLOZE_goalIndicator', { passed: 1, total: null })).toBe('1 / %{total}');
  });
});

describe('current locale', () => {
  it('is English until a locale is set', () => {
    // The shared module has already had `setLocale('en')` called on it before each test, so only a
    // freshly loaded copy can show the initial value.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('@/i18n')>('@/i18n');
      expect(fresh.getCurrentLocale()).toBe('en');
      expect(fresh.translate('Cancel')).toBe('Cancel');
    });
  });

  it('drops the region part', () => {
    setLocale('pt-BR');
    expect(getCurrentLocale()).toBe('pt');
    setLocale('de');
    expect(getCurrentLocale()).toBe('de');
  });

  // The page keeps the full tag `pt-BR`, whereas `getCurrentLocale` reports only `pt` for the same
  // call.
  it("names the page's language with every change, region part included", () => {
    setLocale('pt-BR');
    expect(getDocumentLanguage()).toBe('pt-BR');
    setLocale('de');
    expect(getDocumentLanguage()).toBe('de');
  });
});

describe('date locales', () => {
  it.each([
    ['en', enUS],
    ['ru', ruDates],
    ['sr', srDates],
    ['hu', enUS],
    ['pt', enUS],
    ['fil', enUS],
    ['xx', enUS],
    ['constructor', enUS],
  ])('maps %s to its date-formatting data', (code, expected) => {
    // `toBe` checks identity, so the library's own object must come back, not a copy. Hungarian,
    // Portuguese and Filipino are interface locales without date data and get English like the
    // unknown `xx`.
    expect(getDateLocale(code)).toBe(expected);
  });

  it('defaults to the current locale', () => {
    setLocale('hu');
    expect(getDateLocale()).toBe(enUS);
    setLocale('ru');
    expect(getDateLocale()).toBe(ruDates);
  });

  it('has distinct data of its own for each of the fourteen other mapped languages', () => {
    const own = ['ru', 'pl', 'uk', 'fr', 'tr', 'es', 'ro', 'bg', 'cs', 'el', 'hr', 'sl', 'sr', 'de'];
    for (const code of own) expect(getDateLocale(code)).not.toBe(enUS);
    // The set keeps one entry per object, so two codes wired to the same data would make it
    // smaller than 14.
    expect(new Set(own.map((code) => getDateLocale(code))).size).toBe(own.length);
    // The corrected Polish locale is a copy with one function replaced; its other fields, such as
    // `code`, must survive.
    expect(getDateLocale('pl').code).toBe('pl');
  });

  // The streak figures: a count of days, zero included, in the language's own plural forms.
  it.each([
    ['en', ['0 days', '1 day', '2 days', '5 days', '21 days', '22 days']],
    ['de', ['0 Tage', '1 Tag', '2 Tage', '5 Tage', '21 Tage', '22 Tage']],
    ['ru', ['0 дней', '1 день', '2 дня', '5 дней', '21 день', '22 дня']],
    ['pl', ['0 dni', '1 dzień', '2 dni', '5 dni', '21 dni', '22 dni']],
    ['uk', ['0 днів', '1 день', '2 дні', '5 днів', '21 день', '22 дні']],
    ['ro', ['0 zile', '1 zi', '2 zile', '5 zile', '21 zile', '22 zile']],
    ['vi', ['0 days', '1 day', '2 days', '5 days', '21 days', '22 days']],
  ])('writes streaks of 0, 1, 2, 5, 21 and 22 days in "%s" with their count', (code, expected) => {
    const locale = getDateLocale(code);
    // `formatDuration` leaves out units that are zero, so without `zero: true` the first figure
    // would be an empty string.
    const written = [0, 1, 2, 5, 21, 22].map((days) => formatDuration({ days }, { format: ['days'], zero: true, locale }));
    expect(written).toEqual(expected);
    // Latin "i" and Cyrillic "і" look the same, so a wrong letter could sit unnoticed in the
    // expected strings too. This checks the script itself: no Latin letters in Russian and
    // Ukrainian, and only Latin letters, digits and spaces elsewhere.
    expect(written.join(' ')).not.toMatch(code === 'ru' || code === 'uk' ? /[A-Za-z]/ : /[^\p{Script=Latin}\d ]/u);
  });

  // With `addSuffix` the Polish correction steps aside; applied here too, it would return "1
  // dzień" and lose "temu".
  it('keeps the library wording for a day in relative phrases', () => {
    expect(getDateLocale('pl').formatDistance('xDays', 1, { addSuffix: true, comparison: -1 })).toBe('dzień temu');
  });

  it.each([
    ['de', 'März 2024', '5. März'],
    ['ru', 'март 2024', '5-е марта'],
    ['pl', 'marzec 2024', '5 marca'],
    ['uk', 'березень 2024', '5-е березня'],
    ['ro', 'martie 2024', '5 martie'],
    ['sr', 'март 2024', '5. март'],
    // Without date data of their own these languages show English months beside their texts.
    ['hi', 'March 2024', '5th March'],
    ['it', 'March 2024', '5th March'],
  ])('names months and ordinal days in "%s"', (code, title, day) => {
    const locale = getDateLocale(code);
    // Months count from 0, so 2 is March. `LLLL` is the standalone month name and `MMMM` the form
    // used beside a day, which differ in Russian: "март" but "марта".
    expect(format(new Date(2024, 2, 5), 'LLLL yyyy', { locale })).toBe(title);
    expect(format(new Date(2024, 2, 5), 'do MMMM', { locale })).toBe(day);
  });
});
