/*
 * Checks the learner's daily progress: the streaks and calendar on the progress tab, the daily
 * reminder, and the two screens that can follow the answer that meets the day's goal. Tests seed a
 * goal history keyed by calendar day, act through the page, then compare the screen, the store,
 * the kept notification schedule and the sent events. Day keys and expected dates are worked out
 * from the current day in the test process, so that process and the browser need the same time
 * zone, and a run across midnight would shift them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, openTraining, readStoredEntry, screenshot, seedLearner, sentEvents } from './support.mjs';

const app = journeyApp();

/**
 * Months count from 0 in Date, hence the + 1, and nothing is padded: 5 March 2024 gives 2024-3-5.
 * The seeded history and the calendar's test ids both use this form, so a padded key would not
 * match.
 */
const keyOf = (date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
/**
 * Gives local midnight n days back. The Date constructor carries days below 1 into earlier months,
 * so on 3 May daysAgo(5) asks for day -2 and gets 28 April. Counting calendar days also avoids the
 * error of subtracting 24-hour steps when the clocks change. A negative n gives a day in the
 * future.
 */
const daysAgo = (n) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
};
const todayKey = () => keyOf(daysAgo(0));
const state = (page) => page.evaluate(() => globalThis.__halvero.store.getState());

/** The browser's kept reminder schedule. */
async function keptSchedule(page) {
  // The schedule is kept as JSON text. Anything else, such as no entry yet, counts as an empty
  // schedule.
  const raw = await readStoredEntry(page, 'scheduled', 'local-notifications');
  return typeof raw === 'string' ? JSON.parse(raw) : [];
}

/**
 * Answers the card at the head of the queue correctly by typing its own gap word. It returns once
 * the history has grown by one, so callers can rely on the answer being recorded. The training
 * must already be open.
 */
async function answerShownCard(page) {
  const { cloze } = await state(page);
  const card = cloze.cards[cloze.queue[0]];
  const before = cloze.history.length;
  const input = page.getByTestId(`cloze-task-${card.id}`).getByTestId('cloze-gap-input');
  await input.fill(card.replaced);
  await input.press('Enter');
  await page.waitForFunction((n) => globalThis.__halvero.store.getState().cloze.history.length === n, before + 1);
}

/**
 * The time picker must already be open; the text is a 24-hour time such as 08:30.
 */
