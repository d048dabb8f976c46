import { getCurrentLocale } from '@/i18n';

/** A course text in the interface language, or nothing when the record has none for it. */
export function textInLocale(
  table: Readonly<Partial<Record<string, string>>> | undefined,
  locale: string = getCurrentLocale(),
): string | undefined {
  if (!table || !Object.prototype.hasOwnProperty.call(table, locale)) return undefined;
  const text = table[locale];
  return typeof text === 'string' ? text : undefined;
}
