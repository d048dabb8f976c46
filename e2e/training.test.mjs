/*
 * Drives the cloze training in a browser, once through every way of dealing with a card and once
 * straight through to the daily goal. Both tests take the current card from the head of the queue
 * in the store, act on its page in the pager, and wait for the history to grow by one before
 * looking further. The first test also records audio playback through a patched play method and
 * follows the answers into storage and the local cloud. Since the queue can move before the pager
 * has finished scrolling, the tests wait for the two separately.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, openTraining, readStoredCloze, screenshot, seedLearner, sentEvents } from './support.mjs';

const app = journeyApp();

const learner = (cloze = {}) => seedLearner(app, { cloze });

/** Notes every playback the page starts and how each one ends, whatever element plays it. */
const watchAudio = (page) =>
  page.addInitScript(() => {
    // The list belongs to one page load: the script runs again on a reload and starts an empty
    // one. Within a load, the index of an entry is the order in which playbacks started.
    window.__audio = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playWatched() {
      // The app lets go of an element as soon as it ends, so its figures are read before.
      const entry = { rate: this.playbackRate, ended: false, error: null, played: 0 };
      // The entry is added before the real play is called, so an attempt that is refused is listed
      // too, with its error.
      window.__audio.push(entry);
      const onTime = () => {
        if (!entry.ended) entry.played = Math.max(entry.played, this.currentTime);
      };
      this.addEventListener('timeupdate', onTime);
      // The rate may be set after play has begun, so changes are followed until the end. After
      // that the entry is frozen and a reset of the element cannot overwrite it.
      this.addEventListener('ratechange', () => !entry.ended && (entry.rate = this.playbackRate));
      // Listeners added now run after the app's own, which releases the element at its end.
      this.addEventListener(
        'ended',
        () => {
          entry.ended = true;
          this.removeEventListener('timeupdate', onTime);
        },
        { once: true },
      );
      this.addEventListener('error', () => (entry.error = this.error?.code ?? 'error'), { once: true });
      // The original is called with the element as this, and its promise is handed back. A
      // rejection is noted and thrown again, so the app sees the same outcome as without the
      // watch.
      return play.call(this).catch((error) => {
        entry.error = String(error);
        throw error;
      });
    };
  });

// Through JSON, so the cloze history and goal history come back in their plain forms.
const store = (page) => page.evaluate(() => JSON.parse(JSON.stringify(globalThis.__halvero.store.getState())));
const clozeState = async (page) => (await store(page)).cloze;
const todayKey = () => {
  const now = new Date();
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
};

/**
 * Gives the card at the head of the queue. Called before the queue has moved on, it returns the
 * card just finished.
 */
async function shownCard(page) {
  const { queue, cards } = await clozeState(page);
  return cards[queue[0]];
}

/**
 * Waits for an exact length and not a minimum, so an answer recorded twice makes the wait time out
 * instead of slipping through.
 */
async function waitForHistory(page, length) {
  await page.waitForFunction((n) => globalThis.__halvero.store.getState().cloze.history.length === n, length, { timeout: 10000 });
  return (await clozeState(page)).history;
}

/** Waits until the card's page fills the pager (its scroll has come to rest). */
function waitInView(page, id) {
  // A page counts as at rest when its left edge is within 2 pixels of the window's. A card that is
  // not drawn yet gives a falsy value, so the poll goes on.
  return page.waitForFunction(
    (cardId) => {
      const node = document.querySelector(`[data-testid="cloze-task-${cardId}"]`);
      return node && Math.abs(node.getBoundingClientRect().left) < 2;
    },
    id,
    { timeout: 5000 },
  );
}

