/*
 * Plays the survey screen by pressing and typing, and checks the traces each step leaves: the user
 * slice, the survey document in the local cloud, the analytics events and the offers made to the
 * share fake. The store and the cloud are rebuilt before each test, and the small helpers read
 * them at the moment of the call. The screen does not await its cloud writes, so tests flush or
 * wait for the event that follows a successful write before they read the document.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics/fake';
import { crashReporting } from '@/platform/crashReporting/fake';
import { deviceInfo } from '@/platform/device/fake';
import { share } from '@/platform/share/fake';

import { bindStore } from '@/lib/boundStore';
import { updateAuth } from '@/store/userSlice';
import { clozeTestStore, signInLearner, type ClozeTestStore } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';

import { Survey } from './Survey';
import { INVITE_LINK } from './surveyRecords';

// Jest lifts this call above the imports, so the factory loads the fixtures itself and does not
// refer to an imported name.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

let t: ReturnType<typeof clozeTestStore>;
let store: ClozeTestStore;
/**
 * Reads the state anew on each call; a slice kept in a variable would not show later dispatches.
 */
const user = () => store.getState().user;
const events = () => analytics.events.map((e) => e.name);
/**
 * Gives undefined until the event has been sent, which makes the match fail, so waitFor keeps
 * trying until it arrives.
 */
const params = (name: string) => analytics.lastEvent(name)?.params;
/**
 * The immediate callback runs after the promise callbacks already waiting, and act applies the
 * state updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * Each learner has one document, found by the uid, into which the later steps merge.
 */
const surveyDoc = (uid: string) => t.cloud.server.get(`survey/${uid}`);

beforeEach(() => {
  analytics.reset();
  crashReporting.reset();
  share.reset();
  // The platform is a plain value on a shared fake. Tests set it to 'android' or 'web', so it is
  // put back both before and after each one.
  deviceInfo.platform = 'ios';
  t = clozeTestStore();
  store = t.store;
  bindStore(store);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  deviceInfo.platform = 'ios';
});

/** A signed-in learner, as the authentication keeper leaves the user slice. */
async function signedIn(): Promise<string> {
  const uid = await signInLearner();
  // The screen takes the uid from the slice. Signed in to the cloud alone, the learner would still
  // count as nobody there and no answer would be written.
  store.dispatch(updateAuth({ uid }));
  return uid;
}

