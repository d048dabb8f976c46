import { enUS } from 'date-fns/locale/en-US';
import { pl } from 'date-fns/locale/pl';

import { getDateLocale, isCatalogueReady, loadCatalogues, translate } from '@/i18n';

// As the browser build has them: English in the bundle; Polish texts and Polish dates fetched
// apart, the dates failing once.
jest.mock('./catalogues', () => ({
  en: jest.requireActual('./catalogues/en').default,
  catalogueLoaders: { pl: jest.fn(() => Promise.resolve({ default: { Cancel: 'Anuluj' } })) },
}));
jest.mock('./dates', () => {
  const { enUS: english } = jest.requireActual('date-fns/locale/en-US');
  const { pl: polish } = jest.requireActual('date-fns/locale/pl');
  return {
    englishDates: english,
    bundledDateLocales: { en: english },
    dateLocaleLoaders: {
      pl: jest
        .fn()
        .mockImplementationOnce(() => Promise.reject(new Error('offline')))
        .mockImplementation(() => Promise.resolve(polish)),
    },
  };
});

it('registers a locale only once its texts and its dates are both in, and fetches both again after a failure', async () => {
  expect(isCatalogueReady('pl')).toBe(false);
  expect(getDateLocale('pl')).toBe(enUS);

  await expect(loadCatalogues(['pl'])).rejects.toThrow('offline');
  // Nothing half-done: neither the texts nor the dates of the failed fetch are used.
  expect(isCatalogueReady('pl')).toBe(false);
  expect(translate('Cancel', { locale: 'pl' })).toBe('Cancel');
  expect(getDateLocale('pl')).toBe(enUS);

  await loadCatalogues(['pl-PL']);
  expect(isCatalogueReady('pl')).toBe(true);
  expect(translate('Cancel', { locale: 'pl' })).toBe('Anuluj');
  expect(getDateLocale('pl')).toBe(pl);
  const { dateLocaleLoaders } = jest.requireMock('./dates');
  const { catalogueLoaders } = jest.requireMock('./catalogues');
  expect([catalogueLoaders.pl.mock.calls.length, dateLocaleLoaders.pl.mock.calls.length]).toEqual([2, 2]);
});