async function pickTime(page, text) {
  await page.getByTestId('time-picker-input').fill(text);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

test('the progress tab shows both streaks, pages back to the earliest month and shows a pressed day', async () => {
  // Three months of goals: a four-day run last month, an unfinished day, and the last three days.
  const earliest = daysAgo(70);
  // The runs expected below follow from these keys: 40 to 37 days ago make the longest streak of
  // 4, and the last two days with today make the current streak of 3. Today counts with 11
  // completed cards, while the day with 4 stands alone and lengthens neither run.
  const goalHistory = {
    [keyOf(earliest)]: { completed: 25, goal: 25, timeSpent: 610 },
    [keyOf(daysAgo(40))]: { completed: 12 },
    [keyOf(daysAgo(39))]: { completed: 12 },
    [keyOf(daysAgo(38))]: { completed: 12 },
    [keyOf(daysAgo(37))]: { completed: 12 },
    [keyOf(daysAgo(20))]: { completed: 4, timeSpent: 29 },
    [keyOf(daysAgo(2))]: { completed: 25 },
    [keyOf(daysAgo(1))]: { completed: 25 },
    [todayKey()]: { completed: 11, timeSpent: 300 },
  };
  // Three answers on the earliest day, two of them passed: 2 / 3 rounds to the 67% expected below.
  // The 610 seconds of that day show as 10 minutes.
  const answer = (pass, isNew) => ({ cardId: 1, pass, byVoice: false, date: keyOf(earliest), isNew, progress: 1 });
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    before: seedLearner(app, {
      cloze: { goalHistory, history: [answer(true, true), answer(true, false), answer(false, false)] },
    }),
  });
  await page.getByTestId('tab-ClozeStreak').click({ timeout: 30000 });
  const screen = page.getByTestId('streak-screen');
  await screen.waitFor();
  assert.equal(await screen.getByTestId('current-streak').textContent(), '3 days');
  assert.equal(await screen.getByTestId('longest-streak').textContent(), '4 days');
  assert.equal(await screen.getByTestId('date-stats-heading').textContent(), 'Today');
  await screen.getByTestId('calendar-today-mark').waitFor();
  await screenshot(page, 'progress-tab');

  // Back month by month until the button stops at the earliest day's month.
  const previous = screen.getByTestId('calendar-previous');
  // Seventy days back crosses two or three month borders: from 1 May it reaches 20 February, three
  // steps. The limit of 3 turns a button that never stops into a failure instead of an endless
  // loop.
  let steps = 0;
  while ((await previous.getAttribute('aria-disabled')) !== 'true') {
    await previous.click();
    steps += 1;
    assert.ok(steps <= 3, 'the previous-month button did not stop');
  }
  const title = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(earliest);
  assert.equal(await screen.getByTestId('calendar-title').textContent(), title);
  // On the earliest month the way forward must stay open: an enabled button carries no
  // aria-disabled attribute, so the value is null.
  assert.equal(await screen.getByTestId('calendar-next').getAttribute('aria-disabled'), null);

  await screen.getByTestId(`calendar-day-${keyOf(earliest)}`).click();
  const stats = screen.getByTestId('date-stats');
  const month = new Intl.DateTimeFormat('en-US', { month: 'long' }).format(earliest);
  // The suffix is left open among the four English endings because the day depends on when the
  // test runs.
  assert.match(
    await stats.getByTestId('date-stats-heading').textContent(),
    new RegExp(`^${earliest.getDate()}(st|nd|rd|th) ${month}$`),
  );
  const chips = await stats.innerText();
  assert.match(chips, /Completed\s*25/);
  assert.match(chips, /67%/);
  assert.match(chips, /10 minutes/);
  await screenshot(page, 'progress-tab-earliest-month');
  // One event with the pressed day: paging through the months must not send this event.
  const clicks = (await sentEvents(page)).filter((e) => e.name === 'click_date_in_calendar');
  assert.deepEqual(
    clicks.map((e) => e.params.date),
    [keyOf(earliest)],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a learner sets the daily reminder at 08:30, changes it, keeps it over a reload and turns it off', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    // The permission is granted before the app is used, so activating the reminder meets no
    // prompt.
    before: async (p, ctx) => {
      await ctx.grantPermissions(['notifications']);
      await seedLearner(app)(p);
    },
  });
  await page.getByTestId('tab-Settings').click({ timeout: 30000 });
  await page.getByTestId('settings-reminder').click();
  const screen = page.getByTestId('daily-reminder');
  await screen.getByText('Turn on reminder').first().waitFor();
  await screenshot(page, 'reminder-unset');

  await screen.getByTestId('time-picker-chip').click();
  await pickTime(page, '08:30');
  await screen.getByTestId('time-picker-chip').getByText('08:30').waitFor();
  await screen.getByTestId('reminder-main-button').click();
  // The time is stored as numbers, so 08:30 is [8, 30] and joins to 8:30 without the leading zero.
  // The optional chaining covers the time while it is still null.
  await page.waitForFunction(() => globalThis.__halvero.store.getState().settings.dailyReminderAt?.join(':') === '8:30');
  await screen.getByText('Change time').waitFor();

  const { settings } = await state(page);
  await page.waitForFunction(async () => true);
  let schedule = await keptSchedule(page);
  // The schedule reaches IndexedDB after the store has changed, so it is polled up to 50 times at
  // 100 ms, about five seconds. The assertion below then reports a wrong count.
  for (let i = 0; schedule.length !== 12 && i < 50; i += 1) {
    await page.waitForTimeout(100);
    schedule = await keptSchedule(page);
  }
  assert.equal(schedule.length, 12);
  assert.deepEqual(
    schedule.map((entry) => entry.id),
    settings.dailyReminderNotificationIds,
  );
  // Entry i belongs to the day i + 1 days from now: the first rings tomorrow and the twelfth in
  // twelve days, each at 08:30. This also proves that the entries are kept in date order and that
  // today has none.
  schedule.forEach((entry, i) => {
    const at = new Date(entry.timestamp);
    const day = daysAgo(-(i + 1));
    assert.deepEqual([keyOf(at), at.getHours(), at.getMinutes()], [keyOf(day), 8, 30]);
  });
  await screenshot(page, 'reminder-set');

  // Pressed again without a new time: the time is the same, and the learner is told so.
  await screen.getByTestId('reminder-main-button').click();
  await page.getByText('The reminder time has been changed', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.reload();
  await page.getByTestId('practice-main-button').waitFor({ timeout: 30000 });
  // The upkeep has run its start pass; it leaves a pending set alone.
  await page.waitForFunction(() => globalThis.__halvero.store.getState().settings.dailyRemindersMigrated === true);
  await page.waitForTimeout(300);
  const kept = await keptSchedule(page);
  const ids = (await state(page)).settings.dailyReminderNotificationIds;
  // The same ids in the same order on both sides show that the reload neither cancelled the set
  // nor scheduled a second one.
  assert.deepEqual(
    kept.map((entry) => entry.id),
    ids,
  );
  assert.equal(kept.length, 12);

  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-reminder').click();
  await page.getByTestId('daily-reminder').getByText('Turn off reminder', { exact: false }).click();
  await page.getByTestId('daily-reminder').getByText('Turn on reminder').first().waitFor();
  for (let i = 0; (await keptSchedule(page)).length > 0 && i < 50; i += 1) await page.waitForTimeout(100);
  assert.deepEqual(await keptSchedule(page), []);
  const after = (await state(page)).settings;
  assert.equal(after.dailyReminderAt, null);
  // Turning the reminder off clears the time and the schedule but leaves the old ids in the
  // settings. Code that wants to know whether a reminder is on must look at dailyReminderAt, not
  // at this list.
  assert.deepEqual(after.dailyReminderNotificationIds, ids);
  const names = (await sentEvents(page)).map((e) => e.name);
  assert.ok(names.includes('unset_reminder'));
  assert.deepEqual(errors, []);
  await context.close();
});