function open() {
  return renderScreen(store, { name: 'Survey', component: Survey });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Goes from the greeting to the thanks. The same survey-submit id works three times because only
 * the page of the current step is rendered.
 */
async function answer(score: number, like = '', dislike = '') {
  press('survey-start');
  press(`survey-score-${score}`);
  press('survey-submit');
  fireEvent.changeText(screen.getByTestId('survey-like'), like);
  press('survey-submit');
  fireEvent.changeText(screen.getByTestId('survey-dislike'), dislike);
  press('survey-submit');
  await flush();
}

describe('the survey', () => {
  it('stores the last picked score and both comments in the slice and the cloud, each step with its event', async () => {
    const uid = await signedIn();
    open();
    expect(events()).toEqual(['show_survey']);
    // Opening alone marks the survey as done, with the score still null.
    expect(user()).toMatchObject({ surveyed: true, nps: null });
    expect(user().surveyedAt).toEqual(expect.any(Number));

    press('survey-start');
    expect(screen.getByTestId('survey-submit')).toBeDisabled();
    press('survey-score-3');
    // The second pick replaces the first; only 9 may reach the slice and the cloud.
    press('survey-score-9');
    expect(screen.getByTestId('survey-score-9')).toBeChecked();
    expect(screen.getByTestId('survey-score-3')).not.toBeChecked();
    // Picking is no answer yet.
    expect(events()).toEqual(['show_survey']);

    press('survey-submit');
    await waitFor(() => expect(params('send_survey_nps')).toMatchObject({ nps: 9 }));
    // Once the score is in, comments not yet given are empty texts, not null.
    expect(user()).toMatchObject({ nps: 9, surveyCommentsLike: '', surveyCommentsDislike: '' });
    // An exact comparison: at this point the document must not have any comment fields yet.
    expect(await surveyDoc(uid)).toEqual({ nps: 9, createdAt: expect.any(Number), platform: 'ios', version: '1.0.0' });

    // The field's own submit key does what the button does.
    fireEvent.changeText(screen.getByTestId('survey-like'), 'Die Dialoge');
    fireEvent(screen.getByTestId('survey-like'), 'submitEditing');
    await waitFor(() => expect(params('send_survey_like')).toMatchObject({ nps: 9, like: 'Die Dialoge' }));
    expect(screen.getByTestId('survey-step-3')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('survey-dislike'), 'Mehr Karten');
    press('survey-submit');
    await waitFor(() =>
      expect(params('send_survey_dislike')).toMatchObject({ nps: 9, like: 'Die Dialoge', dislike: 'Mehr Karten' }),
    );
    expect(user()).toMatchObject({ nps: 9, surveyCommentsLike: 'Die Dialoge', surveyCommentsDislike: 'Mehr Karten' });
    // The comments join the document of the first step, which keeps its score, time, platform and
    // version.
    expect(await surveyDoc(uid)).toEqual({
      nps: 9,
      createdAt: expect.any(Number),
      platform: 'ios',
      version: '1.0.0',
      like: 'Die Dialoge',
      dislike: 'Mehr Karten',
    });
    expect(events()).toEqual(['show_survey', 'send_survey_nps', 'send_survey_like', 'send_survey_dislike']);
  });

  it('merges empty comments as empty texts', async () => {
    const uid = await signedIn();
    open();
    await answer(5);
    await waitFor(() => expect(events()).toContain('send_survey_dislike'));
    // An empty comment must be present as a field; a missing one would fail this match.
    expect(await surveyDoc(uid)).toMatchObject({ nps: 5, like: '', dislike: '' });
  });

  it('after a failed score write sends no score event, and the comments still reach a document without a score', async () => {
    const uid = await signedIn();
    // Only the first commit fails, and that is the score write. The two comment writes after it go
    // through.
    jest.spyOn(t.cloud.database, 'commit').mockRejectedValueOnce(new Error('offline'));
    open();
    await answer(8, 'Alles', 'Nichts');
    await waitFor(() => expect(events()).toContain('send_survey_dislike'));
    expect(events()).not.toContain('send_survey_nps');
    // The failure is reported exactly once, and without a name.
    expect(crashReporting.errors.map((e) => [e.error.message, e.name])).toEqual([['offline', undefined]]);
    // The comment steps also know the score, but it goes only into their events. Their writes hold
    // just the comment, so the document does not get the lost score back.
    expect(await surveyDoc(uid)).toEqual({ like: 'Alles', dislike: 'Nichts' });
    // The answers are kept on the device regardless.
    expect(user()).toMatchObject({ nps: 8, surveyCommentsLike: 'Alles', surveyCommentsDislike: 'Nichts' });
  });

  it('writes nothing to the cloud while nobody is signed in, and the slice still holds the answers', async () => {
    // The spy still calls through, so an unwanted write would show in the server's count as well.
    const commit = jest.spyOn(t.cloud.database, 'commit');
    open();
    await answer(7, 'Die Karten', 'Die Farben');
    expect(commit).not.toHaveBeenCalled();
    expect(await t.cloud.server.count('survey')).toBe(0);
    expect(events().filter((name) => name.startsWith('send_survey'))).toEqual([]);
    expect(user()).toMatchObject({ nps: 7, surveyCommentsLike: 'Die Karten', surveyCommentsDislike: 'Die Farben' });
  });

  // The two rows lie on either side of the limit: 6 still gets the plain thanks, 7 is the lowest
  // score that is invited to share.
  it.each([
    [6, 'Your feedback helps us make the app better.', 'Close'],
    [7, 'Glad you like it! Share Halvero with colleagues who are learning medical German.', 'Share'],
  ])('after a score of %i it thanks with "%s" and offers "%s"', async (score, text, button) => {
    open();
    await answer(score);
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('survey-finish')).toHaveAccessibleName(button);
  });

  it('goes back with "Close" after a low score', async () => {
    const { navigation } = open();
    await answer(4);
    press('survey-finish');
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(share.offered).toEqual([]);
  });

  // On iOS the text receives a single space in place of the link, so the message ends in two
  // spaces; the address travels only in the url field there.
  it.each([
    ['ios', ' '],
    ['android', INVITE_LINK],
  ] as const)('on %s offers the invitation with the link in the text as "%s"', async (platform, link) => {
    deviceInfo.platform = platform;
    open();
    await answer(10);
    press('survey-finish');
    await flush();
    expect(share.offered).toEqual([
      {
        message: `I learn Halvero with this app. Try for yourself! ${link}`,
        url: INVITE_LINK,
        copiedNote: { title: 'Success', text: 'Copied to your clipboard. Paste it wherever you like:' },
      },
    ]);
    // Fixes the path of the invitation while leaving the host open.
    expect(INVITE_LINK).toMatch(/^https:\/\/[^/]+\/9VIE\/vfw0cboa$/);
  });

  // A sheet that breaks is counted like a dismissed one, and a missing activity is sent as 'none'.
  it.each([
    ['shared through an activity', 'share_result_1', 'mail', { shared: true, activity: 'mail' }],
    ['shared, naming no activity', 'share_result_1', 'none', { shared: true, activity: null }],
    ['dismissed', 'share_result_0', 'none', { shared: false, activity: null }],
    ['failing', 'share_result_0', 'none', new Error('sheet broke')],
  ])('a sheet %s sends %s with the activity %s and the survey stays open', async (_case, event, activity, outcome) => {
    if (outcome instanceof Error) share.fail(outcome);
    else share.answer(outcome);
    const { navigation } = open();
    await answer(9);
    press('survey-finish');
    await waitFor(() => expect(params(event)).toMatchObject({ activity }));
    expect(events().filter((name) => name.startsWith('share_'))).toEqual(['share_link', event]);
    expect(navigation.getCurrentRoute()?.name).toBe('Survey');
    // The learner may share again, and leaves with the cross.
    press('survey-finish');
    // A second offer is possible only if the screen released its lock after the first, including
    // after a failure.
    await waitFor(() => expect(share.offered).toHaveLength(2));
    // With a score of 9 the large button reads Share, so the name Close finds only the cross.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('closed at the greeting, sends "close_survey" once and counts as done without a score', async () => {
    const { navigation } = open();
    // Going back unmounts the screen, and it is the unmount that sends the event.
    act(() => navigation.goBack());
    await flush();
    expect(events()).toEqual(['show_survey', 'close_survey']);
    expect(user()).toMatchObject({ surveyed: true, nps: null });
  });

  // The score was picked but not submitted. Picking is enough to suppress the event.
  it('closed after a score was picked, sends no "close_survey"', async () => {
    const { navigation } = open();
    press('survey-start');
    press('survey-score-2');
    act(() => navigation.goBack());
    await flush();
    expect(events()).toEqual(['show_survey']);
  });

  it.each([
    ['ios', [false, false, true, true]],
    ['web', [true, true, true, true]],
  ] as const)('on %s shows the cross at the steps 0 to 3: %p', async (platform, shown) => {
    deviceInfo.platform = platform;
    open();
    const cross = () => screen.queryByRole('button', { name: 'Close' }) !== null;
    // The position in the list is the step: one entry is added after each move, from the greeting
    // at 0 to the second comment at 3.
    const seen = [cross()];
    press('survey-start');
    seen.push(cross());
    press('survey-score-5');
    press('survey-submit');
    seen.push(cross());
    // Submits the first comment empty, which is allowed and leads on to step 3.
    press('survey-submit');
    seen.push(cross());
    expect(seen).toEqual(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
  });
});
