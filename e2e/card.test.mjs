/*
 * Plays the training cards as a learner does, once by voice and once by typing, going back and
 * rating. The voice test replaces the browser's recognition and microphone permission before the
 * page loads, then "speaks" through window.__speech and reads the result from the app's cloze
 * state. The rating test turns a card by hand, scrolls back to it and follows the rating into the
 * store and the records. Both start on card 1 and take the next card from the head of the queue.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { clozeState, journeyApp, openApp, openTraining, screenshot, seedLearner, sentEvents } from './support.mjs';

const app = journeyApp();

/**
 * A browser whose speech recognition the journey speaks through (`window.__speech.hear`), and
 * whose microphone permission is asked for once and then given.
 */
const scriptedSpeech = (page) =>
  page.addInitScript(() => {
    // Shared between the page and the test: the recognisers created so far, oldest first, the
    // permission state and how often the microphone was asked for.
    const speech = { sessions: [], microphone: 'prompt', asked: 0 };
    window.__speech = speech;
    class ScriptedRecognition {
      constructor() {
        // Logs start, stop and abort in order. The class sets no language itself, so a `lang` seen
        // on a session was assigned by the app.
        this.calls = [];
        speech.sessions.push(this);
      }
      start() {
        this.calls.push('start');
      }
      stop() {
        this.calls.push('stop');
        // onend fires in a later task, after stop has returned, as it does in a browser. Without a
        // handler nothing happens.
        setTimeout(() => this.onend?.(), 0);
      }
      abort() {
        this.calls.push('abort');
        setTimeout(() => this.onend?.(), 0);
      }
    }
    // Speaks to the newest session. The result is a list of alternatives that also carries
    // isFinal, so the app finds the text at results[0][0].transcript. Unless told otherwise the
    // result is an interim one.
    speech.hear = (text, final = false) => {
      const session = speech.sessions[speech.sessions.length - 1];
      const result = Object.assign([{ transcript: text }], { isFinal: final });
      session.onresult?.({ resultIndex: 0, results: [result] });
    };
    // Both names are set, so the scripted class is found whichever of them the app looks up.
    window.webkitSpeechRecognition = ScriptedRecognition;
    window.SpeechRecognition = ScriptedRecognition;
    // Saved before the override, which would otherwise call itself, and bound because the
    // browser's method fails without its own object as receiver.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor?.name === 'microphone' ? Promise.resolve({ state: speech.microphone }) : query(descriptor);
    navigator.mediaDevices.getUserMedia = async () => {
      speech.asked += 1;
      // From here on permission queries answer "granted", which is why the sheet comes up only
      // once.
      speech.microphone = 'granted';
      return { getTracks: () => [{ stop() {} }] };
    };
  });

/**
 * Speech is off by default, and fields passed in override that. The result is a function that
 * takes the page, hence the double call in the voice test.
 */
const learner = (cloze = {}) => seedLearner(app, { cloze: { speechEnabled: false, ...cloze } });

test('a learner gives the microphone once and then speaks the answers, card after card', async () => {
  const { page, errors } = await openApp(app.browser, app.server.url, {
    // The speech script goes in along with the seed, before the app's own code can look for a
    // recogniser.
    before: async (p) => {
      await scriptedSpeech(p);
      await learner()(p);
    },
  });
  await openTraining(page, app.server.url);
  const first = page.getByTestId('cloze-task-1');
  const microphone = first.getByTestId('voice-input-button');
  await microphone.waitFor();

  // Without the microphone the sheet explains voice input and asks for it.
  await microphone.click();
  const sheet = page.getByTestId('voice-modal-card');
  await sheet.getByText('Spracheingabe – Voice Input').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'card-voice-permissions');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.__speech.asked), 1);
  // Giving the permission does not start listening; that takes a second tap on the microphone.
  assert.equal(await page.evaluate(() => window.__speech.sessions.length), 0);

  // Now it listens in German; a heard article in front of the answer does not matter.
  await microphone.click();
  await first.getByText('Speak now...').waitFor();
  const session = await page.evaluate(() => window.__speech.sessions.map((s) => ({ lang: s.lang, calls: s.calls })));
  assert.deepEqual(session, [{ lang: 'de-DE', calls: ['start'] }]);
  await screenshot(page, 'card-voice-listening');
  await page.evaluate(() => window.__speech.hear('die Schmerzen'));
  await page.waitForFunction(() => globalThis.__halvero.store.getState().cloze.history.length === 1);
  const [answer] = (await clozeState(page)).history;
  // The answer was heard as an interim result and still counts: card 1, passed, by voice.
  assert.deepEqual([answer.cardId, answer.pass, answer.byVoice], [1, true, true]);
  // The gap holds the bare answer, without the spoken "die".
  assert.equal(await first.getByTestId('cloze-gap-input').inputValue(), 'Schmerzen');

  // Voice mode stays on: the next card listens by itself.
  const { queue } = await clozeState(page);
  const second = page.getByTestId(`cloze-task-${queue[0]}`);
  await second.getByText('Speak now...').waitFor({ timeout: 5000 });
  // One session for each of the two cards, although the microphone was not tapped on the second.
  assert.equal(await page.evaluate(() => window.__speech.sessions.length), 2);

  const events = (await sentEvents(page)).map((e) => e.name);
  assert.ok(events.includes('show_voice_input_modal'));
  assert.ok(events.includes('give_voice_input_permissions'));
  assert.ok(!events.includes('answer_cloze'), 'a spoken answer sends no typed-answer event');
  assert.deepEqual(errors, []);
});

test('a card left behind can be replayed and rated; a low rating leads to the report', async () => {
  // With autoTurn off the answered card stays until "Next" is pressed.
  const { page, errors } = await openApp(app.browser, app.server.url, { before: learner({ autoTurn: false }) });
  await openTraining(page, app.server.url);
  const first = page.getByTestId('cloze-task-1');
  const gap = first.getByTestId('cloze-gap-input');
  await gap.fill('Schmerzen');
  await gap.press('Enter');
  await first.getByTestId('card-main-button').getByText('Next').click();
  const { queue } = await clozeState(page);
  await page.getByTestId(`cloze-task-${queue[0]}`).waitFor();

  // One page width to the left is exactly one card back.
  await page.getByTestId('cloze-pager').evaluate((el) => el.scrollBy({ left: -el.clientWidth }));
  await first.getByTestId('card-play-button').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'card-left-behind');

  await first.getByRole('button', { name: '2', exact: true }).click();
  // The "Submit" text belongs to the report that a rating of 2 leads to.
  await page.getByText('Submit').waitFor({ timeout: 10000 });
  const uid = await page.evaluate(() => globalThis.__halvero.uid());
  await page.waitForFunction(() => globalThis.__halvero.localDocuments('cloze_cards_ratings').length === 1);
  const ratings = await page.evaluate(() => globalThis.__halvero.localDocuments('cloze_cards_ratings').map((d) => d.data));
  assert.deepEqual(ratings, [{ id: 1, rating: 2, uid }]);
  // The store keeps ratings by card id, so this reads as card 1 rated 2.
  assert.deepEqual((await clozeState(page)).ratedCards, { 1: 2 });
  assert.deepEqual(errors, []);
});
