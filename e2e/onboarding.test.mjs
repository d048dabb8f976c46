/*
 * Drives the onboarding from the welcome screen through the questions, then compares the answers
 * with the redux state, the stored entries, the local cloud documents, the notification schedule
 * and the sent events. The tests share answerUpToLevel, which stops at the language level question
 * so that each test can pick its own level or stop there. Page state is read through the __halvero
 * object on the page's global scope. Stores and documents fill some time after a click, so the
 * tests wait for a count or a stored value before they compare exactly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  journeyApp,
  openApp,
  parseSliceEntry,
  screenshot,
  sentEvents,
  waitForStoredCloze,
  waitForStoredEntry,
} from './support.mjs';

const app = journeyApp();

/**
 * The order is part of the check: a name's index is the number in its step event, so 'goals' at
 * index 4 pairs onboarding_step_4 with onboarding_goals.
 */
const STEPS = [
  'welcome',
  'prepare',
  'profession',
  'targetCountry',
  'goals',
  'dailyGoal',
  'achievements',
  'languageLevel',
  'courses',
];

/** A fresh profile whose page may show notifications, as after the learner allowed them. */
const allowNotifications = (page, context) => context.grantPermissions(['notifications'], { origin: app.server.url });

const step = (page, name) => page.getByTestId(`onboarding-step-${name}`);

/** Waits for a step and lets its fades and slides finish before the screenshot. */
async function reach(page, name, shot) {
  await step(page, name).waitFor({ timeout: 30000 });
  // The welcome step gets 1400 ms to settle and the others 900 ms. The wait also runs when no
  // screenshot is asked for, so the clicks that follow land on a settled step.
  await page.waitForTimeout(name === 'welcome' ? 1400 : 900);
  if (shot) await screenshot(page, shot);
}

const cont = (page) => page.getByTestId('onboarding-continue');
const choose = (page, name, id) => page.getByTestId(`choice-${name}-${id}`).click();

/**
 * Expects a page that is on, or about to show, the welcome step, and ends on the language level
 * step with nothing chosen there. With reminder set it picks 07:05 and activates it; otherwise it
 * skips the panel. The profession, country, goals and daily goal answers are the same in both
 * cases.
 */
async function answerUpToLevel(page, { reminder }) {
  await reach(page, 'welcome', 'onboarding-0-welcome');
  await page.getByTestId('welcome-start').click();
  await reach(page, 'prepare', 'onboarding-1-prepare');
  await page.getByTestId('prepare-start').click();

  await reach(page, 'profession');
  // Nothing is chosen yet, so the continue button must be disabled; the choice below brings it to
  // full opacity.
  assert.equal(await cont(page).getAttribute('aria-disabled'), 'true');
  // A disabled button is drawn at half opacity, so it does not read as one to press.
  assert.equal(await cont(page).evaluate((el) => getComputedStyle(el).opacity), '0.5');
  await choose(page, 'profession', 1);
  assert.equal(await cont(page).evaluate((el) => getComputedStyle(el).opacity), '1');
  await screenshot(page, 'onboarding-2-profession');
  await cont(page).click();

  await reach(page, 'targetCountry');
  await choose(page, 'targetCountry', 1);
  await screenshot(page, 'onboarding-3-country');
  await cont(page).click();

  await reach(page, 'goals');
  // Picked as 3 and then 1 on purpose for the later checks: the stored goals are expected as [1,
  // 3], and the event for goal 1 comes before the one for goal 3.
  await choose(page, 'goals', 3);
  await choose(page, 'goals', 1);
  await screenshot(page, 'onboarding-4-goals');
  await cont(page).click();

  await reach(page, 'dailyGoal');
  await choose(page, 'dailyGoal', 'medium');
  await screenshot(page, 'onboarding-5-daily-goal');
  await cont(page).click();
  // The reminder panel opens after the daily goal is confirmed and has to be answered before the
  // achievements step appears.
  const panel = page.getByTestId('reminder-panel');
  await panel.waitFor();
  await page.waitForTimeout(500);
  if (reminder) {
    await page.getByTestId('time-picker-chip').click();
    await page.getByTestId('time-picker-input').fill('07:05');
    await screenshot(page, 'onboarding-5-time-picker');
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await panel.getByText('07:05').waitFor();
    await screenshot(page, 'onboarding-5-reminder-panel');
    await page.getByTestId('reminder-activate').click();
    const alert = page.getByRole('alertdialog', { name: 'Success' });
    await alert.waitFor();
    await screenshot(page, 'onboarding-5-reminder-set');
    // The success alert has to be dismissed before the flow moves on to the achievements.
    await alert.getByRole('button', { name: 'OK' }).click();
  } else {
    await page.getByTestId('reminder-skip').click();
  }

  // Without a reminder no name is passed, so reach takes no screenshot here.
  await reach(page, 'achievements', reminder ? 'onboarding-6-achievements' : undefined);
  await page.getByTestId('achievements-continue').click();
  await reach(page, 'languageLevel');
}

