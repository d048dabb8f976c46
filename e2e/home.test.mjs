import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  clozeState,
  journeyApp,
  openApp,
  parseSliceEntry,
  screenshot,
  seedLearner,
  seedStorage,
  sentEvents,
  waitForStoredEntry,
} from './support.mjs';

const app = journeyApp();

const learner = (fields) => seedLearner(app, fields);
const headingOf = (page) => page.getByTestId('words-graph-heading').innerText();

/** Answers the card the training shows now by typing its gap word, and moves on. */
async function answerShownCard(page) {
  const { queue, cards } = await clozeState(page);
  const card = cards[queue[0]];
  const task = page.getByTestId(`cloze-task-${card.id}`);
  const input = task.getByTestId('cloze-gap-input');
  await input.fill(card.replaced);
  await input.press('Enter');
  await page.waitForFunction((id) => globalThis.__halvero.store.getState().cloze.cardsProgressMap[id] === 5, card.id);
  const next = task.getByRole('button', { name: 'Next' });
  await next.click();
}

test('the home shows the streak and the words graph growing as the learner answers', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    // Without speech and automatic turn, each card waits for its Next button.
    before: learner({ cloze: { speechEnabled: false, autoTurn: false } }),
  });
  await page.goto(app.server.url + '/');

  const home = page.getByTestId('cloze-main');
  await home.getByTestId('practice-card').waitFor({ timeout: 30000 });
  await home.getByTestId('streak-length').getByText('0 days').waitFor();
  await page.getByTestId('words-graph-chart').waitFor();
  assert.match(await headingOf(page), /Start learning\s+to see your progress here/);
  // The exercises tab carries its dot until it is first opened.
  await page.getByTestId('exercises-tab-dot').first().waitFor();
  await screenshot(page, 'home-new-learner');

  await home.getByTestId('practice-main-button').click();
  await page.getByTestId('cloze-training').waitFor();
  for (let i = 0; i < 10; i += 1) await answerShownCard(page);
  await page.getByTestId('cloze-header-close').click();

  await home.getByTestId('streak-length').getByText('1 day').waitFor({ timeout: 10000 });
  // The local cloud keeps one point a day with the learned terms; the graph follows it live.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="words-graph-heading"]')?.textContent?.includes("You've learned 10 terms"),
    null,
    { timeout: 10000 },
  );
  const today = new Date().getDay() || 7;
  assert.equal(await page.getByTestId(`week-day-${today}-check`).count(), 1);
  await home.getByTestId('goal-row').getByText('10 / 25').waitFor();
  await home.getByTestId('practice-main-button').getByText('Finish lesson').waitFor();
  // Let the chart finish growing before the picture.
  await page.waitForTimeout(900);
  await screenshot(page, 'home-after-answers');

  const uid = await page.evaluate(() => globalThis.__halvero.uid());
  const points = await page.evaluate(
    (path) => globalThis.__halvero.localDocuments(path),
    `app_users_data/${uid}/cloze_graph_data`,
  );
  assert.equal(points.length, 1);
  assert.equal(points[0].data.value, 10);

  // The chart and the week row lead to the progress tab.
  await page.getByTestId('words-graph').click();
  await page.getByTestId('streak-screen').last().waitFor();
  const events = (await sentEvents(page)).map((e) => e.name);
  assert.ok(events.includes('start_lesson'));
  assert.deepEqual(errors, []);
  await context.close();
});

/** A local-cloud record as the device keeps it, written by the backend at that time. */
function cloudRecord(data, ms) {
  const time = [Math.floor(ms / 1000), (ms % 1000) * 1e6];
  return JSON.stringify({ d: data, c: time, u: time });
}

const twoDigits = (n) => String(n).padStart(2, '0');
const labelOf = (date) => `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

test('a learner with weeks of graph points sees the filled line with its latest day', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: learner() });
  await page.goto(app.server.url + '/');
  await page.getByTestId('words-graph-chart').waitFor({ timeout: 30000 });
  const uid = await page.evaluate(() => globalThis.__halvero.uid());

  // The backend's points of the last 30 days, put on the device while the app is closed.
  const now = Date.now();
  const entries = {};
  let latest = '';
  for (let k = 29; k >= 0; k -= 1) {
    const day = new Date(now - k * 86400000);
    const label = labelOf(day);
    const value = 10 + 12 * (30 - k) - (k % 4) * 3;
    entries[`d:app_users_data/${uid}/cloze_graph_data/${label}`] = cloudRecord({ label, value }, now);
    latest = `${twoDigits(day.getMonth() + 1)}/${twoDigits(day.getDate())}`;
  }
  await seedStorage(page, app.server.url, entries, 'halvero-local-cloud');
  await page.goto(app.server.url + '/');

  const chart = page.getByTestId('words-graph-chart');
  await chart.waitFor({ timeout: 30000 });
  await page.getByTestId('words-graph-heading').getByText("You've learned 370 terms").waitFor();
  await chart.getByText('370').waitFor();
  await chart.getByText(latest).waitFor();
  // The line and the area under it are drawn; with this many points the dots are not.
  assert.equal(await chart.locator('path').count(), 2);
  assert.equal(await chart.locator('circle').count(), 0);
  await page.waitForTimeout(900);
  await screenshot(page, 'home-graph-month');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a dentist sees the announcement once, then the home', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    before: learner({ user: { profession: 3 } }),
  });
  await page.goto(app.server.url + '/');
  const announcement = page.getByTestId('announcement');
  await announcement.getByText('New for dentists!').waitFor({ timeout: 30000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'home-announcement');
  await announcement.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('practice-card').waitFor();
  const events = await sentEvents(page);
  assert.ok(events.some((e) => e.name === 'show_announcement' && e.params.id === 20241215));
  assert.ok(events.some((e) => e.name === 'close_announcement' && e.params.id === 20241215));

  // Shown once: once that is stored, a new start goes straight to the home.
  await waitForStoredEntry(page, 'persist:root.settings', (raw) => parseSliceEntry(raw)?.shownAnnouncementId === 20241215);
  await page.reload();
  await page.getByTestId('practice-card').waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('announcement').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
