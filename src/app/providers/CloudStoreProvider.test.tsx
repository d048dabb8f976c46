import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { UnknownAction } from '@reduxjs/toolkit';

import { setClozeSettings, setSpeechDisabled, setShownClozeTutorial } from '@/cloze/clozeSlice';
import { setArticleFields, type ArticlesQuizState } from '@/store/pendingFeatures';
import { rootReducer } from '@/store/rootReducer';
import { clozeTestStore, signInLearner } from '@/test/clozeStore';

import { CloudStoreProvider } from './CloudStoreProvider';

jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

const defaults = {
  seenEnableReminderScreen: false,
  shownOnboarding: false,
  shownSwype: false,
  shownClozeTutorial: false,
  audioTutorialState: 'notShown',
  repeatTutorialState: 'notShown',
  onboardingStep: 0,
  shownFirstLesson: false,
  speechEnabled: true,
  autoTurn: true,
  soundSpeed: 1,
  dailyGoal: 25,
};

describe('CloudStoreProvider', () => {
  it('uploads the twelve cloze settings when it mounts and after each change, leaving other fields alone', async () => {
    const { store, cloud } = clozeTestStore();
    const uid = await signInLearner();
    await cloud.server.set(`app_users_data/${uid}`, { article_settings: { shownArticleTutorial: true } });
    const commit = jest.spyOn(cloud.database, 'commit');
    render(
      <Provider store={store}>
        <CloudStoreProvider />
      </Provider>,
    );
    await waitFor(async () =>
      expect(await cloud.server.get(`app_users_data/${uid}`)).toEqual({
        article_settings: { shownArticleTutorial: true },
        cloze_settings: defaults,
      }),
    );
    expect(commit).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(setSpeechDisabled());
    });
    await waitFor(async () =>
      expect((await cloud.server.get(`app_users_data/${uid}`))?.cloze_settings).toMatchObject({ speechEnabled: false }),
    );
    act(() => {
      store.dispatch(setShownClozeTutorial());
      store.dispatch(setClozeSettings({ dailyGoal: 50 }));
    });
    await waitFor(async () =>
      expect(await cloud.server.get(`app_users_data/${uid}`)).toEqual({
        article_settings: { shownArticleTutorial: true },
        cloze_settings: { ...defaults, speechEnabled: false, shownClozeTutorial: true, dailyGoal: 50 },
      }),
    );
    // An action that leaves the twelve values as they were uploads nothing.
    const uploads = commit.mock.calls.length;
    act(() => {
      store.dispatch(setClozeSettings({ dailyGoal: 50 }));
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(commit).toHaveBeenCalledTimes(uploads);
  });

  it('writes nothing while nobody is signed in', async () => {
    const { store, cloud } = clozeTestStore();
    const commit = jest.spyOn(cloud.database, 'commit');
    render(
      <Provider store={store}>
        <CloudStoreProvider />
      </Provider>,
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(commit).not.toHaveBeenCalled();
  });

  it("uploads a quiz's tutorial flag once the quiz's slice is in the store, and only its flag", async () => {
    const { store, cloud } = clozeTestStore();
    const uid = await signInLearner();
    const initial: ArticlesQuizState = { results: [], history: [], shownArticleTutorial: false };
    // Stands for the quiz's own slice, which answers the action the loader dispatches.
    const articlesQuiz = (state: ArticlesQuizState = initial, action: UnknownAction) =>
      setArticleFields.match(action) ? { ...state, ...action.payload } : state;
    rootReducer.inject({ reducerPath: 'articlesQuiz', reducer: articlesQuiz });
    store.dispatch({ type: 'test/init' });
    render(
      <Provider store={store}>
        <CloudStoreProvider />
      </Provider>,
    );
    await waitFor(async () =>
      expect((await cloud.server.get(`app_users_data/${uid}`))?.article_settings).toEqual({ shownArticleTutorial: false }),
    );
    act(() => {
      store.dispatch(setArticleFields({ shownArticleTutorial: true, results: [{ date: 1, score: 3, cardIds: [1] }] }));
    });
    await waitFor(async () =>
      expect((await cloud.server.get(`app_users_data/${uid}`))?.article_settings).toEqual({ shownArticleTutorial: true }),
    );
    expect((await cloud.server.get(`app_users_data/${uid}`))?.blitz_settings).toBeUndefined();
  });
});
