/*
 * Exercises the onboarding from its smallest part up to the whole screen: a question step alone,
 * the progress header, the step machine with a small hand-made configuration, the default
 * configuration, and last the screen with its store and a local cloud. The assertions read what is
 * drawn, what the store holds and which events the analytics fake collected. The screen tests
 * follow one rule through different orders of events: until the onboarding is finished, a language
 * level decides the progress marks on cards, in the store and, with an account, in the cloud.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics/fake';
import { crashReporting } from '@/platform/crashReporting/fake';

import { auth, authStateReady, collection, db, getDocs, signInAnonymously } from '@/cloud';
import { MemoryPersistence } from '@/cloud/local';
import * as cloudRecords from '@/cloze/cloudRecords';
import { setClozeFields } from '@/cloze/clozeSlice';
import { setRemoteConfigValues } from '@/store/remoteConfigSlice';
import { finishOnboarding, updateAuth, updateUser } from '@/store/userSlice';
import { clozeTestStore, signInLearner, type ClozeTestStore } from '@/test/clozeStore';
import { useLocalCloud } from '@/test/cloud';
import { renderScreen } from '@/test/screens';
import { flatStyle } from '@/ui/testing';

import { chooseOnboardingConfig, defaultOnboardingConfig } from './config';
import { ConfigurableOnboarding } from './ConfigurableOnboarding';
import { Header, progressWidth } from './Header';
import { Onboarding } from './Onboarding';
import { OnboardingQuizComponent, type OnboardingQuizComponentProps } from './OnboardingQuizComponent';
import type { OnboardingConfig } from './types';

// Jest lifts this call above the imports, so the factory loads the fixtures itself instead of
// using an imported name.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

const names = () => analytics.eventNames();

// The fakes collect across tests; without a reset the exact lists of event names below would
// include those of earlier tests.
beforeEach(() => {
  analytics.reset();
  crashReporting.reset();
});

describe('the question step', () => {
  // 10 and 9 are both here because they sort differently as texts and as numbers.
  const options = [1, 3, 10, 9].map((id) => ({ id, title: `Choice ${id}` }));

  // Renders one multi-purpose question, named goals and numbered 3, which a test adjusts through
  // props. The returned helpers query the screen at each call, so they see the state after the
  // latest press.
  function renderQuiz(props: Partial<OnboardingQuizComponentProps> = {}) {
    const { store } = clozeTestStore();
    const onNext = jest.fn();
    render(
      <Provider store={store}>
        <OnboardingQuizComponent
          name="goals"
          index={3}
          subtitle={() => 'What for?'}
          options={options}
          onNext={onNext}
          {...props}
        />
      </Provider>,
    );
    const press = (...ids: number[]) => ids.forEach((id) => fireEvent.press(screen.getByLabelText(`Choice ${id}`)));
    // Reads the selection from the accessibility state, in the order of the options and not of the
    // presses.
    const chosen = () =>
      options.filter((o) => screen.getByLabelText(`Choice ${o.id}`).props.accessibilityState?.selected).map((o) => o.id);
    const cont = () => screen.getByTestId('onboarding-continue');
    return { store, onNext, press, chosen, cont };
  }

  // The last column is the stored answer: a bare id for single choice, a list for multiple choice,
  // undefined where nothing remains chosen. Sorted as texts, 9, 10, 3, 1 becomes 1, 10, 3, 9.
  it.each<[string, boolean, number[], number | number[] | undefined]>([
    ['single choice: the chosen one pressed again stays chosen', false, [3, 3], 3],
    ['single choice: another one replaces it', false, [3, 1], 1],
    ['multiple choice: ids are sorted as texts', true, [9, 10, 3, 1], [1, 10, 3, 9]],
    ['multiple choice: a second press takes it out', true, [3, 1, 3], [1]],
    ['multiple choice: pressing both again empties it', true, [3, 1, 3, 1], undefined],
  ])('%s', (_name, multiselect, presses, expected) => {
    const quiz = renderQuiz({ multiselect });
    quiz.press(...presses);
    // Wrapping and flattening turns a single id, a list or no answer into one list. Both sides use
    // the default text sort, so their orders agree.
    expect(quiz.chosen().sort()).toEqual([expected ?? []].flat().sort());
    expect(quiz.cont().props.accessibilityState?.disabled).toBe(expected === undefined);
    // With nothing chosen the button is disabled, so this press must leave the goals at their
    // initial empty list.
    fireEvent.press(quiz.cont());
    expect(quiz.store.getState().user.goals).toEqual(expected ?? []);
  });

  it('continues only with a choice, then stores the answer and reports every id and the list', () => {
    const quiz = renderQuiz({ multiselect: true });
    // This press comes before any choice and must have no effect.
    fireEvent.press(quiz.cont());
    expect(quiz.onNext).not.toHaveBeenCalled();

    quiz.press(3, 1);
    fireEvent.press(quiz.cont());
    expect(quiz.store.getState().user.goals).toEqual([1, 3]);
    expect(quiz.onNext).toHaveBeenCalledWith([1, 3]);
    // There is one event per id, in the sorted order of the answer, and then one for the whole
    // list, whose value is the ids joined by commas.
    expect(names()).toEqual(['select_goals_1', 'select_goals_3', 'select_goals']);
    expect(analytics.lastEvent('select_goals')?.params.value).toBe('1,3');
  });

  it('a single answer is stored as it stands, with one event', () => {
    const quiz = renderQuiz({ name: 'languageLevel' });
    quiz.press(10);
    fireEvent.press(quiz.cont());
    expect(quiz.store.getState().user.languageLevel).toBe(10);
    expect(quiz.onNext).toHaveBeenCalledWith(10);
    expect(names()).toEqual(['select_languageLevel_10']);
  });

  it('numbers the question line, but never a title', () => {
    // The question's index is 3, so a numbered line would begin with "3."; the title must carry no
    // such prefix.
    renderQuiz({ title: 'Level?', subtitle: undefined });
    expect(screen.getByText('Level?')).toBeTruthy();
    expect(screen.queryByText(/^3\./)).toBeNull();
  });

  it('frozen and without Continue, it takes no press', () => {
    // Both props are needed for a fully inert question: one blocks the options, the other removes
    // the button.
    const quiz = renderQuiz({ disabled: true, hideNext: true });
    quiz.press(3);
    expect(quiz.chosen()).toEqual([]);
    expect(screen.queryByTestId('onboarding-continue')).toBeNull();
  });
});

describe('the progress header', () => {
  // The bar moves with a spring, so the test controls the clock to bring it to rest before
  // measuring.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The share is (index + 1) / total: step 1 of 10 fills 2/10. Null means that no bar is drawn, as
  // on the first step.
  it.each([
    [0, null],
    [1, 2 / 10],
    [8, 9 / 10],
  ])('on step %i', (index, share) => {
    render(<Header index={index} total={10} />);
    act(() => jest.advanceTimersByTime(3000));
    const fill = screen.queryByTestId('onboarding-progress-fill');
    if (share === null) {
      expect(fill).toBeNull();
      return;
    }
    // The bar is inset by 20 on either side of the window, hence 40 less. progressWidth subtracts
    // this itself, so it is given the full window width below.
    const width = Dimensions.get('window').width - 40;
    expect(flatStyle(fill!).width).toBeCloseTo(share * width, 1);
    expect(progressWidth(index, 10, width + 40)).toBeCloseTo(share * width, 5);
  });
});

/** A configuration of plain steps that can be walked by pressing their buttons. */
const walkable: OnboardingConfig = {
  steps: [
    {
      name: 'welcome',
      content: {
        type: 'component',
        // Bare views expose the two ways out of a step, so a test can go on or end the flow
        // without depending on a real step's layout.
        render: ({ onNext, onFinish }) => (
          <View>
            <View testID="next" onTouchEnd={() => onNext()} />
            <View testID="finish" onTouchEnd={() => onFinish()} />
          </View>
        ),
      },
    },
    { name: 'level', content: { type: 'quiz', title: 'Level?', options: [{ id: 0, title: 'Beginner' }], multiselect: false } },
    { name: 'done', content: { type: 'text', title: 'Ready' } },
    { name: 'odd', content: { type: 'unknown' } as never },
  ],
};

