/**
 * The next-card scheduler of the cloze course, also used by the synonyms quiz (with a highest
 * progress of 7). Repetition is spaced by counting the showings of other cards since a card
 * was last shown; the required gap grows with the card's progress.
 */

import { entrySet } from '@/lib/lists';
import { ChunkList } from '@/lib/sharedCollections';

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
  history?: HistoryList | null;
  /** Cards at this progress are never chosen again. */
  maxProgress?: number;
  /** Source of the random choice among due cards; tests pass their own. */
  random?: () => number;
}

const toId = (value: number | string): number => (typeof value === 'number' ? value : +value);

/** `minDistance` as a list, for the scheduler's inner loop; other progress values have no gap. */
const gapByProgress: readonly number[] = [0, 4, 10, 52, 110, 215, 300, 500];

type HistoryItem = { cardId: number | string };
type HistoryList = readonly HistoryItem[] | ChunkList<HistoryItem>;
type Cards = Readonly<Record<number, SchedulableCard>>;
type Progress = Readonly<Record<number, number>>;

/*
 * The queue is rebuilt after every passed answer, over thousands of cards and a history of
 * thousands of answers that has just grown by one item, with a progress map that has just
 * changed in one entry. So the scheduler keeps, per card set, per history and per progress
 * map, tables indexed by a card's slot, and carries them over from a history or map to the
 * one grown from it by `appendToHistory` or `withProgress`: an answer then costs a pass over
 * the card slots instead of reading the history and the map anew. Each table belongs to one
 * history or map at a time; asked for an older one, it is built again. Histories and maps
 * that were made otherwise are read in full, which gives the same choice.
 */

/** Ids up to this bound index their tables directly; a set with others gets slots by position. */
const DIRECT_LIMIT = 1 << 18;

interface CardSet {
  /** Ids in ascending order. */
  ids: number[];
  /** Ids in teaching order (ascending `order`, then id). */
  byOrder: number[];
  /** Table size. */
  size: number;
  /** Slot = id when set; otherwise `slots` maps ids to their position in `ids`. */
  direct: Uint8Array | null;
  slots: Map<number, number> | null;
}

const cardSets = new WeakMap<Cards, CardSet>();

function cardSetOf(cards: Cards): CardSet {
  let set = cardSets.get(cards);
  if (set) return set;
  const ids = Object.keys(cards).map((key) => +key);
  ids.sort((a, b) => a - b);
  const byOrder = ids.slice().sort((a, b) => cards[a].order - cards[b].order || a - b);
  const maxId = ids.length > 0 ? ids[ids.length - 1] : -1;
  const directIds = ids.every((id) => Number.isInteger(id) && id >= 0) && maxId < DIRECT_LIMIT;
  if (directIds) {
    const direct = new Uint8Array(maxId + 1);
    for (const id of ids) direct[id] = 1;
    set = { ids, byOrder, size: maxId + 1, direct, slots: null };
  } else {
    set = { ids, byOrder, size: ids.length, direct: null, slots: new Map(ids.map((id, at) => [id, at])) };
  }
  cardSets.set(cards, set);
  return set;
}

/** The card's slot in the set's tables, or -1 when the set does not hold it. */
function slotOf(set: CardSet, id: number): number {
  if (set.direct) return set.direct[id] === 1 ? id : -1;
  return set.slots!.get(id) ?? -1;
}

/** What the scheduler needs of a history over one card set. */
interface HistoryIndex {
  set: CardSet;
  /** Number of collapsed entries of cards in the set. */
  count: number;
  /** Place of each card's first and last collapsed entry, by slot; -1 for none. */
  first: Int32Array;
  last: Int32Array;
  /** Card of the history's last item, to collapse what is appended after it. */
  previous: number | undefined;
}

function extendIndex(index: HistoryIndex, items: Iterable<HistoryItem>): void {
  const { set, first, last } = index;
  let { count, previous } = index;
  for (const item of items) {
    const id = toId(item.cardId);
    // Runs collapse over the whole history, before other cards' items are left out, so a
    // showing of a card outside the set still separates two runs of another card.
    if (id === previous) continue;
    previous = id;
    const slot = slotOf(set, id);
    if (slot < 0) continue;
    if (first[slot] < 0) first[slot] = count;
    last[slot] = count;
    count += 1;
  }
  index.count = count;
  index.previous = previous;
}

/** A table carried over from list to list, and how a list was made from another. */
interface Carried<T> {
  tables: WeakMap<object, T>;
  grownFrom: WeakMap<object, { base: object; changes: unknown[] }>;
}

function carriedTable<T extends { set: CardSet }>(
  carried: Carried<T>,
  list: object,
  set: CardSet,
  apply: (table: T, changes: unknown[]) => void,
  build: () => T,
): T {
  const known = carried.tables.get(list);
  if (known && known.set === set) return known;
  const link = carried.grownFrom.get(list);
  if (link) {
    const base = carried.tables.get(link.base);
    if (base && base.set === set) {
      carried.tables.delete(link.base);
      carried.grownFrom.delete(list);
      apply(base, link.changes);
      carried.tables.set(list, base);
      return base;
    }
  }
  const table = build();
  carried.tables.set(list, table);
  return table;
}

