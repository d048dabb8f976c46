import { ChunkList, plainList } from '@/lib/sharedCollections';

import { appendToHistory, getNextCard, minDistance, withProgress } from './scheduler';

type Cards = Record<number, { id: number; order: number }>;

/** Cards with the given ids; `order` defaults to the id. */
function cardsOf(ids: number[], order: (id: number) => number = (id) => id): Cards {
  const cards: Cards = {};
  for (const id of ids) cards[id] = { id, order: order(id) };
  return cards;
}

const shown = (...ids: (number | string)[]) => ids.map((cardId) => ({ cardId }));
const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('getNextCard', () => {
  it('offers the new card earliest in teaching order, ties by the smaller id', () => {
    const cards = cardsOf([7, 3, 5], (id) => (id === 3 ? 2 : 1));
    expect(getNextCard({ cards, cardsProgressMap: {}, history: [] })).toBe(5);
    expect(getNextCard({ cards, cardsProgressMap: { 5: 0 }, history: undefined })).toBe(5);
    expect(getNextCard({ cards, cardsProgressMap: { 5: 1, 7: 2 }, history: [] })).toBe(3);
  });

  it('gives nothing when every card stands at the highest progress', () => {
    expect(getNextCard({ cards: cardsOf([1, 2]), cardsProgressMap: { 1: 5, 2: 5 }, history: shown(1, 2) })).toBe(undefined);
    expect(getNextCard({ cards: {}, cardsProgressMap: { 3: 1 }, history: [] })).toBe(undefined);
  });

  // Card 1 is shown once and followed by `others` entries of cards at the top; card 99 is a
  // new card first in teaching order, so it is the answer whenever card 1 is not due.
  it.each([
    [0, 0, false],
    [0, 1, true],
    [1, 4, false],
    [1, 5, true],
    [2, 10, false],
    [2, 11, true],
    [3, 52, false],
    [3, 53, true],
    [4, 111, true],
  ])('a card at progress %i followed by %i entries of other cards is due: %s', (progress, others, due) => {
    const fillers = range(others, 100);
    const cards = cardsOf([1, 99, ...fillers], (id) => (id === 99 ? 0 : id));
    const map: Record<number, number> = { 1: progress };
    for (const id of fillers) map[id] = 5;
    const next = getNextCard({ cards, cardsProgressMap: map, history: shown(1, ...fillers), random: () => 0 });
    expect(next).toBe(due ? 1 : 99);
  });

  it('collapses runs over the whole history before leaving out cards outside the set', () => {
    // Card 3 is new and wins whenever card 1 (progress 1, needs more than 4 entries) is not due.
    const cards = cardsOf([1, 2, 3], (id) => (id === 3 ? 0 : id));
    const map = { 1: 1, 2: 4 };
    // Showings of card 50, outside the set, split the runs of card 2: five entries after card 1.
    const split = shown(1, 2, 50, 2, 50, 2, 50, 2, 50, 2);
    expect(getNextCard({ cards, cardsProgressMap: map, history: split, random: () => 0 })).toBe(1);
    // Five answers in a row to card 2 are one entry.
    const run = shown(1, 2, 2, 2, 2, 2);
    expect(getNextCard({ cards, cardsProgressMap: map, history: run, random: () => 0 })).toBe(3);
  });

  it('compares card ids written as text with numeric ids', () => {
    const cards = cardsOf([1, 2, 3], (id) => (id === 3 ? 0 : id));
    // One run of card 2 when compared as numbers, so card 1 is not due and new card 3 wins.
    const history = shown('1', 2, '2', 2, '2', 2);
    expect(getNextCard({ cards, cardsProgressMap: { 1: 1, 2: 4 }, history, random: () => 0 })).toBe(3);
  });

  it('ignores progress entries and history items of cards outside the set', () => {
    const cards = cardsOf([1]);
    const history = shown(1, 8, 9, 8, 9, 8, 9);
    // Card 8 would be long due; card 1 has no counted entry after it.
    expect(getNextCard({ cards, cardsProgressMap: { 1: 1, 8: 1 }, history, random: () => 0 })).toBe(1);
    expect(getNextCard({ cards, cardsProgressMap: { 8: 1, 1: 5 }, history, random: () => 0 })).toBe(undefined);
  });

  it('draws one of the due cards from the random source', () => {
    const cards = cardsOf([1, 2, 3, 4]);
    const map = { 1: 1, 2: 1, 3: 5, 4: 5 };
    // Distances 9 and 8, both above 4.
    const history = shown(1, 2, 3, 4, 3, 4, 3, 4, 3, 4);
    expect(getNextCard({ cards, cardsProgressMap: map, history, random: () => 0 })).toBe(1);
    expect(getNextCard({ cards, cardsProgressMap: map, history, random: () => 0.99 })).toBe(2);
    expect(getNextCard({ cards, cardsProgressMap: map, history, random: () => 1 })).toBe(2);
    const picks = new Set<number | undefined>();
    for (let i = 0; i < 60; i++) picks.add(getNextCard({ cards, cardsProgressMap: map, history }));
    expect(picks).toEqual(new Set([1, 2]));
  });

  it('falls back to the lowest progress, latest introduced first, never-shown cards last by id', () => {
    const cards = cardsOf([10, 20, 30, 40, 50]);
    const history = shown(20, 30, 10, 20, 30, 10);
    // Nothing is due and nothing is new. 30 was introduced after 20; 40 and 50 never shown.
    expect(getNextCard({ cards, cardsProgressMap: { 10: 3, 20: 2, 30: 2, 40: 2, 50: 2 }, history })).toBe(30);
    expect(getNextCard({ cards, cardsProgressMap: { 10: 3, 20: 5, 30: 5, 50: 2, 40: 2 }, history })).toBe(40);
    expect(getNextCard({ cards, cardsProgressMap: { 10: 1, 20: 2, 30: 2, 40: 5, 50: 5 }, history })).toBe(10);
    // The only card left below the top comes again even though it was shown last.
    expect(getNextCard({ cards: cardsOf([1, 2]), cardsProgressMap: { 1: 5, 2: 3 }, history: shown(1, 2) })).toBe(2);
  });

  it('with the quiz top of 7 keeps cards at 5 and 6 as candidates, due after 215 and 300 entries', () => {
    // Card 4 is new and wins whenever card 1 is not due; card 3 at the top fills the gap,
    // its runs split by card 1000 outside the set.
    const cards = cardsOf([1, 2, 3, 4], (id) => (id === 4 ? 0 : id));
    const at = (progress: number, gap: number) =>
      getNextCard({
        cards,
        cardsProgressMap: { 1: progress, 2: 7, 3: 7 },
        history: [{ cardId: 1 }, ...range(gap * 2).map((i) => ({ cardId: i % 2 === 0 ? 3 : 1000 }))],
        maxProgress: 7,
        random: () => 0,
      });
    expect(minDistance[5]).toBe(215);
    expect([at(5, 215), at(5, 216), at(6, 300), at(6, 301)]).toEqual([4, 1, 4, 1]);
    expect(getNextCard({ cards, cardsProgressMap: { 1: 7, 2: 7, 3: 7, 4: 7 }, history: [], maxProgress: 7 })).toBe(undefined);
  });
});

