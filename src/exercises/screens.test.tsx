/*
 * Renders the exercises tab and the start screen of the articles quiz over a test store, then
 * presses their buttons and checks the route, the store and the analytics events. The tests fix
 * the least number of article cards a quiz needs, and how earlier runs and answers change the
 * figures shown and the deck drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setClozeFields } from '@/cloze/clozeSlice';
import { setLocale } from '@/i18n';
import { analytics } from '@/platform/analytics/fake';
import { makeCard } from '@/test/clozeFixtures';
import { clozeTestStore } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';

import { answerArticlesQuiz, finishArticlesQuiz } from './quizSlices';
import { ArticlesQuizStart, Exercises } from './QuizScreens';

// Jest lifts this call above the imports, so the factory loads the fixtures itself and does not
// use an imported name.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

/** Cards 1 to n with an article, all opened. */
function withOpenedCards(n: number) {
  // A progress of 1 is what makes a card count as opened, and "der" makes it usable for the
  // articles quiz.
  const { store } = clozeTestStore();
  const ids = Array.from({ length: n }, (_, i) => i + 1);
  store.dispatch(
    setClozeFields({
      cards: Object.fromEntries(ids.map((id) => [id, makeCard(id, { article: 'der' })])),
      cardsProgressMap: Object.fromEntries(ids.map((id) => [id, 1])),
    }),
  );
  return store;
}

/**
 * Reads the raw children, so a number drawn as text is compared as a string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

// The recorded events and the locale live outside the store and would carry over from one test to
// the next.
beforeEach(() => {
  analytics.reset();
  setLocale('en');
});

it('the exercises tab marks itself seen and opens an exercise', () => {
  const store = withOpenedCards(1);
  const { navigation } = renderScreen(store, { name: 'Tabs', component: Exercises }, { ArticlesQuizStart: () => null });
  expect(store.getState().user.seenExercises).toBe(true);
  fireEvent.press(screen.getByTestId('exercise-articles'));
  expect(navigation.getCurrentRoute()?.name).toBe('ArticlesQuizStart');
});

// The limit lies between the two rows: 24 cards bring the warning and a dead Start button, 25 are
// just enough for a deck.
it.each([
  [24, true],
  [25, false],
])('with %p opened article cards Start is disabled: %p', (n, disabled) => {
  const store = withOpenedCards(n);
  const { navigation } = renderScreen(
    store,
    { name: 'ArticlesQuizStart', component: ArticlesQuizStart },
    { ArticlesQuiz: () => null },
  );
  expect(screen.queryByTestId('quiz-warning') !== null).toBe(disabled);
  expect(text('quiz-new-terms')).toBe(String(n));
  fireEvent.press(screen.getByTestId('quiz-start'));
  expect(navigation.getCurrentRoute()?.name).toBe(disabled ? 'ArticlesQuizStart' : 'ArticlesQuiz');
  // A refused start must leave the deck empty, not just stay on the screen.
  expect(store.getState().articlesQuiz.currentCardIds).toHaveLength(disabled ? 0 : 25);
});

it('shows "-" for a best and last of 0, then starts with the deck shown and counts the stored runs', () => {
  const store = withOpenedCards(30);
  store.dispatch(finishArticlesQuiz({ date: 1, score: 0, cardIds: [] }));
  // An answer counts against a card even with score 0: card 30 is no longer new, so 29 of the 30
  // remain.
  store.dispatch(answerArticlesQuiz({ cardId: 30, score: 0 }));
  const { navigation } = renderScreen(
    store,
    { name: 'ArticlesQuizStart', component: ArticlesQuizStart },
    { ArticlesQuiz: () => null },
  );
  expect([text('quiz-best'), text('quiz-last'), text('quiz-new-terms')]).toEqual(['-', '-', '29']);

  fireEvent.press(screen.getByTestId('quiz-start'));
  const deck = store.getState().articlesQuiz.currentCardIds;
  // Sorted first, since the order of the deck is not what is tested. The 25 cards are 1 to 25, the
  // lowest unanswered ids.
  expect([...deck].sort((a, b) => a - b)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  expect(navigation.getCurrentRoute()?.name).toBe('ArticlesQuiz');
  // The single run stored above gives the count of 1; the run just started is not in it.
  expect(analytics.events.filter((e) => e.name === 'start_articles_quiz').map((e) => e.params)).toEqual([
    expect.objectContaining({ count: 1 }),
  ]);
});