// Takes four cards through different endings: wrong then right, right at once, hint then skip, and
// right with automatic turn. The later checks of history, goal and progress add up exactly these
// steps.
test('a learner types, takes a hint, reveals, skips, hears the sentence and finds every answer kept', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    before: async (p) => {
      // The watch has to be installed before the app loads, so that the app's first playback
      // already goes through the patched method.
      await watchAudio(p);
      // Without automatic turn each finished card waits for Next, so its states can be seen.
      await learner({ autoTurn: false })(p);
    },
  });
  // The listener is in place before the training opens, so the first download of a sentence is
  // counted as well.
  const soundRequests = [];
  page.on('request', (request) => {
    if (/\/cloze_sounds\/.*\.aac/.test(request.url())) soundRequests.push(request.url());
  });
  await openTraining(page, app.server.url);

  // The first card of the course: "Seit wann haben Sie die Schmerzen?"
  const first = await shownCard(page);
  assert.equal(first.id, 1);
  const task = page.getByTestId('cloze-task-1');
  const input = task.getByTestId('cloze-gap-input');
  // One button serves the whole card, and its label tells the state: Show Hint on an empty gap,
  // Enter while typing, Voicing... during playback and Next when the card is done.
  const mainButton = task.getByTestId('card-main-button');
  await mainButton.getByText('Show Hint').waitFor();
  await page.getByTestId('cloze-goal-text').getByText('Goal: 0 / 25').waitFor();
  await screenshot(page, 'training-card-initial');

  // The article chip's hint sheet.
  await task.getByRole('button', { name: 'der' }).click();
  const sheet = page.getByTestId('info-sheet-panel');
  await sheet.getByText('Use the correct article').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'training-card-article-hint');
  await sheet.getByRole('button', { name: 'Got it' }).click();
  await sheet.waitFor({ state: 'detached' });

  // A wrong answer empties the gap and shows the term in red.
  await input.fill('Schmerz');
  await mainButton.getByText('Enter').waitFor();
  await screenshot(page, 'training-card-typing');
  await input.press('Enter');
  let history = await waitForHistory(page, 1);
  assert.deepEqual([history[0].cardId, history[0].pass], [1, false]);
  // The typed text is gone and the term stands in the placeholder, so the learner has to type it
  // again and not just correct it.
  assert.equal(await input.inputValue(), '');
  assert.equal(await input.getAttribute('placeholder'), 'Schmerzen');
  await screenshot(page, 'training-card-wrong');

  // The right answer plays the sentence in the page, then offers Next.
  await input.fill('  schmerzen ');
  // The text has spaces around it and a small first letter, yet it is accepted for "Schmerzen".
  await input.press('Enter');
  history = await waitForHistory(page, 2);
  assert.deepEqual([history[1].cardId, history[1].pass], [1, true]);
  await mainButton.getByText('Voicing...').waitFor({ timeout: 10000 });
  await screenshot(page, 'training-card-playing');
  await page.waitForFunction(() => window.__audio.length === 1 && window.__audio[0].ended, null, { timeout: 15000 });
  const [played] = await page.evaluate(() => window.__audio);
  assert.equal(played.error, null);
  // An ended event alone could come from an empty or broken file, so the furthest position reached
  // must also lie beyond one second.
  assert.ok(played.played > 1, `the sentence played ${played.played} s`);
  assert.equal(played.rate, 1);
  await mainButton.getByText('Next').waitFor();
  // Two answers are recorded by now but the goal stands at 1: the wrong one does not count towards
  // it.
  await page.getByTestId('cloze-goal-text').getByText('Goal: 1 / 25').waitFor();
  await screenshot(page, 'training-card-right');
  await mainButton.click();

  // Second card: "Oberkörper", typed with the umlaut as a letter and a combining mark.
  const second = await shownCard(page);
  assert.equal(second.replaced, 'Oberkörper');
  const task2 = page.getByTestId(`cloze-task-${second.id}`);
  await waitInView(page, second.id);
  // An o followed by U+0308 is two code points where the card's term has the single letter ö, so
  // acceptance shows that the two forms are treated as equal.
  await task2.getByTestId('cloze-gap-input').fill('Oberko\u0308rper');
  await task2.getByTestId('cloze-gap-input').press('Enter');
  history = await waitForHistory(page, 3);
  assert.deepEqual([history[2].cardId, history[2].pass], [second.id, true]);
  await task2.getByTestId('card-main-button').getByText('Next').waitFor({ timeout: 15000 });

  // The earlier card replays its sentence from the cache: still one download of it.
  await page.getByTestId('cloze-pager').evaluate((el) => el.scrollBy({ left: -el.clientWidth }));
  await waitInView(page, 1);
  const replay = task.getByTestId('card-play-button');
  await replay.click();
  await replay.getByText('Voicing...').waitFor();
  await screenshot(page, 'training-card-earlier-replay');
  // The replay is the third playback, after those of the first and second cards, so it stands at
  // index 2.
  await page.waitForFunction(() => window.__audio.length === 3 && window.__audio[2].ended, null, { timeout: 15000 });
  assert.equal(soundRequests.filter((url) => url.includes('sound_1_')).length, 1);
  await page.getByTestId('cloze-pager').evaluate((el) => el.scrollBy({ left: el.clientWidth }));
  await waitInView(page, second.id);
  await task2.getByTestId('card-main-button').click();

  // Third card: the hint reveals the term and counts as a wrong answer; then the card is skipped.
  const third = await shownCard(page);
  const task3 = page.getByTestId(`cloze-task-${third.id}`);
  await task3.getByTestId('card-main-button').getByText('Show Hint').click();
  history = await waitForHistory(page, 4);
  assert.deepEqual([history[3].cardId, history[3].pass], [third.id, false]);
  assert.equal(await task3.getByTestId('cloze-gap-input').getAttribute('placeholder'), third.replaced);
  await screenshot(page, 'training-card-hint');

  await task3.getByTestId('card-menu-button').click();
  await page.getByText('Skip the card').first().click();
  const confirm = page.getByRole('alertdialog', { name: 'Skip the card' });
  await confirm.getByText('It will be marked as learned').waitFor();
  await screenshot(page, 'training-skip-confirmation');
  await confirm.getByRole('button', { name: 'Skip' }).click();
  history = await waitForHistory(page, 5);
  // Skipping a cloze card is recorded as passed and sets its progress to 5, the same value a card
  // gets when answered right at the first try.
  assert.deepEqual([history[4].cardId, history[4].pass, history[4].progress], [third.id, true, 5]);
  const fourth = await shownCard(page);
  assert.notEqual(fourth.id, third.id);
  await page.getByTestId(`cloze-task-${fourth.id}`).waitFor();

  // Automatic card turn, switched on in the training settings: the next card comes by itself.
  await page.getByTestId('cloze-header-settings').click();
  const autoTurn = page.getByTestId('cloze-settings-autoTurn');
  await autoTurn.waitFor();
  await screenshot(page, 'training-settings');
  await autoTurn.click();
  await page.getByRole('radio', { name: 'Slow' }).click();
  await page.waitForFunction(() => {
    const { autoTurn: on, soundSpeed } = globalThis.__halvero.store.getState().cloze;
    return on === true && soundSpeed === 0.8;
  });
  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByTestId('cloze-settings').waitFor({ state: 'detached' });
  const task4 = page.getByTestId(`cloze-task-${fourth.id}`);
  await task4.getByTestId('cloze-gap-input').fill(fourth.replaced);
  await task4.getByTestId('cloze-gap-input').press('Enter');
  // The function returns the new head of the queue once it differs from the fourth card, so one
  // wait gives both the signal and the id of the fifth card.
  const fifth = await page
    .waitForFunction((id) => {
      const { queue } = globalThis.__halvero.store.getState().cloze;
      return queue[0] !== id && queue[0];
    }, fourth.id)
    .then((handle) => handle.jsonValue());
  // The hand-over waits for the sentence to end.
  await page.waitForFunction(() => window.__audio.length === 4 && window.__audio[3].ended, null, { timeout: 15000 });
  // The fourth playback is the first one after the speed was set to Slow, so its rate shows that
  // the setting reaches the audio element.
  assert.equal((await page.evaluate(() => window.__audio[3])).rate, 0.8);
  await page.getByTestId(`cloze-task-${fifth}`).getByTestId('card-main-button').getByText('Show Hint').waitFor();
  await waitInView(page, fifth);
  await screenshot(page, 'training-auto-turn-next-card');

  // Closing the training adds its seconds to today's goal entry, here and in the cloud.
  await page.waitForTimeout(1200);
  await page.getByTestId('cloze-header-close').click();
  await page.getByTestId('practice-main-button').waitFor();
  const goal = (await clozeState(page)).goalHistory[todayKey()];
  // The four are the right answers on the first, second and fourth cards and the skip of the
  // third. The wrong answer and the hint add nothing.
  assert.equal(goal.completed, 4);
  assert.ok(goal.timeSpent >= 2, `time spent ${goal.timeSpent}`);
  const events = (await sentEvents(page)).map((e) => e.name);
  for (const name of ['start_cloze_training', 'answer_cloze', 'show_hint_cloze', 'skip_card', 'finish_cloze_training']) {
    assert.ok(events.includes(name), `event ${name} sent`);
  }

  // After a reload the answers are in the local store and in the learner's cloud records.
  const uid = await page.evaluate(() => globalThis.__halvero.uid());
  await page.reload();
  await page.getByTestId('practice-main-button').waitFor({ timeout: 30000 });
  const kept = await readStoredCloze(page);
  assert.deepEqual(
    kept.history.map((item) => [item.cardId, item.pass]),
    [
      [1, false],
      [1, true],
      [second.id, true],
      [third.id, false],
      [third.id, true],
      [fourth.id, true],
    ],
  );
  assert.equal(kept.goalHistory[todayKey()].timeSpent, goal.timeSpent);
  const docs = (path) => page.evaluate((p) => globalThis.__halvero.localDocuments(p), `app_users_data/${uid}/${path}`);
  const cloudHistory = await docs('cloze_history');
  // Without a compare function sort goes by the text of each pair, such as "1,false". Both sides
  // are sorted alike, so the order in which the cloud returns its documents does not matter.
  assert.deepEqual(
    cloudHistory.map((d) => [d.data.cardId, d.data.pass]).sort(),
    kept.history.map((item) => [item.cardId, item.pass]).sort(),
  );
  const progressed = Object.fromEntries((await docs('cloze_progressed_cards')).map((d) => [d.id, d.data.progress]));
  // The first card reaches just 2 because it was missed before it was answered right. The second
  // and fourth were right at once and the third was skipped, which gives 5 each.
  assert.deepEqual(progressed, { 1: 2, [second.id]: 5, [third.id]: 5, [fourth.id]: 5 });
  const [cloudGoal] = await docs('cloze_goal_history');
  assert.equal(cloudGoal.id, todayKey());
  assert.equal(cloudGoal.data.completed, 4);
  // Equal to the value read before the reload, so the cloud has received the time added on closing
  // and not merely the earlier answer counts.
  assert.equal(cloudGoal.data.timeSpent, goal.timeSpent);

  assert.deepEqual(errors, []);
  await context.close();
});

