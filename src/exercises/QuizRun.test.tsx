/*
 * Plays an articles quiz of two cards through the rendered screen, with a test store, fake timers
 * and fake analytics and dialogs. A helper fills the store and opens the screen, taps answer
 * cards, and moving the clock by the exported delays brings the next page or the result. The three
 * cases cover a full run, an exit confirmed halfway and leaving during the last hand-over, and
 * check the stored results as well as what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setClozeFields } from '@/cloze/clozeSlice';
import { setLocale } from '@/i18n';
import { analytics } from '@/platform/analytics/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { makeCard } from '@/test/clozeFixtures';
import { clozeTestStore } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';

import { ARTICLE_HAND_OVER_MS } from './ArticleQuizBody';
import { APPEND_MS } from './QuizRun';
import { setShownArticleTutorial, startArticlesQuiz } from './quizSlices';
import { ArticlesQuiz } from './QuizScreens';

// Jest hoists this call above the imports, so the factory may not use imported names and loads the
// fixtures itself with requireActual.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

const cards = {
  1: makeCard(1, { term: 'Lunge', article: 'die' }),
  2: makeCard(2, { term: 'Magen', article: 'der' }),
};

/**
 * The slices are filled before rendering because QuizRun copies its deck on the first render. The
 * deck [2, 1] runs against the id order, so a run that sorted the cards would fail.
 */
function started() {
  const { store } = clozeTestStore();
  store.dispatch(setClozeFields({ cards, cardsProgressMap: { 1: 1, 2: 1 } }));
  store.dispatch(setShownArticleTutorial());
  store.dispatch(startArticlesQuiz({ cardIds: [2, 1] }));
  const utils = renderScreen(store, { name: 'ArticlesQuiz', component: ArticlesQuiz });
  return { store, ...utils };
}

/**
 * Played pages stay in the pager, so several buttons can share a test id; the last one belongs to
 * the current card.
 */
const pick = (id: number, article: string) => fireEvent.press(screen.getAllByTestId(`article-button-${article}`).at(-1)!, { id });
const events = (name: string) => analytics.events.filter((e) => e.name === name);
/**
 * Timer callbacks set React state, and act applies those updates before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  analytics.reset();
  dialogFake.reset();
  setLocale('en');
});

afterEach(() => {
  jest.useRealTimers();
});

it('plays the stored deck in order and stores a result with the total of the result view', async () => {
  const { store, navigation } = started();
  screen.getByTestId('article-quiz-card-2');
  expect(screen.getByTestId('quiz-counter').props.children).toBe('1/2');
  // A wrong pick before the right one earns 1 point. Card 1 is then right at the first try for 2,
  // which makes the total 3.
  pick(2, 'die');
  pick(2, 'der');
  wait(ARTICLE_HAND_OVER_MS);
  expect(screen.getByTestId('quiz-score').props.children).toBe('1 🌟');
  // The score changes at the hand-over, but the next page is added APPEND_MS later, so card 1 must
  // still be absent here.
  expect(screen.queryByTestId('article-quiz-card-1')).toBeNull();
  wait(APPEND_MS);
  expect(screen.getByTestId('quiz-counter').props.children).toBe('2/2');
  pick(1, 'die');
  wait(ARTICLE_HAND_OVER_MS);

  expect(screen.getByTestId('quiz-result-score').props.children).toBe('3 🌟');
  const { results, history } = store.getState().articlesQuiz;
  expect(results).toEqual([{ date: expect.any(Number), score: 3, cardIds: [2, 1] }]);
  expect(history).toEqual([
    { cardId: 2, score: 1 },
    { cardId: 1, score: 2 },
  ]);
  // Three picks were made, yet the event counts finished cards, hence 2.
  expect(events('answer_articles_quiz')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('quiz-result-close'));
  expect(events('finish_articles_quiz').map((e) => e.params)).toEqual([expect.objectContaining({ score: 3 })]);
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
  expect(dialogFake.shown).toHaveLength(0);
});

it('closing mid-run asks first; Exit leaves with the answers kept and no result', async () => {
  const { store, navigation } = started();
  pick(2, 'der');
  wait(ARTICLE_HAND_OVER_MS + APPEND_MS);

  fireEvent.press(screen.getByLabelText('Close'));
  expect(dialogFake.last()).toMatchObject({ title: 'Close the quiz?', message: expect.any(String) });
  // The async act lets promise work started by the dialog button settle before the route is read.
  await act(async () => dialogFake.press('Cancel'));
  expect(navigation.getCurrentRoute()?.name).toBe('ArticlesQuiz');

  fireEvent.press(screen.getByLabelText('Close'));
  await act(async () => dialogFake.press('Exit'));
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
  expect(events('close_articles_quiz')).toHaveLength(1);
  expect(store.getState().articlesQuiz.results).toEqual([]);
  expect(store.getState().articlesQuiz.history).toEqual([{ cardId: 2, score: 2 }]);
});

it('a last card ended just before leaving still stores the run', async () => {
  const { store, navigation } = started();
  pick(2, 'der');
  wait(ARTICLE_HAND_OVER_MS + APPEND_MS);
  // Both cards are right at the first try, so the stored score must be 2 + 2 = 4, although the
  // second hand-over comes after the screen was left.
  pick(1, 'die');
  // Left during the hand-over delay, through the system's way back.
  act(() => navigation.goBack());
  wait(ARTICLE_HAND_OVER_MS);
  expect(store.getState().articlesQuiz.results).toEqual([{ date: expect.any(Number), score: 4, cardIds: [2, 1] }]);
  expect(events('answer_articles_quiz')).toHaveLength(2);
});
