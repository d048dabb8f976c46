import { documentLanguage } from './index.web';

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