// Answers 25 cards right without sound. The streak card interrupts after the tenth, and the goal
// screen takes over after the last.
test('a learner trains through the streak card to the daily goal and lands on the goal screen', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    before: learner({ speechEnabled: false, seenEnableReminderScreen: true }),
  });
  await openTraining(page, app.server.url);

  for (let answered = 0; answered < 25; answered += 1) {
    const card = await shownCard(page);
    const input = page.getByTestId(`cloze-task-${card.id}`).getByTestId('cloze-gap-input');
    await input.fill(card.replaced);
    await input.press('Enter');
    // Every answer is right the first time, so the history length equals the number of cards done
    // and serves as the signal that this one was recorded.
    await page.waitForFunction((n) => globalThis.__halvero.store.getState().cloze.history.length === n, answered + 1);
    // The counter starts at 0, so 9 is the tenth answer. The streak card has to be continued here,
    // or the wait for the next card below would time out.
    if (answered === 9) {
      // Today's tenth answer keeps the streak: its card comes between two cards.
      const streak = page.getByTestId('streak-card');
      await streak.getByText('Successful streak started').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, 'training-streak-card');
      await streak.getByTestId('streak-card-continue').click();
    }
    // After the 25th answer, at 24, no next card is awaited because the goal screen follows.
    if (answered < 24) {
      await page.waitForFunction(
        (id) => {
          const { queue } = globalThis.__halvero.store.getState().cloze;
          const node = document.querySelector(`[data-testid="cloze-task-${queue[0]}"]`);
          // Both conditions are needed: the queue changes first, and typing before the new page
          // has come to rest could hit a card still in motion.
          return queue[0] !== id && node && Math.abs(node.getBoundingClientRect().left) < 2;
        },
        card.id,
        { timeout: 5000 },
      );
    }
  }
  await page.getByTestId('goal-reached').waitFor({ timeout: 5000 });
  const goal = (await clozeState(page)).goalHistory[todayKey()];
  assert.equal(goal.completed, 25);
  const pages = (await sentEvents(page)).filter((e) => e.name === 'start_cloze_training');
  // A single start event shows that the streak card is part of the same training and that
  // returning from it does not begin a new one.
  assert.equal(pages.length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
