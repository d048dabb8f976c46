import * as webCatalogues from './catalogues/index.web';
import { bundledDateLocales as webDates, dateLocaleLoaders as webDateLoaders } from './dates/index.web';

// The phones' lists, named with their file so that no tool takes the browser's for them.
/* eslint-disable @typescript-eslint/no-require-imports */
const phoneCatalogues = require('./catalogues/index.ts') as typeof import('./catalogues');
const phoneDates = (require('./dates/index.ts') as typeof import('./dates')).bundledDateLocales;
/* eslint-enable @typescript-eslint/no-require-imports */

// The browser keeps every locale but English apart; it must still reach each one phones carry.
describe('the browser reaches every locale the phones carry', () => {
  const { catalogueLoaders: phoneLoaders, ...phoneBundled } = phoneCatalogues;
  const { catalogueLoaders: webLoaders, ...webBundled } = webCatalogues;

  it('has the same catalogues, English in the main script', async () => {
    expect(Object.keys(phoneLoaders)).toEqual([]);
    expect(Object.keys(webBundled)).toEqual(['en']);
    expect([...Object.keys(webBundled), ...Object.keys(webLoaders)].sort()).toEqual(Object.keys(phoneBundled).sort());
    for (const [code, load] of Object.entries(webLoaders)) {
      expect((await load()).default).toBe(phoneBundled[code as keyof typeof phoneBundled]);
    }
  });

  it('has the same date data, with the same corrections', async () => {
    expect(Object.keys(webDates)).toEqual(['en']);
    expect([...Object.keys(webDates), ...Object.keys(webDateLoaders)].sort()).toEqual(Object.keys(phoneDates).sort());
    for (const [code, load] of Object.entries(webDateLoaders)) {
      const fetched = await load();
      expect(fetched.code).toBe(phoneDates[code]?.code);
      // The corrected locales are wrapped anew; compare what they write.
      expect(fetched.formatDistance('xDays', 1)).toBe(phoneDates[code]?.formatDistance('xDays', 1));
      expect(fetched.formatDistance('xDays', 3)).toBe(phoneDates[code]?.formatDistance('xDays', 3));
    }
  });
});
