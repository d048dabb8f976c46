import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, screenshot, seedLearner, seedStorage, sliceEntry } from './support.mjs';

const app = journeyApp();

/** A learner past the first lesson whose stored interface language is `locale`. */
const learnerIn = (locale) => async (page) => {
  await seedLearner(app, { cloze: { speechEnabled: false, autoTurn: false } })(page);
  await seedStorage(page, app.server.url, { 'persist:root.settings': sliceEntry({ appLocale: locale }) });
};

async function openHome(locale) {
  const opened = await openApp(app.browser, app.server.url, { before: learnerIn(locale) });
  await opened.page.goto(app.server.url + '/');
  await opened.page.getByTestId('practice-card').waitFor({ timeout: 30000 });
  return opened;
}

/** Waits for the tab button to carry exactly this label. */
const tabLabel = (page, name, label) => page.getByTestId(`tab-${name}`).getByText(label, { exact: true }).waitFor();

// What each language shows on the home of a learner without a streak yet.
const homes = [
  { locale: 'ro', tab: 'Curs', streak: '0 zile', start: 'Începe lecția' },
  { locale: 'sr', tab: 'Kurs', streak: '0 dana', start: 'Počni lekciju' },
  { locale: 'hu', tab: 'Kurzus', streak: '0 nap', start: 'Lecke indítása' },
  { locale: 'it', tab: 'Corso', streak: '0 giorni', start: 'Inizia la lezione' },
  { locale: 'fil', tab: 'Kurso', streak: '0 araw', start: 'Simulan ang aralin' },
  { locale: 'id', tab: 'Kursus', streak: '0 hari', start: 'Mulai pelajaran' },
  { locale: 'vi', tab: 'Khóa học', streak: '0 ngày', start: 'Bắt đầu bài học' },
  { locale: 'hi', tab: 'कोर्स', streak: '0 दिन', start: 'पाठ शुरू करें' },
  { locale: 'pt', tab: 'Curso', streak: '0 dias', start: 'Começar lição' },
];

for (const { locale, tab, streak, start } of homes) {
  test(`the course home speaks the stored interface language "${locale}"`, async () => {
    const { page, errors, context } = await openHome(locale);
    const home = page.getByTestId('cloze-main');
    await home.getByTestId('streak-length').getByText(streak, { exact: true }).waitFor();
    await home.getByTestId('practice-main-button').getByText(start).waitFor();
    await tabLabel(page, 'Cloze', tab);
    // Seven day labels in the week row, each under its own day.
    for (let day = 1; day <= 7; day += 1) await home.getByTestId(`week-day-${day}`).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `locale-${locale}-home`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

