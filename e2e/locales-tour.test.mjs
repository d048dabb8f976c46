/*
 * Runs one tour for each of two interface languages, Hindi and Vietnamese, comparing what the app
 * shows with the words listed in the tour table. Each test seeds a learner with that locale, then
 * goes from the home to a training card, its settings and the three tabs. After the home, each
 * stop follows the same order: wait for the expected text or screen, let it settle, check that no
 * text overflows, take a screenshot.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  journeyApp,
  openApp,
  openTraining,
  overflowingTexts,
  screenshot,
  seedLearner,
  seedStorage,
  sliceEntry,
} from './support.mjs';

const app = journeyApp();

/** A learner past the first lesson whose stored interface language is `locale`. */
const learnerIn = (locale) => async (page) => {
  // The locale is written after the learner is seeded, so a settings entry from the first call
  // cannot overwrite it.
  await seedLearner(app, { cloze: { speechEnabled: false, autoTurn: false } })(page);
  await seedStorage(page, app.server.url, { 'persist:root.settings': sliceEntry({ appLocale: locale }) });
};

/**
 * The caller owns the returned context and must close it.
 */
async function openHome(locale) {
  const opened = await openApp(app.browser, app.server.url, { before: learnerIn(locale) });
  await opened.page.goto(app.server.url + '/');
  await opened.page.getByTestId('practice-card').waitFor({ timeout: 30000 });
  return opened;
}

/** Waits for the tab button to carry exactly this label. */
const tabLabel = (page, name, label) => page.getByTestId(`tab-${name}`).getByText(label, { exact: true }).waitFor();

// The two languages whose letters need the machine's extra fonts, through every screen there is.
const tours = [
  {
    locale: 'hi',
    hint: 'संकेत देखें',
    goal: 'लक्ष्य: 0 / 25',
    tabs: { ExerciseList: 'अभ्यास', ClozeStreak: 'प्रगति', Settings: 'सेटिंग्स' },
    autoTurn: 'कार्ड अपने-आप आगे बढ़ें',
    weekday: ['सो', 'म', 'बु', 'गु', 'शु', 'श', 'र'],
  },
  {
    locale: 'vi',
    hint: 'Xem gợi ý',
    goal: 'Mục tiêu: 0 / 25',
    tabs: { ExerciseList: 'Bài tập', ClozeStreak: 'Tiến độ', Settings: 'Cài đặt' },
    autoTurn: 'Tự động chuyển thẻ',
    weekday: ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'],
  },
];

// What each tab shows: the progress and settings screens, and the exercises tab.
const screens = { ExerciseList: 'exercises-screen', ClozeStreak: 'streak-screen', Settings: 'settings' };

for (const { locale, hint, goal, tabs, autoTurn, weekday } of tours) {
  test(`a "${locale}" learner sees the home, a training card and the tabs in that language`, async () => {
    const { page, errors, context } = await openHome(locale);
    const week = page.getByTestId('week-streak');
    // Day test ids count from 1 and array indexes from 0, so index 0 is read from week-day-1.
    // Promise.all keeps the order, so the comparison also proves the order of the days.
    assert.deepEqual(await Promise.all(weekday.map((_, i) => week.getByTestId(`week-day-${i + 1}`).innerText())), weekday);

    await openTraining(page, app.server.url);
    const task = page.getByTestId('cloze-task-1');
    await task.getByTestId('card-main-button').getByText(hint).waitFor();
    await page.getByTestId('cloze-goal-text').getByText(goal).waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual(await overflowingTexts(page), []);
    await screenshot(page, `locale-${locale}-card`);

    await page.getByTestId('cloze-header-settings').click();
    await page.getByTestId('cloze-settings').getByText(autoTurn).waitFor();
    await page.waitForTimeout(400);
    assert.deepEqual(await overflowingTexts(page), []);
    await screenshot(page, `locale-${locale}-card-settings`);
    await page.goto(app.server.url + '/');
    await page.getByTestId('practice-card').waitFor({ timeout: 30000 });

    // The label is checked before the click, so it must already be right on a tab that is not open
    // yet.
    for (const [name, label] of Object.entries(tabs)) {
      await tabLabel(page, name, label);
      await page.getByTestId(`tab-${name}`).click();
      await page.getByTestId(screens[name]).waitFor();
      await page.waitForTimeout(300);
      assert.deepEqual(await overflowingTexts(page), []);
      await screenshot(page, `locale-${locale}-tab-${name}`);
    }
    // Checked last, so it covers errors collected on every screen of the tour.
    assert.deepEqual(errors, []);
    await context.close();
  });
}
