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

interface HistoryIndex {
  /** Number of collapsed entries of cards in `cards`. */
  count: number;
  /** Place of each card's first collapsed entry. */
  first: Map<number, number>;
  /** Place of each card's last collapsed entry. */
  last: Map<number, number>;
}

function indexHistory(
  history: readonly { cardId: number | string }[],
  cards: Readonly<Record<number, SchedulableCard>>,
): HistoryIndex {
  const first = new Map<number, number>();
  const last = new Map<number, number>();
  let count = 0;
  let previous: number | undefined;
  for (let i = 0; i < history.length; i++) {
    const id = toId(history[i].cardId);
    // Runs collapse over the whole history, before other cards' items are left out, so a
    // showing of a card outside `cards` still separates two runs of another card.
    if (id === previous) continue;
    previous = id;
    if (cards[id] === undefined) continue;
    if (!first.has(id)) first.set(id, count);
    last.set(id, count);
    count += 1;
  }
  return { count, first, last };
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
  const { count, first, last } = indexHistory(history ?? [], cards);

  const due: number[] = [];
  // The first of the ordered candidates: lowest progress, then latest introduced, then
  // never-shown cards by ascending id.
  let best: { id: number; progress: number; introduced: number } | undefined;

  for (const key in cardsProgressMap) {
    const id = Number(key);
    if (cards[id] === undefined) continue;
    const progress = cardsProgressMap[key as unknown as number];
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

  let newest: { id: number; order: number } | undefined;
  for (const key in cards) {
    const id = Number(key);
    const progress = cardsProgressMap[id];
    if (progress !== undefined && progress !== 0) continue;
    const order = cards[id].order;
    if (newest === undefined || order < newest.order || (order === newest.order && id < newest.id)) {
      newest = { id, order };
    }
  }
  if (newest) return newest.id;

  return best?.id;
}