const store = (page) => page.evaluate(() => globalThis.__halvero.store.getState());
/**
 * waitForFunction polls until the uid is truthy, so this also works while the sign-in is still
 * running. It yields a handle, and jsonValue turns that into the plain id.
 */
const uid = (page) => page.waitForFunction(() => globalThis.__halvero.uid()).then((h) => h.jsonValue());
const progressedInCloud = async (page) => {
  const id = await uid(page);
  return page.evaluate((path) => globalThis.__halvero.localDocuments(path), `app_users_data/${id}/cloze_progressed_cards`);
};

test('a newcomer walks the nine steps into the course, with the reminder, the profile and the known terms', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: allowNotifications });
  await answerUpToLevel(page, { reminder: true });

  await choose(page, 'languageLevel', 1);
  await screenshot(page, 'onboarding-7-level');
  await cont(page).click();

  await reach(page, 'courses');
  await choose(page, 'courses', 1);
  await choose(page, 'courses', 3);
  await screenshot(page, 'onboarding-8-courses');
  await cont(page).click();

  // The home opens the first-lesson offer (and the sign-in offer over it).
  await page.waitForFunction(() => globalThis.__halvero.routeNames().includes('FirstLessonWelcome'), null, { timeout: 30000 });
  await screenshot(page, 'onboarding-9-after');

  // Waits until the stored user entry says onboarded, so the answers below are read from the
  // device's storage and not just from memory.
  const user = parseSliceEntry(await waitForStoredEntry(page, 'persist:root.user', (v) => parseSliceEntry(v)?.onboarded));
  assert.equal(user.profession, 1);
  assert.equal(user.targetCountry, 1);
  assert.deepEqual(user.goals, [1, 3]);
  assert.equal(user.languageLevel, 1);

  const state = await store(page);
  assert.deepEqual(state.settings.dailyReminderAt, [7, 5]);
  // Twelve notifications are expected, each at 07:05. The hours are read in the time zone of the
  // test process, so the browser must run in the same zone for them to match.
  const scheduled = await page.evaluate(() => globalThis.__halvero.scheduledNotifications());
  assert.equal(scheduled.length, 12);
  // Both id lists are sorted because only the set of ids matters here, not their order.
  assert.deepEqual([...state.settings.dailyReminderNotificationIds].sort(), scheduled.map((n) => n.id).sort());
  for (const reminder of scheduled) {
    const at = new Date(reminder.trigger.timestamp);
    assert.deepEqual([at.getHours(), at.getMinutes()], [7, 5]);
  }

  // A card counts as known at progress 5. Level 1 must give between 40 and 69 of them, so the
  // exact number may vary from run to run.
  const known = Object.entries(state.cloze.cardsProgressMap)
    .filter(([, p]) => p === 5)
    .map(([id]) => id);
  assert.ok(known.length >= 40 && known.length <= 69, `${known.length} known cards`);
  // The cloud documents arrive after the state changes. Waiting for the count first keeps the
  // exact comparison below from running on a half-written collection.
  await page.waitForFunction(
    ({ path, count }) => globalThis.__halvero.localDocuments(path).length === count,
    { path: `app_users_data/${await uid(page)}/cloze_progressed_cards`, count: known.length },
    { timeout: 10000 },
  );
  const cloud = await progressedInCloud(page);
  assert.deepEqual(cloud.map((d) => d.id).sort(), known.sort());
  assert.ok(cloud.every((d) => d.data.progress === 5));

  const names = (await sentEvents(page)).map((e) => e.name);
  const stepEvents = names.filter((n) => /^onboarding_step_\d+$/.test(n));
  assert.deepEqual(
    stepEvents,
    STEPS.map((_, i) => `onboarding_step_${i}`),
  );
  // The named event must come after the numbered one of the same step. A missing named event gives
  // -1 and fails too, because the comparison above has proved that the numbered one is there.
  for (const [i, name] of STEPS.entries()) {
    assert.ok(names.indexOf(`onboarding_${name}`) > names.indexOf(`onboarding_step_${i}`), name);
  }
  assert.ok(names.includes('show_onboarding_default'));
  // The filter keeps the order of sending: one event for each chosen goal, then the plain one.
  assert.deepEqual(
    names.filter((n) => n.startsWith('select_goals')),
    ['select_goals_1', 'select_goals_3', 'select_goals'],
  );
  assert.ok(names.indexOf('set_reminder') < names.indexOf('set_reminder_onboarding'));
  assert.deepEqual(errors, []);
  await context.close();
});