/** The algorithm read plainly, step by step, without any of the scheduler's kept tables. */
function referenceChoice(
  cards: Record<number, { id: number; order: number }>,
  map: Record<number, number>,
  history: readonly { cardId: number | string }[],
  maxProgress: number,
): { due: number[]; next: number | undefined } {
  const inCards = (id: number) => cards[id] !== undefined;
  const candidates = Object.keys(map)
    .map(Number)
    .filter((id) => inCards(id) && map[id] !== maxProgress);
  const collapsed: number[] = [];
  for (const item of history) {
    const id = Number(item.cardId);
    if (collapsed.length === 0 || collapsed[collapsed.length - 1] !== id) collapsed.push(id);
  }
  const kept = collapsed.filter(inCards);
  const introduction = [...new Set(kept)];
  const recency = [...kept].reverse();
  const due = candidates.filter((id) => {
    const distance = recency.indexOf(id);
    const gap = minDistance[map[id]];
    return distance >= 0 && gap !== undefined && distance > gap;
  });
  if (due.length > 0) return { due: due.sort((a, b) => a - b), next: undefined };
  const fresh = Object.keys(cards)
    .map(Number)
    .filter((id) => map[id] === undefined || map[id] === 0)
    .sort((a, b) => cards[a].order - cards[b].order || a - b);
  if (fresh.length > 0) return { due: [], next: fresh[0] };
  const place = (id: number) => introduction.indexOf(id);
  const ordered = candidates.sort((a, b) => {
    if (map[a] !== map[b]) return map[a] - map[b];
    const pa = place(a);
    const pb = place(b);
    if (pa < 0 || pb < 0) return pa < 0 && pb < 0 ? a - b : pa < 0 ? 1 : -1;
    return pb - pa;
  });
  return { due: [], next: ordered[0] };
}

/** A small deterministic random source. */
function seeded(seed: number) {
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

describe('getNextCard against the plain algorithm', () => {
  it.each([
    ['small ids, grown histories', 1, false],
    ['large ids, grown histories', 2, true],
    ['small ids, copied histories', 3, false],
  ])('%s', (_label, seed, largeIds) => {
    const rand = seeded(seed);
    const id = (n: number) => (largeIds ? n * 1_000_003 : n);
    const all: Record<number, { id: number; order: number }> = {};
    for (let n = 1; n <= 40; n++) all[id(n)] = { id: id(n), order: Math.floor(rand() * 20) };
    const half: Record<number, { id: number; order: number }> = {};
    for (let n = 1; n <= 40; n += 2) half[id(n)] = all[id(n)];
    const copied = seed === 3;

    let history: readonly { cardId: number | string }[] | ChunkList<{ cardId: number | string }> = [];
    let map: Record<number, number> = {};
    for (let step = 0; step < 600; step++) {
      const cards = step % 150 < 100 ? all : half;
      const maxProgress = step % 300 < 200 ? 5 : 7;
      const reference = referenceChoice(cards, map, plainList(history), maxProgress);
      const r = rand();
      const next = getNextCard({ cards, cardsProgressMap: map, history, maxProgress, random: () => r });
      if (reference.due.length > 0) {
        expect(next).toBe(reference.due[Math.min(reference.due.length - 1, Math.floor(r * reference.due.length))]);
      } else {
        expect(next).toBe(reference.next);
      }
      // Answer the chosen card (or, now and then, a card outside the set), moving its progress.
      const answered = next === undefined || rand() < 0.1 ? id(1 + Math.floor(rand() * 40)) : next;
      const progress = Math.floor(rand() * 8);
      const item = { cardId: rand() < 0.2 ? String(answered) : answered };
      history = copied ? [...plainList(history), item] : appendToHistory(history, [item]);
      map = copied ? { ...map, [answered]: progress } : withProgress(map, answered, progress);
      if (step % 97 === 0) map = { ...map };
    }
  });
});
