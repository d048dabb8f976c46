/*
 * Checks both directions of the browser's language handling: writing the app's locale to the page,
 * and reading the navigator's preferences into tags with bare codes. Plain objects stand in for
 * document and navigator.
 */
import { documentLanguage } from './index.web';
import { preferredLanguagesOf } from './languages.web';

describe("the page's language", () => {
  it.each(['de', 'pt-BR', 'fil'])('is set to %s', (locale) => {
    const page = { documentElement: { lang: 'en' } };
    documentLanguage(page)(locale);
    expect(page.documentElement.lang).toBe(locale);
  });

  it('is left alone where there is no page', () => {
    expect(() => documentLanguage(undefined)('de')).not.toThrow();
  });
});

describe("the browser's languages", () => {
  // A non-empty list wins over the single language; an empty one falls back to it. The tag keeps
  // its case while the code is lowercased, so FIL gives FIL and fil.
  it.each([
    [
      'in the navigator’s order',
      { languages: ['pt-BR', 'de', 'en-US'] },
      [
        ['pt-BR', 'pt'],
        ['de', 'de'],
        ['en-US', 'en'],
      ],
    ],
    ['from the one language where no list is given', { language: 'sr-Latn-RS' }, [['sr-Latn-RS', 'sr']]],
    ['from the one language where the list is empty', { languages: [], language: 'FIL' }, [['FIL', 'fil']]],
    ['as none where the navigator says nothing', {}, []],
    ['as none without a navigator', undefined, []],
  ])('are read %s', (_, source, expected) => {
    expect(preferredLanguagesOf(source).map((l) => [l.languageTag, l.languageCode])).toEqual(expected);
  });
});