function noteGrown(carried: Carried<unknown>, base: object, next: object, changes: unknown[]): void {
  const link = carried.grownFrom.get(base);
  // A chain of lists that were never read keeps only its first base, so the ones between can go.
  if (!carried.tables.has(base) && link) carried.grownFrom.set(next, { base: link.base, changes: link.changes.concat(changes) });
  else carried.grownFrom.set(next, { base, changes });
}

const histories: Carried<HistoryIndex> = { tables: new WeakMap(), grownFrom: new WeakMap() };

function historyIndexFor(history: HistoryList, set: CardSet): HistoryIndex {
  return carriedTable(
    histories,
    history,
    set,
    (index, items) => extendIndex(index, items as HistoryItem[]),
    () => {
      const index: HistoryIndex = {
        set,
        count: 0,
        first: new Int32Array(set.size).fill(-1),
        last: new Int32Array(set.size).fill(-1),
        previous: undefined,
      };
      extendIndex(index, history);
      return index;
    },
  );
}

/** Progress by slot; NaN where the map has no entry. */
interface ProgressTable {
  set: CardSet;
  values: Float64Array;
}

const progressMaps: Carried<ProgressTable> = { tables: new WeakMap(), grownFrom: new WeakMap() };

function progressTableFor(map: Progress, set: CardSet): ProgressTable {
  return carriedTable(
    progressMaps,
    map,
    set,
    (table, changes) => {
      for (const [id, progress] of changes as [number, number][]) {
        const slot = slotOf(table.set, id);
        if (slot >= 0) table.values[slot] = progress;
      }
    },
    () => {
      const values = new Float64Array(set.size).fill(NaN);
      const keys = Object.keys(map);
      for (let i = 0; i < keys.length; i++) {
        const slot = slotOf(set, +keys[i]);
        if (slot >= 0) values[slot] = map[keys[i] as unknown as number];
      }
      return { set, values };
    },
  );
}

/**
 * `history` followed by `items`, as a new list that shares the old one's items. Grow a history
 * that the scheduler reads this way, so its next choice costs what was added rather than the
 * whole history.
 */
export function appendToHistory<T extends HistoryItem>(history: readonly T[] | ChunkList<T>, items: readonly T[]): ChunkList<T> {
  const next = ChunkList.from(history).append(items);
  noteGrown(histories as Carried<unknown>, history, next, items as unknown[]);
  return next;
}

/** A new history list holding items of the same cards in the same order, such as copies with more fields. */
export function sameCardsAs<T extends HistoryItem, L extends readonly T[] | ChunkList<T>>(
  history: readonly T[] | ChunkList<T>,
  next: L,
): L {
  noteGrown(histories as Carried<unknown>, history, next, []);
  return next;
}

/** The progress map with one entry set, as a new map the scheduler can follow cheaply. */
export function withProgress(map: Progress, cardId: number, progress: number): Record<number, number> {
  const next = entrySet(map, { ...map, [cardId]: progress }, cardId);
  noteGrown(progressMaps as Carried<unknown>, map, next, [[cardId, progress]]);
  return next;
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
  const set = cardSetOf(cards);
  const { count, first, last } = historyIndexFor(history ?? [], set);
  const { values } = progressTableFor(cardsProgressMap, set);
  const { ids, direct } = set;

  // Candidates: the cards with a progress entry below the top, walked in ascending id order.
  const due: number[] = [];
  // The first of the ordered candidates: lowest progress, then latest introduced (never-shown
  // cards, introduced at -1, last), then the smaller id.
  let bestId = -1;
  let bestProgress = Infinity;
  let bestIntroduced = -2;
  for (let i = 0; i < ids.length; i++) {
    const slot = direct ? ids[i] : i;
    const progress = values[slot];
    if (progress !== progress || progress === maxProgress) continue;
    const lastPlace = last[slot];
    const gap = gapByProgress[progress];
    if (lastPlace >= 0 && gap !== undefined && count - 1 - lastPlace > gap) due.push(ids[i]);
    const introduced = first[slot];
    if (progress < bestProgress || (progress === bestProgress && introduced > bestIntroduced)) {
      bestId = ids[i];
      bestProgress = progress;
      bestIntroduced = introduced;
    }
  }

  if (due.length > 0) {
    const at = Math.min(due.length - 1, Math.max(0, Math.floor(random() * due.length)));
    return due[at];
  }

  // New cards: progress absent or 0, the earliest in teaching order (ties: the smaller id).
  const { byOrder } = set;
  for (let i = 0; i < byOrder.length; i++) {
    const progress = values[direct ? byOrder[i] : slotOf(set, byOrder[i])];
    if (progress !== progress || progress === 0) return byOrder[i];
  }

  return bestId < 0 ? undefined : bestId;
}
