/**
 * The first lesson's bookkeeping apart from drawing: the plan laid out item by item, the card
 * each new item shows, the pager after a move-on and the header's segments.
 */
import { selectClozeCard, type CardId } from '@/cloze';
import {
  isFirstLessonConfig,
  RemoteConfigDefaults,
  type FirstLessonConfig,
  type FirstLessonStepType,
} from '@/store/remoteConfigSlice';
import type { RootState } from '@/store/store';

import { nextArticleQuizDeck, nextCardsQuizDeck } from './decks';
import { nextSynonymCard } from './synonymsSlice';

/** The id of the encouragement page. */
export const CLOZE_CONGRATS_ID = 'clozeCongrats';

export interface PlanEntry {
  type: FirstLessonStepType;
  countable: boolean;
}

export interface FirstLessonItem {
  type: FirstLessonStepType;
  /** The card the body shows, the encouragement page's id, or none when no card was found. */
  id?: CardId | typeof CLOZE_CONGRATS_ID;
  /** A fresh id per page, so every body mounts once and keeps its own state. */
  key: string;
  countable: boolean;
}

/** The plan to run: the given one when it can be run, else the built-in default. */
export function runnablePlan(config: unknown): FirstLessonConfig {
  return isFirstLessonConfig(config) ? config : RemoteConfigDefaults.firstLessonConfig;
}

/** Each step repeated `count` times, in step order. */
export function expandPlan(config: FirstLessonConfig): PlanEntry[] {
  return config.steps.flatMap((step) =>
    Array.from({ length: step.count }, () => ({ type: step.type, countable: step.countable !== false })),
  );
}

export const planTotal = (config: FirstLessonConfig): number => config.steps.reduce((sum, step) => sum + step.count, 0);

/** Where a new item's card comes from; each quiz deck is fixed the first time it is asked for. */
export interface CardSources {
  clozeHead: () => CardId | undefined;
  synonymsNext: () => CardId | null | undefined;
  deck: (type: 'flashcardsQuiz' | 'articleQuiz') => readonly CardId[];
}

type SourceState = Pick<RootState, 'cloze' | 'articlesQuiz' | 'cardsQuiz' | 'synonymsQuiz'>;

/**
 * The lesson's sources over the store as it is at each call. A quiz deck is made from the
 * content of the moment its first item is created (so cards the earlier cloze items opened
 * take part), sized to the plan's items of its type, and kept in that order for the rest.
 */
export function lessonCardSources(getState: () => SourceState, plan: readonly PlanEntry[]): CardSources {
  const decks: Partial<Record<'flashcardsQuiz' | 'articleQuiz', CardId[]>> = {};
  return {
    clozeHead: () => {
      const head = selectClozeCard(getState().cloze);
      return head === undefined ? undefined : Number(head.id);
    },
    synonymsNext: () => {
      const synonyms = getState().synonymsQuiz;
      // Null means not worked out since launch yet, unlike undefined: no card left.
      return synonyms.nextCard === null ? nextSynonymCard(synonyms) : synonyms.nextCard;
    },
    deck: (type) => {
      const taken = decks[type];
      if (taken) return taken;
      const { cloze, articlesQuiz, cardsQuiz } = getState();
      const size = plan.filter((entry) => entry.type === type).length;
      const source = { cards: cloze.cards, cardsProgressMap: cloze.cardsProgressMap };
      const deck =
        type === 'articleQuiz'
          ? nextArticleQuizDeck({ ...source, history: articlesQuiz.history }, size, true).deck
          : nextCardsQuizDeck({ ...source, history: cardsQuiz.history }, size).deck;
      decks[type] = deck;
      return deck;
    },
  };
}

/** The id of a new item of `type`, given every item created so far (those that left the pager too). */
export function getNextCardOfType(
  created: readonly Pick<FirstLessonItem, 'type'>[],
  type: FirstLessonStepType,
  sources: CardSources,
): FirstLessonItem['id'] {
  switch (type) {
    case 'cloze':
      return sources.clozeHead();
    case 'clozeCongrats':
      return CLOZE_CONGRATS_ID;
    case 'synonymsQuiz':
      return sources.synonymsNext() ?? undefined;
    case 'flashcardsQuiz':
    case 'articleQuiz': {
      const n = created.filter((item) => item.type === type).length;
      return sources.deck(type)[n];
    }
  }
}

export interface LessonPager {
  /** The pages, as the pager shows them. */
  items: FirstLessonItem[];
  /** Every item made so far, in order, including non-countable ones replaced since. */
  created: FirstLessonItem[];
  /** The next plan entry to add. */
  position: number;
}

export type MoveOn = { complete: true; count: number } | { complete: false; pager: LessonPager; addedLast: boolean };

/**
 * One move-on from the pager as it stands: the lesson is complete once the plan's last entry
 * is in; otherwise the next entry's item replaces a non-countable last page or follows it.
 */
export function moveOn(
  pager: LessonPager,
  plan: readonly PlanEntry[],
  makeItem: (entry: PlanEntry, created: readonly FirstLessonItem[]) => FirstLessonItem,
): MoveOn {
  if (pager.position >= plan.length) return { complete: true, count: pager.items.length };
  const item = makeItem(plan[pager.position], pager.created);
  const last = pager.items[pager.items.length - 1];
  const items = last && !last.countable ? [...pager.items.slice(0, -1), item] : [...pager.items, item];
  const position = pager.position + 1;
  return { complete: false, pager: { items, created: [...pager.created, item], position }, addedLast: position === plan.length };
}

export interface HeaderSegment {
  /** Share of the lesson's countable items, 0 to 1. */
  weight: number;
  /** Filled part of the track, 0 to 100. */
  fill: number;
  /** The marker's left edge in percent of the segment, when the shown item lies in it. */
  marker?: number;
}

/** One segment per countable step, filled by the pages passed and marked where the learner looks. */
export function headerSegments(config: FirstLessonConfig, passed: number, currentIndex: number): HeaderSegment[] {
  // A step of no items covers no position, so it gets no segment either.
  const counts = config.steps.filter((step) => step.countable !== false && step.count > 0).map((step) => step.count);
  const sum = counts.reduce((a, b) => a + b, 0);
  let start = 0;
  return counts.map((count) => {
    const s = start;
    const e = s + count;
    start = e;
    const fill = passed - 1 >= s ? Math.min(100, ((passed - 1 - s) / count) * 100) : 0;
    const marker = s <= currentIndex && currentIndex < e ? Math.max(0, ((currentIndex - s) / count) * 100) : undefined;
    return { weight: sum > 0 ? count / sum : 0, fill, ...(marker !== undefined && { marker }) };
  });
}
