/*
 * Mounts CloudStoreProvider over a test store and compares what reaches the cloud server's
 * documents. The first tests cover the settings mirrored into app_users_data, one field for each
 * feature; the nested group covers the dialog results, which are owed while resultsSynced is
 * false. Spies on the database count or fail the writes, because an unchanged document does not
 * show whether something was uploaded.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics/fake';

import { setClozeSettings, setSpeechDisabled, setShownClozeTutorial } from '@/cloze/clozeSlice';
import { setArticleFields } from '@/exercises';
import { auth, signOut } from '@/cloud';
import { insertDialogsResults } from '@/dialogs';
import { updateAuth } from '@/store/userSlice';
import { clozeTestStore, signInLearner } from '@/test/clozeStore';

import { CloudStoreProvider } from './CloudStoreProvider';

// Jest moves this call above the imports, so every module that loads the content gets the
// fixtures. The factory has to require them itself, as no import has run by then.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

/**
 * What a fresh store uploads as cloze_settings. The comparisons are exact, so a setting added to
 * the mirror or a changed default has to be entered here too.
 */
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
    // Put on the server before mounting: an upload that replaced the document instead of merging
    // into it would lose this field.
    await cloud.server.set(`app_users_data/${uid}`, { other: 'kept' });
    // Spied on before the render, so that the uploads made on mounting are counted.
    const commit = jest.spyOn(cloud.database, 'commit');
    render(
      <Provider store={store}>
        <CloudStoreProvider />
      </Provider>,
    );
    // The three quizzes each have a field of their own; with cloze_settings they make the four
    // uploads counted below.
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
    // speechEnabled is still false from the step before, so an upload for later changes must not
    // bring its default back.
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
    // An upload would come a little later, so checking at once would pass even if one were on its
    // way.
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
      // The flag and a result change in one action, and the exact comparison below fails if the
      // result travels along.
      store.dispatch(setArticleFields({ shownArticleTutorial: true, results: [{ date: 1, score: 3, cardIds: [1] }] }));
    });
    await waitFor(async () =>
      expect((await cloud.server.get(`app_users_data/${uid}`))?.article_settings).toEqual({ shownArticleTutorial: true }),
    );
    expect((await cloud.server.get(`app_users_data/${uid}`))?.blitz_settings).toEqual({ shownBlitzTutorial: false });
  });

  describe('the one-time upload of dialog results', () => {
    // A store with two dialog results that still have to be uploaded. The 0 for "b" is a real
    // result and must arrive like the 7 for "a".
    function owedStore() {
      const test = clozeTestStore();
      test.store.dispatch(insertDialogsResults({ dialogsResults: { a: 7, b: 0 } }));
      // What migration 54 leaves behind on an older install.
      test.store.dispatch({ type: 'persist/REHYDRATE', key: 'root.dialogs', payload: { resultsSynced: false } });
      return test;
    }
    const mount = (store: ReturnType<typeof clozeTestStore>['store']) =>
      render(
        <Provider store={store}>
          <CloudStoreProvider />
        </Provider>,
      );

    it('marks the results synced and sends its event only after the upload succeeded', async () => {
      const { store, cloud } = owedStore();
      expect(store.getState().dialogs.resultsSynced).toBe(false);
      const uid = await signInLearner();
      // AuthProvider, which copies the signed-in user into the store, is not mounted here, so the
      // test stores the uid itself.
      store.dispatch(updateAuth({ uid, email: '' }));
      mount(store);
      await waitFor(() => expect(store.getState().dialogs.resultsSynced).toBe(true));
      expect(await cloud.server.get(`app_users_data/${uid}/dialogs_results/a`)).toEqual({ result: 7 });
      expect(await cloud.server.get(`app_users_data/${uid}/dialogs_results/b`)).toEqual({ result: 0 });
      expect(analytics.eventNames().filter((n) => n === 'uploaded_dialogs_results')).toHaveLength(1);
    });

    it('leaves it owed when nobody is signed in or the upload fails, and tries again after an account change', async () => {
      const { store, cloud } = owedStore();
      // Clears events recorded earlier, since this test asserts that the upload event is absent.
      analytics.reset();
      if (auth.currentUser) await signOut(auth);
      mount(store);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(store.getState().dialogs.resultsSynced).toBe(false);

      // Only the next transaction fails; later ones run for real, so the second try can succeed.
      const commit = jest.spyOn(cloud.database, 'runTransaction').mockRejectedValueOnce(new Error('offline'));
      const uid = await signInLearner();
      act(() => {
        store.dispatch(updateAuth({ uid, email: '' }));
      });
      await waitFor(() => expect(commit).toHaveBeenCalled());
      // The spy is called before its rejection has been handled. The pause lets the provider
      // react, so a flag set wrongly after the failure would be seen.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(store.getState().dialogs.resultsSynced).toBe(false);
      expect(analytics.eventNames()).not.toContain('uploaded_dialogs_results');

      // A different learner gives the store a new uid, which sets off the next try; the results
      // that are still owed then go under that account.
      const next = await signInLearner();
      act(() => {
        store.dispatch(updateAuth({ uid: next, email: '' }));
      });
      await waitFor(() => expect(store.getState().dialogs.resultsSynced).toBe(true));
      expect(await cloud.server.get(`app_users_data/${next}/dialogs_results/a`)).toEqual({ result: 7 });
    });
  });
});
