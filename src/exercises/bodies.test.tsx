/*
 * Tests the article and flashcard quiz bodies by pressing their buttons inside a real navigation
 * container. A typical test fills a store, mounts one body with a mocked onNext, makes its picks,
 * and then checks both the recorded history and the score handed over. Timers are faked, so
 * hand-over and tutorial delays pass only when a test advances them. The haptics and analytics
 * fakes and the locale are shared between tests and therefore reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setClozeFields } from '@/cloze/clozeSlice';
import { setLocale } from '@/i18n';
import { analytics } from '@/platform/analytics/fake';
import { hapticsFake } from '@/platform/haptics/fake';
import { setRemoteConfigValues } from '@/store/remoteConfigSlice';
import { makeCard } from '@/test/clozeFixtures';
import { clozeTestStore } from '@/test/clozeStore';
import { ArticleColorMap } from '@/ui';
import { flatStyle, PHONE_METRICS } from '@/ui/testing';

import { ARTICLE_HAND_OVER_MS, ArticleQuizBody, type QuizBodyProps } from './ArticleQuizBody';
import { FlashcardsQuizBody } from './FlashcardsQuizBody';
import { setShownArticleTutorial } from './quizSlices';

// Jest hoists this call above the imports, so the factory loads the fixtures itself instead of
// using an imported name.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

type Store = ReturnType<typeof clozeTestStore>['store'];

/** Card 1 "die Lunge" (lung), card 2 "Herz" without an article; cards 3 and 4 share one translation. */
const cards = {
  1: makeCard(1, { term: 'Lunge', article: 'die', termTranslations: { en: 'lung', ru: 'лёгкое' } }),
  2: makeCard(2, { term: 'Herz', article: undefined, termTranslations: { en: 'heart' } }),
  3: makeCard(3, { term: 'Bauch', article: 'der', termTranslations: { en: 'belly' } }),
  4: makeCard(4, { term: 'Abdomen', article: 'das', termTranslations: { en: 'belly' } }),
};

/**
 * The given fields are spread last and replace the defaults whole: passing cardsProgressMap { 3:
 * 1, 4: 1 } leaves cards 1 and 2 without progress. Both tutorials are marked as shown, so no sheet
 * gets in the way of the picks.
 */
function prepared(fields: Parameters<typeof setClozeFields>[0] = {}) {
  const { store } = clozeTestStore();
  store.dispatch(setClozeFields({ cards, cardsProgressMap: { 1: 2, 2: 1, 3: 1, 4: 1 }, queue: [1], ...fields }));
  store.dispatch(setShownArticleTutorial());
  // Dispatched by its type string, so a renamed slice or action would not show up as a type error
  // here; reducers would simply ignore it.
  store.dispatch({ type: 'cards-quiz/setShownBlitzTutorial' });
  return store;
}

const Stack = createNativeStackNavigator();
/**
 * Gives the link to the language choice a route to land on, without the real screen.
 */
const ChooseStub = () => <View testID="route-choose" />;

/**
 * Mounts a body as the page of a small stack, active unless told otherwise. Since props come last,
 * a test can override active. The onNext mock is returned together with the render utilities.
 */
function renderBody(store: Store, Body: (props: QuizBodyProps) => React.ReactNode, props: Partial<QuizBodyProps> = {}) {
  const onNext = jest.fn();
  const Page = () => <Body active onNext={onNext} {...props} />;
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Stack.Screen name="Page" component={Page} />
            <Stack.Screen name="ChooseTranslationLanguage" component={ChooseStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...utils, onNext };
}

