/**
 * The language in which cloze cards show their translations. Under a German interface the
 * learner chooses it (none until then); under any other interface it is the interface's own.
 */
import { getCurrentLocale } from '@/i18n';
import { useAppSelector } from '@/store/hooks';

import type { ClozeCardRecord } from '../types';

/** The interface language that has no card translations of its own. */
export const GERMAN_INTERFACE = 'de';

/** The card-translation language, or null under a German interface without a choice. */
export function cardTranslationLocale(interfaceLocale: string, translationLocale: string | null | undefined): string | null {
  if (interfaceLocale !== GERMAN_INTERFACE) return interfaceLocale;
  return translationLocale || null;
}

export interface CardTranslations {
  term: string | undefined;
  fullText: string | undefined;
}

/** A card's texts in that language, English where the card lacks it; nothing without a language. */
export function cardTranslations(
  card: Pick<ClozeCardRecord, 'termTranslations' | 'fullTextTranslations'>,
  locale: string | null,
): CardTranslations | null {
  if (!locale) return null;
  const pick = (table: Readonly<Record<string, string | undefined>> | undefined) => table?.[locale] ?? table?.en;
  return { term: pick(card.termTranslations), fullText: pick(card.fullTextTranslations) };
}

/** The card-translation language as the store holds it now; a new choice shows at once. */
export function useCardTranslationLocale(): string | null {
  const translationLocale = useAppSelector((state) => state.cloze.translationLocale);
  return cardTranslationLocale(getCurrentLocale(), translationLocale);
}
