/** The rules of one synonyms card, apart from drawing. */
import type { CardId, CardsMap, ClozeCardRecord } from '@/cloze';
import type { MessageKey } from '@/i18n';
import { shuffle as shuffleList } from '@/lib/lists';

import type { SynonymsTaskType } from './synonymsSlice';

/** The card's partners that the slice holds, in list order; the first is the one the tasks show. */
export function partnersOf(card: ClozeCardRecord, cards: CardsMap): ClozeCardRecord[] {
  return (card.synonym_cards ?? []).flatMap((id: CardId) => {
    const partner = cards[Number(id)];
    return partner ? [partner] : [];
  });
}

/** Cards the learner has met twice are typed; newer ones are chosen among options. */
export const taskTypeFor = (progress: number): SynonymsTaskType => (progress >= 2 ? 'type' : 'select');

/**
 * The two task lines. A card of no kind reads as a technical one, matching the lay
 * distractors it is offered.
 */
export function taskLines(kind: ClozeCardRecord['kind']): { task: MessageKey; question: MessageKey } {
  return kind === 'regular'
    ? { task: 'SYNONYMS_QUIZ_talkingToPatientTask', question: 'SYNONYMS_QUIZ_talkingToPatientQuestion' }
    : { task: 'SYNONYMS_QUIZ_talkingToColleaguesTask', question: 'SYNONYMS_QUIZ_talkingToColleaguesQuestion' };
}

export const MAX_DISTRACTORS = 5;

/** Up to five synonym cards of the other register and the first partner, in random order. */
export function chooseOptions(
  card: ClozeCardRecord,
  cards: CardsMap,
  shuffle: <T>(list: readonly T[]) => T[] = shuffleList,
): ClozeCardRecord[] {
  const partners = partnersOf(card, cards);
  if (partners.length === 0) return [];
  const opposite = card.kind === 'regular' ? 'scientific' : 'regular';
  const excluded = new Set([Number(card.id), ...(card.synonym_cards ?? []).map(Number)]);
  const candidates = Object.values(cards).filter((other) => other.kind === opposite && !excluded.has(Number(other.id)));
  return shuffle([...shuffle(candidates).slice(0, MAX_DISTRACTORS), partners[0]]);
}

/** The typed task's hint: the first letter, and the whole term after two misses. */
export function placeholderFor(partner: ClozeCardRecord | undefined, wrongTries: number): string {
  if (!partner) return '';
  return wrongTries >= 2 ? partner.term : partner.term.slice(0, 1);
}

/** The translation under a synonyms card; none for a German interface without a choice. */
export function synonymTranslation(
  translations: ClozeCardRecord['termTranslations'],
  interfaceLocale: string,
  translationLocale: string | null,
): string | undefined {
  const locale = interfaceLocale === 'de' ? translationLocale : interfaceLocale;
  if (!locale) return undefined;
  const texts = (translations ?? {}) as Readonly<Record<string, string | undefined>>;
  return texts[locale] || texts.en || undefined;
}
