/**
 * The next-card scheduler of the cloze course, also used by the synonyms quiz (with a highest
 * progress of 7). Repetition is spaced by counting the showings of other cards since a card
 * was last shown; the required gap grows with the card's progress.
 */

/** Collapsed showings of other cards needed, by progress, before a card is due again. */
export const minDistance: Readonly<Record<number, number>> = Object.freeze({
  0: 0,
  1: 4,
  2: 10,
  3: 52,
  4: 110,
  5: 215,
  6: 300,
  7: 500,
});

export interface SchedulableCard {
  id: number | string;
  order: number;
}

export interface NextCardArgs {
  /** The cards that may be chosen, keyed by id. */
  cards: Readonly<Record<number, SchedulableCard>>;
  /** Progress by card id; entries of cards outside `cards` are ignored. */
  cardsProgressMap: Readonly<Record<number, number>>;
  /** Answers, oldest first. */
  history?: readonly { cardId: number | string }[] | null;
  /** Cards at this progress are never chosen again. */
  maxProgress?: number;
  /** Source of the random choice among due cards; tests pass their own. */
  random?: () => number;
}

const toId = (value: number | string): number => (typeof value === 'number' ? value : Number(value));

type HistoryList = readonly { cardId: number | string }[];
type Cards = Readonly<Record<number, SchedulableCard>>;

/** What the scheduler needs of a history over one set of cards. */
interface HistoryIndex {
  cards: Cards;
  /** Number of collapsed entries of cards in `cards`. */
  count: number;
  /** Place of each card's first collapsed entry. */
  first: Map<number, number>;
  /** Place of each card's last collapsed entry. */
  last: Map<number, number>;
  /** Card of the history's last item, to collapse what is appended after it. */
  previous: number | undefined;
}

function extendIndex(index: HistoryIndex, items: HistoryList): void {
  const { cards, first, last } = index;
  let { count, previous } = index;
  for (let i = 0; i < items.length; i++) {
    const id = toId(items[i].cardId);
    // Runs collapse over the whole history, before other cards' items are left out, so a
    // showing of a card outside `cards` still separates two runs of another card.
    if (id === previous) continue;
    previous = id;
    if (cards[id] === undefined) continue;
    if (!first.has(id)) first.set(id, count);
    last.set(id, count);
    count += 1;
  }
  index.count = count;
  index.previous = previous;
}

// The queue is rebuilt after every passed answer over a history of thousands of items that
// grew by one. Histories made by `appendToHistory` remember what they grew from, so the
// index of the shorter one is carried over and extended instead of read again from the start.
// An index belongs to one history list at a time; asked for an older list, it is rebuilt.
const indexes = new WeakMap<HistoryList, HistoryIndex>();
const grownFrom = new WeakMap<HistoryList, { base: HistoryList; added: HistoryList }>();

function indexFor(history: HistoryList, cards: Cards): HistoryIndex {
  const known = indexes.get(history);
  if (known && known.cards === cards) return known;
  const link = grownFrom.get(history);
  if (link) {
    const base = indexes.get(link.base);
    if (base && base.cards === cards) {
      indexes.delete(link.base);
      grownFrom.delete(history);
      extendIndex(base, link.added);
      indexes.set(history, base);
      return base;
    }
  }
  const index: HistoryIndex = { cards, count: 0, first: new Map(), last: new Map(), previous: undefined };
  extendIndex(index, history);
  indexes.set(history, index);
  return index;
}

/**
 * `history` followed by `items`, as a new list. Use it to grow a history that the scheduler
 * reads, so its next choice costs what was added rather than the whole history.
 */
export function appendToHistory<T extends { cardId: number | string }>(history: readonly T[], items: readonly T[]): T[] {
  const next = history.concat(items);
  const link = grownFrom.get(history);
  if (!indexes.has(history) && link) grownFrom.set(next, { base: link.base, added: link.added.concat(items) });
  else grownFrom.set(next, { base: history, added: items });
  return next;
}

/** A new history list holding items with the same cards in the same order, such as copies with more fields. */
export function sameCardsAs<T extends { cardId: number | string }>(history: readonly T[], next: T[]): T[] {
  grownFrom.set(next, grownFrom.get(history) ?? { base: history, added: [] });
  return next;
}

// Cards by teaching order, for the choice of the next new card; one list per card map.
const teachingOrders = new WeakMap<Cards, number[]>();

function teachingOrder(cards: Cards): number[] {
  let ids = teachingOrders.get(cards);
  if (!ids) {
    ids = Object.keys(cards).map(Number);
    ids.sort((a, b) => cards[a].order - cards[b].order || a - b);
    teachingOrders.set(cards, ids);
  }
  return ids;
}

/**
 * The id of the card to show next, or undefined when every card stands at `maxProgress`.
 * A due card (chosen at random) comes first, then the new card earliest in teaching order,
 * then the weakest card already met, latest introduced first.
 */
export function getNextCard({
  cards,
  cardsProgressMap,
  history,
  maxProgress = 5,
  random = Math.random,
}: NextCardArgs): number | undefined {
  const { count, first, last } = indexFor(history ?? [], cards);

  const due: number[] = [];
  // The first of the ordered candidates: lowest progress, then latest introduced, then
  // never-shown cards by ascending id.
  let best: { id: number; progress: number; introduced: number } | undefined;

  const keys = Object.keys(cardsProgressMap);
  for (let i = 0; i < keys.length; i++) {
    const id = Number(keys[i]);
    if (cards[id] === undefined) continue;
    const progress = cardsProgressMap[id];
    if (progress === maxProgress) continue;

    const lastPlace = last.get(id);
    const gap = minDistance[progress];
    if (lastPlace !== undefined && gap !== undefined && count - 1 - lastPlace > gap) due.push(id);

    const introduced = first.get(id) ?? -1;
    if (
      best === undefined ||
      progress < best.progress ||
      (progress === best.progress &&
        (introduced > best.introduced || (introduced === best.introduced && id < best.id)))
    ) {
      best = { id, progress, introduced };
    }
  }

  if (due.length > 0) {
    const at = Math.min(due.length - 1, Math.max(0, Math.floor(random() * due.length)));
    return due[at];
  }

  // New cards: progress absent or 0, the earliest in teaching order (ties: the smaller id).
  const ordered = teachingOrder(cards);
  for (let i = 0; i < ordered.length; i++) {
    const progress = cardsProgressMap[ordered[i]];
    if (progress === undefined || progress === 0) return ordered[i];
  }

  return best?.id;
}