test('the twenty-fifth answer of the day offers the reminder once, and "Not now" returns to the training', async () => {
  // With 24 of 25 cards already done today, a single answer meets the goal.
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    before: seedLearner(app, { cloze: { speechEnabled: false, goalHistory: { [todayKey()]: { completed: 24, goal: 25 } } } }),
  });
  await openTraining(page, app.server.url);
  await answerShownCard(page);
  const offer = page.getByTestId('enable-reminder');
  await offer.waitFor({ timeout: 5000 });
  // The flag is set as soon as the offer is shown, before any button is pressed. The check after
  // the reload proves that it was stored, too.
  assert.equal((await state(page)).cloze.seenEnableReminderScreen, true);
  await offer.getByTestId('enable-reminder-goal').getByText('25 / 25').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'reminder-offer');

  await offer.getByTestId('enable-reminder-not-now').click();
  await page.getByTestId('cloze-pager').waitFor();
  assert.equal(await offer.count(), 0);
  assert.equal((await state(page)).settings.dailyReminderAt, null);
  await page.reload();
  await page.getByTestId('practice-main-button').waitFor({ timeout: 30000 });
  assert.equal((await state(page)).cloze.seenEnableReminderScreen, true);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the answer that meets the goal opens the goal screen, whose reminder row sets a time and "Finish" closes', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    before: async (p, ctx) => {
      await ctx.grantPermissions(['notifications']);
      // The same 24 of 25 as in the test before, but with the reminder offer marked as seen, so
      // the last answer leads to the goal screen instead.
      await seedLearner(app, {
        cloze: {
          speechEnabled: false,
          seenEnableReminderScreen: true,
          goalHistory: { [todayKey()]: { completed: 24, goal: 25 } },
        },
      })(p);
    },
  });
  await openTraining(page, app.server.url);
  await answerShownCard(page);
  const screen = page.getByTestId('goal-reached');
  await screen.waitFor({ timeout: 5000 });
  assert.equal(await screen.getByTestId('goal-reached-count').textContent(), '25 cards done');
  for (const row of ['result-new-words', 'result-learned-words', 'result-correct']) await screen.getByTestId(row).waitFor();
  // The answer was typed with speech turned off, so there must be no row for spoken answers.
  assert.equal(await screen.getByTestId('result-voice').count(), 0);
  await page.waitForTimeout(500);
  await screenshot(page, 'goal-reached');

  await screen.getByTestId('goal-reached-reminder-row').click();
  await pickTime(page, '09:00');
  // The reminder part leaves the goal screen once a time is set; its removal is the signal that
  // the store can be read.
  await screen.getByTestId('goal-reached-reminder').waitFor({ state: 'detached' });
  assert.deepEqual((await state(page)).settings.dailyReminderAt, [9, 0]);
  await screenshot(page, 'goal-reached-reminder-set');

  await screen.getByTestId('goal-reached-finish').click();
  await page.getByTestId('practice-main-button').waitFor();
  assert.equal(await page.getByTestId('goal-reached').count(), 0);
  const names = (await sentEvents(page)).map((e) => e.name);
  assert.ok(names.includes('show_goal_reached'));
  assert.ok(names.includes('set_reminder_in_settings'));
  assert.deepEqual(errors, []);
  await context.close();
});