function renderFlow(config: OnboardingConfig) {
  const { store } = clozeTestStore();
  render(
    <Provider store={store}>
      <ConfigurableOnboarding config={config} />
    </Provider>,
  );
  return store;
}

describe('the step machine', () => {
  it('ending from the first step sends only its events and stores no answer', () => {
    const store = renderFlow(walkable);
    // Ending moves the index past the last step. No step exists there, so no further step event is
    // sent and nothing is drawn.
    fireEvent(screen.getByTestId('finish'), 'touchEnd');
    expect(names()).toEqual(['onboarding_step_0', 'onboarding_welcome']);
    expect(store.getState().user.onboarded).toBe(true);
    expect(store.getState().user.level).toBeUndefined();
    expect(screen.queryByTestId('onboarding')).toBeNull();
  });

  it('walks each step in order and ends after the last, an unknown kind drawing nothing', () => {
    const store = renderFlow(walkable);
    fireEvent(screen.getByTestId('next'), 'touchEnd');
    // Continue on a question stays disabled until an option is chosen, so the choice has to come
    // first.
    fireEvent.press(screen.getByLabelText('Beginner'));
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    // The answer is stored under the step's name. Its id is 0, so this also shows that a falsy id
    // counts as an answer.
    expect(store.getState().user.level).toBe(0);
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    // The pattern matches any non-empty text, so an empty result means the step wrote nothing.
    expect(within(screen.getByTestId('onboarding-step-odd')).queryAllByText(/./)).toEqual([]);
    expect(screen.queryByTestId('onboarding-continue')).toBeNull();
    // The flow now rests on its fourth step, which offers no Continue, so the onboarding is still
    // open.
    expect(store.getState().user.onboarded).toBe(false);
    // The filter drops the select events that the question step sends in between.
    expect(names().filter((n) => n.startsWith('onboarding_'))).toEqual([
      'onboarding_step_0',
      'onboarding_welcome',
      'onboarding_step_1',
      'onboarding_level',
      'onboarding_step_2',
      'onboarding_done',
      'onboarding_step_3',
      'onboarding_odd',
    ]);
  });

  it('the default configuration: nine steps, six questions, no whole course among the courses', () => {
    expect(defaultOnboardingConfig.steps.map((s) => s.name)).toEqual([
      'welcome',
      'prepare',
      'profession',
      'targetCountry',
      'goals',
      'dailyGoal',
      'achievements',
      'languageLevel',
      'courses',
    ]);
    // Finds a step by name and throws unless it is a question, which also narrows the content type
    // so that options can be read.
    const quiz = (name: string) => {
      const content = defaultOnboardingConfig.steps.find((s) => s.name === name)!.content;
      if (content.type !== 'quiz') throw new Error(name);
      return content;
    };
    // These are display orders, not sorted ones: Student (9) stands before Other (5), which closes
    // the list.
    expect(quiz('profession').options.map((o) => o.id)).toEqual([1, 2, 3, 4, 9, 5]);
    expect(quiz('targetCountry').options.map((o) => o.id)).toEqual([1, 2, 3, 4]);
    expect(quiz('goals').options.map((o) => o.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(quiz('languageLevel').options.map((o) => o.id)).toEqual([0, 1, 2, 3]);
    expect(quiz('courses').options.map((o) => o.id)).toEqual(['1', '2']);
    expect(quiz('goals').multiselect && quiz('courses').multiselect && !quiz('profession').multiselect).toBe(true);
  });

  // Identity is compared, not just equal content: an unknown value must give the very same
  // configuration object.
  it.each(['default', 'unheard-of', '', undefined])('the remote value %p gives the default configuration', (value) => {
    expect(chooseOnboardingConfig(value)).toBe(defaultOnboardingConfig);
  });
});

describe('the onboarding screen', () => {
  function show(store: ClozeTestStore) {
    return renderScreen(store, { name: 'Onboarding', component: Onboarding });
  }

  const progress = (store: ClozeTestStore) => store.getState().cloze.cardsProgressMap;
  // The marks that a level above Beginner gives the six fixture cards in these tests.
  const allKnown = { 1: 5, 2: 5, 3: 5, 4: 5, 5: 5, 6: 5 };

  it('reports its show under the remote value, again when it changes, and selects the whole course', () => {
    const { store } = clozeTestStore();
    // Starts from a different course, so that the switch to 'full' can be seen.
    store.dispatch(setClozeFields({ currentCourse: '1' }));
    show(store);
    // The first step reports its own events as well, so only the two leading names are compared.
    expect(names().slice(0, 2)).toEqual(['show_onboarding', 'show_onboarding_default']);
    expect(store.getState().cloze.currentCourse).toBe('full');

    analytics.reset();
    act(() => {
      store.dispatch(setRemoteConfigValues({ onboarding: 'spring' }));
    });
    // Exactly two names: the remote value changed but the step did not, so the step's events are
    // not sent again.
    expect(names()).toEqual(['show_onboarding', 'show_onboarding_spring']);
    expect(screen.getByTestId('onboarding-step-welcome')).toBeTruthy();
  });

  it('applies known terms at show, on every new level and never once onboarded', async () => {
    const { store } = clozeTestStore();
    // Card 6 starts with a lower progress, which shows that the mark replaces an existing value.
    store.dispatch(setClozeFields({ cardsProgressMap: { 6: 2 } }));
    store.dispatch(updateUser({ languageLevel: 1 }));
    show(store);
    // An empty asynchronous act lets pending promises and the state updates they cause settle
    // before the store is read.
    await act(async () => undefined);
    expect(progress(store)).toEqual(allKnown);

    await act(async () => {
      store.dispatch(updateUser({ languageLevel: 0 }));
    });
    // Level 0 knows no terms, so going back to it takes the marks away again.
    expect(progress(store)).toEqual({});

    await act(async () => {
      // The order matters: the onboarding is finished first, so the level set next must no longer
      // touch the progress.
      store.dispatch(finishOnboarding());
      store.dispatch(updateUser({ languageLevel: 2 }));
    });
    expect(progress(store)).toEqual({});
  });

  it('applies them again for an account restored after the screen showed, so the cloud holds them', async () => {
    const { store } = clozeTestStore();
    store.dispatch(updateUser({ languageLevel: 1 }));
    show(store);
    await act(async () => undefined);
    expect(progress(store)).toEqual(allKnown);

    // The marks were applied while nobody was signed in. Putting the uid into the store is what
    // must trigger a second application, this time with an account to upload to.
    const uid = await signInLearner();
    await act(async () => {
      store.dispatch(updateAuth({ uid }));
    });
    const documents = await getDocs(collection(db, `app_users_data/${uid}/cloze_progressed_cards`));
    expect(documents.docs.map((d) => d.id).sort()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('at a launch the marks wait for the kept account, so its cloud records lose the last launch’s marks', async () => {
    // An earlier run: a learner of level 1 whose six marks reached the cloud.
    const earlier = useLocalCloud();
    // Signing in here leaves the account in the earlier device store, from which the later launch
    // restores it.
    const { user } = await signInAnonymously(auth);
    for (const id of [1, 2, 3, 4, 5, 6])
      await earlier.server.set(`app_users_data/${user.uid}/cloze_progressed_cards/${id}`, { progress: 5 });

    // This launch: the device store answers late, and the learner had answered Beginner since.
    class SlowPersistence extends MemoryPersistence {
      /**
       * The delay keeps the account unknown while the screen first shows, which is the situation
       * under test.
       */
      override async load() {
        await new Promise((resolve) => setTimeout(resolve, 20));
        return super.load();
      }
    }
    const device = new SlowPersistence();
    // Copies the kept session to the new device store. This must happen before the second cloud is
    // created on top of it.
    for (const [key, value] of earlier.device.entries) device.entries.set(key, value);
    const { store } = clozeTestStore();
    const cloud = useLocalCloud({ persistence: device });
    // The local state still has the marks of the last launch, while the level already says
    // Beginner.
    store.dispatch(setClozeFields({ cardsProgressMap: allKnown }));
    store.dispatch(updateUser({ languageLevel: 0 }));
    show(store);
    // Confirms the premise: the screen is up and the account is not yet restored.
    expect(auth.currentUser).toBeNull();

    await act(() => authStateReady(auth));
    const marks = () => [...cloud.engine.store.collectionDocs(`app_users_data/${user.uid}/cloze_progressed_cards`)];
    // The removal runs after the account is restored and is not awaited by the screen, so the
    // check is repeated until it holds.
    await waitFor(() => expect(marks()).toEqual([]));
    expect(progress(store)).toEqual({});
  });

  it('without a level nothing is applied', async () => {
    const { store } = clozeTestStore();
    store.dispatch(setClozeFields({ cardsProgressMap: { 6: 2 } }));
    show(store);
    await act(async () => undefined);
    expect(progress(store)).toEqual({ 6: 2 });
  });

  it('a failed upload of the known terms is reported, and the local ones stay', async () => {
    const { store } = clozeTestStore();
    await signInLearner();
    const failure = new Error('offline');
    // Only the upload is made to fail; the rest of the cloud records module keeps working.
    const upload = jest.spyOn(cloudRecords, 'uploadClozeProgressedMap').mockRejectedValue(failure);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(updateUser({ languageLevel: 1 }));
    show(store);
    await act(async () => undefined);
    expect(upload).toHaveBeenCalled();
    // The very error of the upload is recorded, under the name of the operation, and the marks in
    // the store are not rolled back.
    expect(crashReporting.errors).toEqual([{ error: failure, name: 'applyKnownTerms' }]);
    expect(progress(store)).toEqual(allKnown);
    jest.restoreAllMocks();
  });
});
