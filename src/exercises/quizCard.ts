/**
 * The rules of one quiz card, apart from drawing: judging picks, the translation language,
 * the flashcards' direction and options.
 */
import { shuffle as shuffleList } from '@/lib/lists';
import type { CardId, CardsMap, ClozeCardRecord, ProgressMap } from '@/cloze';

export type Outcome = 'correct' | 'incorrect';

export interface PickState {
  /** What was picked wrong, in order (articles or option texts). */
  wrongPicks: string[];
  outcome: Outcome | null;
  /** 0 until a right pick. */
  points: 0 | 1 | 2;
}

export const freshPickState = (): PickState => ({ wrongPicks: [], outcome: null, points: 0 });

export type PickResult =
  { kind: 'ignored' } | { kind: 'wrong'; state: PickState } | { kind: 'ended'; state: PickState; right: boolean };

/**
 * A pick of `value` against the `right` one: 2 points at the first try, 1 at the second; a
 * second wrong pick ends the card with 0. Nothing is taken once the card has ended.
 */
export function judgePick(state: PickState, value: string, right: string | undefined): PickResult {
  if (state.outcome !== null) return { kind: 'ignored' };
  const attempt = state.wrongPicks.length + 1;
  if (right !== undefined && right !== '' && value === right) {
    return { kind: 'ended', right: true, state: { ...state, outcome: 'correct', points: attempt === 1 ? 2 : 1 } };
  }
  const wrongPicks = [...state.wrongPicks, value];
  if (attempt >= 2) return { kind: 'ended', right: false, state: { wrongPicks, outcome: 'incorrect', points: 0 } };
  return { kind: 'wrong', state: { ...state, wrongPicks } };
}

type Texts = Readonly<Record<string, string | undefined>>;

/** The card's translation in that language, or its English one when that entry is missing or empty. */
export function translationIn(card: Pick<ClozeCardRecord, 'termTranslations'>, locale: string | null): string | undefined {
  if (!locale) return undefined;
  const texts = (card.termTranslations ?? {}) as Texts;
  return texts[locale] || texts.en || undefined;
}

/** The articles card's translation language: none for a German interface without a choice. */
export function articleTranslationLocale(interfaceLocale: string, translationLocale: string | null): string | null {
  return interfaceLocale === 'de' ? translationLocale : interfaceLocale;
}

/** The flashcards card's translation language: always one, English when nothing better is there. */
export function flashcardsLocale(
  card: Pick<ClozeCardRecord, 'termTranslations'>,
  interfaceLocale: string,
  translationLocale: string | null,
): string {
  const texts = (card.termTranslations ?? {}) as Texts;
  if (interfaceLocale !== 'de') return texts[interfaceLocale] !== undefined ? interfaceLocale : 'en';
  if (translationLocale) return translationLocale;
  return texts.de !== undefined ? 'de' : 'en';
}

export type Direction = 'to' | 'from';

/** "to" (translation shown, German terms offered) for 40 % of cards. */
export function pickDirection(random: () => number = Math.random): Direction {
  return random() > 0.6 ? 'to' : 'from';
}

export const MAX_OTHER_OPTIONS = 6;

/** Up to six other opened cards and the asked one, in random order. */
export function drawTranslationOptions(
  asked: ClozeCardRecord,
  cards: CardsMap,
  cardsProgressMap: ProgressMap,
  shuffle: <T>(list: readonly T[]) => T[] = shuffleList,
): ClozeCardRecord[] {
  const askedId = Number(asked.id);
  const candidates: ClozeCardRecord[] = [];
  for (const key of Object.keys(cards)) {
    const id: CardId = Number(key);
    if (id !== askedId && (cardsProgressMap[id] ?? 0) > 0) candidates.push(cards[id]);
  }
  return shuffle([...shuffle(candidates).slice(0, MAX_OTHER_OPTIONS), asked]);
}

/** The German side of a card: its article, a blank and its term, or the term alone. */
export function germanText(card: Pick<ClozeCardRecord, 'article' | 'term'>): string {
  return card.article ? `${card.article} ${card.term}` : card.term;
}
