import type { Locale as DateLocale } from 'date-fns';

// Two slips of the date library that show on the streak figures: Polish writes one day as
// "dzień" without its count, and Ukrainian writes "дні" with a Latin "i". Everything else is
// the library's own.
export const polishDates = (pl: DateLocale): DateLocale => ({
  ...pl,
  formatDistance: (token, count, options) =>
    token === 'xDays' && count === 1 && !options?.addSuffix ? '1 dzień' : pl.formatDistance(token, count, options),
});

export const ukrainianDates = (uk: DateLocale): DateLocale => ({
  ...uk,
  formatDistance: (token, count, options) => uk.formatDistance(token, count, options).replace(/(?<=\p{Script=Cyrillic})i/gu, 'і'),
});
