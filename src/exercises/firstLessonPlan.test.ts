/*
 * Follows a first lesson from its config to its last page without drawing anything. The config is
 * expanded into single entries, moveOn adds one item per step to a pager, and headerSegments turns
 * the pager's position into fills and markers. The card tests run against a real test store,
 * because a quiz deck depends on the store's content at the moment it is first asked for. Two
 * plans serve the layout and header tests: the built-in one, and one whose encouragement page does
 * not count towards the header.
 */
import { setClozeFields } from '@/cloze/clozeSlice';
import { RemoteConfigDefaults, type FirstLessonConfig } from '@/store/remoteConfigSlice';
import { makeCard } from '@/test/clozeFixtures';
import { clozeTestStore } from '@/test/clozeStore';

import {
  expandPlan,
  getNextCardOfType,
  headerSegments,
  lessonCardSources,
  moveOn,
  planTotal,
  runnablePlan,
  type FirstLessonItem,
  type LessonPager,
  type PlanEntry,
} from './firstLessonPlan';
import { answerCardsQuiz } from './quizSlices';

// Jest lifts this call above the imports, so the store is built on the fixture content; the
// factory loads the fixtures itself because it may not use imported names.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

const DEFAULT = RemoteConfigDefaults.firstLessonConfig;
/** Two cloze items, an encouragement page that leaves the pager, two articles items. */
const WITH_CONGRATS: FirstLessonConfig = {
  steps: [
    { type: 'cloze', count: 2 },
    { type: 'clozeCongrats', count: 1, countable: false },
    { type: 'articleQuiz', count: 2 },
  ],
};

describe('the plan laid out', () => {
  it('repeats each step in order and counts every item, countable or not', () => {
    expect(expandPlan(DEFAULT).map((e) => e.type)).toEqual([
      ...Array(3).fill('cloze'),
      ...Array(3).fill('flashcardsQuiz'),
      ...Array(3).fill('articleQuiz'),
      ...Array(3).fill('synonymsQuiz'),
    ]);
    expect(planTotal(DEFAULT)).toBe(12);
    expect(expandPlan(WITH_CONGRATS)).toEqual([
      { type: 'cloze', countable: true },
      { type: 'cloze', countable: true },
      { type: 'clozeCongrats', countable: false },
      { type: 'articleQuiz', countable: true },
      { type: 'articleQuiz', countable: true },
    ]);
    expect(planTotal(WITH_CONGRATS)).toBe(5);
  });

  // The check is by identity: the fallback must be the built-in object itself, not an equal copy.
  it.each([
    ['a plan without steps', { steps: [] }],
    ['a plan of no items', { steps: [{ type: 'cloze', count: 0 }] }],
    ['a stored value of another shape', 'cloze'],
    ['nothing stored', undefined],
  ])('runs the built-in plan in place of %s', (_label, stored) => {
    expect(runnablePlan(stored)).toBe(DEFAULT);
  });
});

describe('the header', () => {
  // Rounds to one decimal so thirds can be written as 33.3. The guard before rounding lets an
  // undefined marker through instead of turning it into NaN.
  const fills = (config: FirstLessonConfig, passed: number, index: number) =>
    headerSegments(config, passed, index).map((s) => [Math.round(s.fill * 10) / 10, s.marker && Math.round(s.marker * 10) / 10]);

  // For passed 5 and index 4, four pages lie behind the learner: the first segment is capped at
  // 100, and the second, starting at 3, gets (4 - 3) / 3, or 33.3. Going back moves only the
  // marker, since the fill depends on passed alone.
  it.each([
    ['the first item', 1, 0, [[0, 0], [0], [0], [0]]],
    ['the fifth item just added', 5, 4, [[100, undefined], [33.3, 33.3], [0], [0]]],
    ['back from the fifth to the second', 5, 1, [[100, 33.3], [33.3], [0], [0]]],
    ['the last item', 12, 11, [[100], [100], [100], [66.7, 66.7]]],
  ])('default plan, %s (passed %p, index %p)', (_label, passed, index, expected) => {
    // Spreads each expected row into a pair, because toEqual compares array lengths and [0] would
    // not match [0, undefined].
    expect(fills(DEFAULT, passed, index)).toEqual(expected.map(([fill, marker]) => [fill, marker]));
  });

  // The encouragement page takes no position of its own, so the segments cover 0 to 1 and 2 to 3.
  // At index 2 the first is full and the second is at its very start, both for that page and for
  // the articles item that replaces it.
  it.each([
    ['the second cloze item', 2, 1, [[50, 50], [0]]],
    ['the encouragement page (and the articles item in its place)', 3, 2, [[100], [0, 0]]],
    ['the second articles item', 4, 3, [[100], [50, 50]]],
  ])('a plan with a non-countable step, %s (passed %p, index %p)', (_label, passed, index, expected) => {
    const segments = headerSegments(WITH_CONGRATS, passed, index);
    expect(segments.map((s) => s.weight)).toEqual([0.5, 0.5]);
    expect(fills(WITH_CONGRATS, passed, index)).toEqual(expected.map(([fill, marker]) => [fill, marker]));
  });
});