test('a level answered again after a reload replaces the known terms, down to none for a beginner', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url);
  await answerUpToLevel(page, { reminder: false });
  await choose(page, 'languageLevel', 3);
  await cont(page).click();
  await reach(page, 'courses');
  // Level 3 must mark 100 to 129 cards, more than level 1 can, so a leftover from this first
  // answer would show clearly after the second one.
  const known = Object.values((await store(page)).cloze.cardsProgressMap).filter((p) => p === 5).length;
  assert.ok(known >= 100 && known <= 129, `${known} known cards`);
  await page.waitForFunction(
    ({ path, count }) => globalThis.__halvero.localDocuments(path).length === count,
    { path: `app_users_data/${await uid(page)}/cloze_progressed_cards`, count: known },
    { timeout: 10000 },
  );
  // Let the answer and the known cards reach the stored entries before the page goes.
  await waitForStoredEntry(page, 'persist:root.user', (v) => parseSliceEntry(v)?.languageLevel === 3);
  // Every card in the stored map must be a known one for this count to match, which holds because
  // this learner has not trained yet.
  await waitForStoredCloze(page, (cloze) => Object.keys(cloze.cardsProgressMap ?? {}).length === known);

  await page.reload();
  // The onboarding was not finished, so the reload begins again at the welcome step and all the
  // questions have to be answered once more.
  await reach(page, 'welcome');
  await answerUpToLevel(page, { reminder: false });
  await choose(page, 'languageLevel', 0);
  await cont(page).click();
  await reach(page, 'courses');
  // Level 0 has no known cards. An empty map proves that the second answer replaces the first
  // one's cards and does not add to them.
  assert.deepEqual((await store(page)).cloze.cardsProgressMap, {});
  // The cloud copies must go as well, and they may lag behind the state, hence the wait.
  await page.waitForFunction(
    (path) => globalThis.__halvero.localDocuments(path).length === 0,
    `app_users_data/${await uid(page)}/cloze_progressed_cards`,
    { timeout: 10000 },
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('skipping the reminder stores and schedules nothing', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: allowNotifications });
  await answerUpToLevel(page, { reminder: false });
  const state = await store(page);
  assert.equal(state.settings.dailyReminderAt, null);
  // An empty list here and an empty schedule below belong together: neither the settings nor the
  // browser may hold a notification.
  assert.deepEqual(state.settings.dailyReminderNotificationIds, []);
  assert.deepEqual(await page.evaluate(() => globalThis.__halvero.scheduledNotifications()), []);
  const names = (await sentEvents(page)).map((e) => e.name);
  assert.ok(names.includes('skip_reminder_onboarding'));
  assert.ok(!names.includes('set_reminder'));
  // Skipping must not even ask for the permission, although this profile has already granted it.
  assert.ok(!names.includes('request_push_permission'));
  assert.deepEqual(errors, []);
  await context.close();
});
