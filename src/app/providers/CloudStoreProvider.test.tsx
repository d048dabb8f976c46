import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setClozeSettings, setSpeechDisabled, setShownClozeTutorial } from '@/cloze/clozeSlice';
import { setArticleFields } from '@/exercises';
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
    await cloud.server.set(`app_users_data/${uid}`, { other: 'kept' });
    const commit = jest.spyOn(cloud.database, 'commit');
    render(
      <Provider store={store}>
        <CloudStoreProvider />
      </Provider>,
    );
    const quizFlags = {
      article_settings: { shownArticleTutorial: false },
      blitz_settings: { shownBlitzTutorial: false },
      synonyms_settings: { shownSynonymsTutorial: false },
    };
    await waitFor(async () =>
      expect(await cloud.server.get(`app_users_data/${uid}`)).toEqual({ other: 'kept', cloze_settings: defaults, ...quizFlags }),
    );
    // One upload per mirrored feature.
    expect(commit).toHaveBeenCalledTimes(4);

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
        other: 'kept',
        cloze_settings: { ...defaults, speechEnabled: false, shownClozeTutorial: true, dailyGoal: 50 },
        ...quizFlags,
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

  it("uploads a quiz's tutorial flag and only its flag: results and answers stay on the device", async () => {
    const { store, cloud } = clozeTestStore();
    const uid = await signInLearner();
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
    expect((await cloud.server.get(`app_users_data/${uid}`))?.blitz_settings).toEqual({ shownBlitzTutorial: false });
  });
});