describe('moving on', () => {
  let made = 0;
  const makeItem = (entry: PlanEntry): FirstLessonItem => ({ ...entry, key: `k${(made += 1)}` });
  // Position is 1 because plan entry 0 is already in the pager.
  const start = (plan: PlanEntry[]): LessonPager => {
    made = 0;
    const first = makeItem(plan[0]);
    return { items: [first], created: [first], position: 1 };
  };

  it('puts the first articles item in place of the encouragement page, and ends with the count in the pager', () => {
    const plan = expandPlan(WITH_CONGRATS);
    let pager = start(plan);
    const counts: number[] = [];
    for (;;) {
      const result = moveOn(pager, plan, makeItem);
      if (result.complete) {
        expect(result.count).toBe(4);
        break;
      }
      pager = result.pager;
      counts.push(pager.items.length);
    }
    // The third move-on swaps the encouragement page for an articles item, so the length stays at
    // 3. Five entries therefore end as four pages, which is the count reported at completion.
    expect(counts).toEqual([2, 3, 3, 4]);
    expect(pager.items.map((i) => i.type)).toEqual(['cloze', 'cloze', 'articleQuiz', 'articleQuiz']);
    // The replaced page stays in created, the list getNextCardOfType counts to find an item's
    // place in its deck.
    expect(pager.created.map((i) => i.type)).toEqual(['cloze', 'cloze', 'clozeCongrats', 'articleQuiz', 'articleQuiz']);
  });

  it('marks the step that adds the last entry, and a one-item lesson ends at its first move-on with count 1', () => {
    const plan = expandPlan({ steps: [{ type: 'cloze', count: 2 }] });
    const second = moveOn(start(plan), plan, makeItem);
    expect(second).toMatchObject({ complete: false, addedLast: true });

    const single = expandPlan({ steps: [{ type: 'synonymsQuiz', count: 1 }] });
    expect(moveOn(start(single), single, makeItem)).toEqual({ complete: true, count: 1 });
  });
});

describe('choosing the cards', () => {
  /** Cards 1 to 6, of which `opened` have progress; the queue's head is card 6. */
  function store(opened: number[]) {
    const { store: s } = clozeTestStore();
    const cards = Object.fromEntries([1, 2, 3, 4, 5, 6].map((id) => [id, makeCard(id, { article: 'der' })]));
    s.dispatch(setClozeFields({ cards, cardsProgressMap: Object.fromEntries(opened.map((id) => [id, 1])), queue: [6] }));
    return s;
  }
  const flashcards = (n: number): PlanEntry[] => Array(n).fill({ type: 'flashcardsQuiz', countable: true });
  // Stands in for the items made so far; only their type is read, and their number is the index
  // into the deck.
  const items = (n: number) => Array.from({ length: n }, () => ({ type: 'flashcardsQuiz' as const }));

  // The deck may not be built when the sources are created, or cards opened by earlier lesson
  // items would be missing from it.
  it('makes a deck at its first item from the cards opened by then and serves the later items from it', () => {
    const s = store([1]);
    const sources = lessonCardSources(s.getState, flashcards(3));
    // Opened before the first flashcards item is made: takes part.
    s.dispatch(setClozeFields({ cardsProgressMap: { 1: 1, 2: 1, 3: 1 } }));
    const first = getNextCardOfType([], 'flashcardsQuiz', sources);
    // Opened, and answered in the quiz, afterwards: the deck stays as it was.
    s.dispatch(setClozeFields({ cardsProgressMap: { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 } }));
    // A deck rebuilt now, with card 1 in its history, would rank the new cards 2, 3 and 4 first
    // and cut card 1 off at size 3.
    s.dispatch(answerCardsQuiz({ cardId: 1, score: 0 }));
    const later = [1, 2].map((n) => getNextCardOfType(items(n), 'flashcardsQuiz', sources));
    const deck = [first, ...later];
    // Sorted because the real shuffle runs here; the order itself is pinned by the next check.
    expect([...deck].sort()).toEqual([1, 2, 3]);
    expect(sources.deck('flashcardsQuiz')).toEqual(deck);
  });

  it('gives no id past the end of a short deck, and the queue head and the next synonym card as they stand', () => {
    const s = store([1, 2, 3]);
    const sources = lessonCardSources(s.getState, flashcards(5));
    // The plan asks for five cards but three are opened, and the flashcards deck is not topped up,
    // so indexes 3 and 4 lie past its end.
    expect([3, 4].map((n) => getNextCardOfType(items(n), 'flashcardsQuiz', sources))).toEqual([undefined, undefined]);
    expect(getNextCardOfType([], 'cloze', sources)).toBe(6);
    s.dispatch(setClozeFields({ queue: [] }));
    expect(getNextCardOfType([], 'cloze', sources)).toBeUndefined();
    expect(getNextCardOfType([], 'clozeCongrats', sources)).toBe('clozeCongrats');
    expect(getNextCardOfType([], 'synonymsQuiz', sources)).toBeUndefined();
  });
});