/**
 * getByTestId throws when the button is missing or found twice, so a press also checks that it
 * exists.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const answers = (store: Store, slice: 'articlesQuiz' | 'cardsQuiz') => store.getState()[slice].history;

beforeEach(() => {
  jest.useFakeTimers();
  hapticsFake.reset();
  analytics.reset();
  // Some flashcard tests switch to German; this keeps the choice from leaking into the next test.
  setLocale('en');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ArticleQuizBody', () => {
  // The score depends on the misses: 2 for none, 1 for one, 0 for two. In the last row the right
  // article comes as a third pick and changes nothing, so there is neither a third haptic nor a
  // second history entry.
  it.each([
    ['right at once', ['die'], 2, ['notificationSuccess']],
    ['right at the second pick', ['der', 'die'], 1, ['notificationError', 'notificationSuccess']],
    ['two misses', ['der', 'das'], 0, ['notificationError', 'notificationError']],
    ['a third pick after two misses is not taken', ['der', 'das', 'die'], 0, ['notificationError', 'notificationError']],
  ])('%s: one answer, then the hand-over 500 ms later', async (_name, picks, points, feedback) => {
    const store = prepared();
    const { onNext } = renderBody(store, ArticleQuizBody, { id: 1 });
    for (const article of picks) press(`article-button-${article}`);
    // The answer is in the history before time has moved at all; the delay holds back onNext
    // alone.
    expect(answers(store, 'articlesQuiz')).toEqual([{ cardId: 1, score: points }]);
    expect(hapticsFake.given).toEqual(feedback);
    // Stopping one millisecond short and then adding it pins the delay exactly. Comparing the
    // whole calls array checks the score and that there was a single call.
    act(() => jest.advanceTimersByTime(ARTICLE_HAND_OVER_MS - 1));
    expect(onNext).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onNext.mock.calls).toEqual([[points]]);
    // The right article shows in its colour, whatever the outcome.
    expect(flatStyle(screen.getByTestId('article-button-die')).backgroundColor).toBe(ArticleColorMap.die);
  });

  it('a page that is not the last ignores picks', () => {
    const store = prepared();
    const { onNext } = renderBody(store, ArticleQuizBody, { id: 1, active: false });
    press('article-button-die');
    // Well past the hand-over delay, so a late call would be caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(answers(store, 'articlesQuiz')).toEqual([]);
    expect(onNext).not.toHaveBeenCalled();
  });

  // The getBy queries throw when nothing matches, so they act as the assertions here.
  it('asks the head of the cloze queue without an id, and shows its translation', () => {
    renderBody(prepared({ queue: [1] }), ArticleQuizBody);
    screen.getByTestId('article-quiz-card-1');
    screen.getByText('lung');
  });

  // Two ways to end up without a card: id 99 is not among the fixtures, and an empty queue has no
  // head to fall back on.
  it.each([
    ['an unknown id', { id: 99 }, {}],
    ['no id and an empty queue', {}, { queue: [] }],
  ])('given %s it shows nothing and hands over once with 0, recording nothing', (_name, props, fields) => {
    const store = prepared(fields);
    const { onNext, toJSON } = renderBody(store, ArticleQuizBody, props);
    act(() => jest.advanceTimersByTime(1000));
    expect(onNext.mock.calls).toEqual([[0]]);
    expect(answers(store, 'articlesQuiz')).toEqual([]);
    expect(screen.queryByTestId('quiz-card-frame')).toBeNull();
    // Showing nothing means that the card frame is absent; the surrounding tree must still have
    // rendered.
    expect(toJSON()).not.toBeNull();
  });

  // With no article on card 2 no pick can be right, so two picks use up the tries and the card
  // ends with 0.
  it('a card without an article ends with 0 after two picks', () => {
    const store = prepared();
    const { onNext } = renderBody(store, ArticleQuizBody, { id: 2 });
    press('article-button-der');
    press('article-button-die');
    act(() => jest.advanceTimersByTime(ARTICLE_HAND_OVER_MS));
    expect(answers(store, 'articlesQuiz')).toEqual([{ cardId: 2, score: 0 }]);
    expect(onNext.mock.calls).toEqual([[0]]);
  });
});

// These tests build their own store, because prepared() marks the tutorials as shown and the sheet
// would not open.
describe('the tutorial sheet', () => {
  it.each([
    ['off', false, false],
    ['on', true, true],
  ])('with the remote flag %s it shows until closed once', (_name, flag, shows) => {
    const { store } = clozeTestStore();
    store.dispatch(setClozeFields({ cards, cardsProgressMap: { 1: 1 } }));
    store.dispatch(setRemoteConfigValues({ showTutorialOnboarding: flag }));
    renderBody(store, ArticleQuizBody, { id: 1 });
    act(() => jest.advanceTimersByTime(400));
    expect(analytics.events.some((e) => e.name === 'show_tutorial_modal')).toBe(shows);
    // queryByRole returns null instead of throwing, so one line covers both rows: the help button
    // is there exactly when the flag is on.
    expect(screen.queryByRole('button', { name: '?' }) !== null).toBe(shows);
  });

  it('closing it as help leaves the flag; closing the first one sets it', () => {
    const { store } = clozeTestStore();
    store.dispatch(setClozeFields({ cards, cardsProgressMap: { 1: 1 } }));
    store.dispatch(setRemoteConfigValues({ showTutorialOnboarding: true }));
    renderBody(store, ArticleQuizBody, { id: 1 });
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('GOT IT'));
    act(() => jest.advanceTimersByTime(400));
    expect(store.getState().articlesQuiz.shownArticleTutorial).toBe(true);

    // Cleared so that the count below covers just the opening through the help button, not the
    // first automatic one.
    analytics.reset();
    fireEvent.press(screen.getByText('?'));
    act(() => jest.advanceTimersByTime(50));
    expect(analytics.events.filter((e) => e.name === 'show_tutorial_modal')).toHaveLength(1);
    fireEvent.press(screen.getByText('GOT IT'));
    act(() => jest.advanceTimersByTime(400));
    expect(store.getState().articlesQuiz.shownArticleTutorial).toBe(true);
    // Help again opens it again: the help flag was cleared on close.
    analytics.reset();
    fireEvent.press(screen.getByText('?'));
    act(() => jest.advanceTimersByTime(50));
    expect(analytics.events.filter((e) => e.name === 'show_tutorial_modal')).toHaveLength(1);
  });
});

describe('FlashcardsQuizBody', () => {
  // Looks inside the options container, so other buttons on the page are not counted.
  const options = () => within(screen.getByTestId('flashcards-options')).getAllByRole('button');
  // The pattern matches text with at least one character, so a blank option would make the lookup
  // throw.
  const optionTexts = () => options().map((o) => within(o).getByText(/./).props.children as string);

  beforeEach(() => {
    // Every body of these tests shows the German term and offers translations.
    jest.spyOn(Math, 'random').mockReturnValue(0.3);
  });

  afterEach(() => {
    // Spying on a method that is already spied on returns the same spy, so this restores the real
    // Math.random.
    jest.spyOn(Math, 'random').mockRestore();
  });

  // No time is advanced here: unlike the article body, this one calls onNext within the press
  // itself.
  it('hands over at once after the ending pick', () => {
    const store = prepared();
    const { onNext } = renderBody(store, FlashcardsQuizBody, { id: 1 });
    screen.getByText('die Lunge');
    fireEvent.press(screen.getByText('lung'));
    expect(answers(store, 'cardsQuiz')).toEqual([{ cardId: 1, score: 2 }]);
    expect(onNext.mock.calls).toEqual([[2]]);
  });

  // Cards 3 and 4 both read "belly". Pressing one of them disables both, and as this counts as a
  // single miss, "lung" still earns 1. The texts are sorted since the order of the options is not
  // what is tested.
  it('two options with one text: a wrong pick disables both, and either counts when it is the right one', () => {
    const store = prepared({ cardsProgressMap: { 1: 1, 3: 1, 4: 1 } });
    const { onNext } = renderBody(store, FlashcardsQuizBody, { id: 1 });
    expect(optionTexts().sort()).toEqual(['belly', 'belly', 'lung']);
    fireEvent.press(screen.getAllByText('belly')[0]);
    const disabled = options().filter((o) => o.props.accessibilityState?.disabled);
    expect(disabled.map((o) => within(o).getByText(/./).props.children)).toEqual(['belly', 'belly']);
    fireEvent.press(screen.getByText('lung'));
    expect(onNext.mock.calls).toEqual([[1]]);
  });

  // The learner cannot tell two equal texts apart, so pressing the second "belly" must earn the
  // full 2 for card 3.
  it('a pick of either of two equal right texts counts', () => {
    const store = prepared({ cardsProgressMap: { 3: 1, 4: 1 } });
    const { onNext } = renderBody(store, FlashcardsQuizBody, { id: 3 });
    fireEvent.press(screen.getAllByText('belly')[1]);
    expect(answers(store, 'cardsQuiz')).toEqual([{ cardId: 3, score: 2 }]);
    expect(onNext.mock.calls).toEqual([[2]]);
  });

  // None of the cards has a Polish translation, so the options fall back to English. The link to
  // the language choice stays hidden because a language is set, and one wrong pick, "heart", does
  // not end the card.
  it('in a German interface with a translation language the card lacks, the options read English, never blank', () => {
    setLocale('de');
    const store = prepared({ translationLocale: 'pl' });
    const { onNext } = renderBody(store, FlashcardsQuizBody, { id: 1 });
    expect(screen.queryByTestId('flashcards-choose-language')).toBeNull();
    expect(optionTexts().sort()).toEqual(['belly', 'belly', 'heart', 'lung']);
    fireEvent.press(screen.getByText('heart'));
    expect(onNext).not.toHaveBeenCalled();
  });

  // With no language chosen the options are in English as well, but this time the link appears and
  // opens the stub route.
  it('in a German interface without a translation language the link leads to the choice', () => {
    setLocale('de');
    renderBody(prepared({ translationLocale: null }), FlashcardsQuizBody, { id: 1 });
    expect(optionTexts()).toContain('lung');
    press('flashcards-choose-language');
    screen.getByTestId('route-choose');
  });

  it('"to" shows the translation and offers German terms with their articles', () => {
    // Replaces the 0.3 of the shared setup, which flips the direction: the translation is asked
    // and German terms are offered.
    jest.spyOn(Math, 'random').mockReturnValue(0.9);
    const store = prepared({ cardsProgressMap: { 1: 1, 2: 1 } });
    const { onNext } = renderBody(store, FlashcardsQuizBody, { id: 1 });
    expect(screen.getByTestId('flashcards-shown-text').props.children).toBe('lung');
    // "Herz" has no article and stands bare. It sorts first because capitals precede small letters
    // in the default order.
    expect(optionTexts().sort()).toEqual(['Herz', 'die Lunge']);
    fireEvent.press(screen.getByText('die Lunge'));
    expect(onNext.mock.calls).toEqual([[2]]);
  });
});
