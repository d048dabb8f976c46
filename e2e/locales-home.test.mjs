/*
 * Checks nine interface languages on the home, the settings tab, the course list and the course
 * preview. openHome seeds a learner with the language, loads the app and hands back the page, its
 * error list and the context. Two tables drive two loops: the first compares labels on the home
 * and in the settings, the second the count line of a course preview. Each screen is tested for
 * texts that do not fit before its picture is taken.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, overflowingTexts, screenshot, seedLearner, seedStorage, sliceEntry } from './support.mjs';

const app = journeyApp();

/** A learner past the first lesson whose stored interface language is `locale`. */
const learnerIn = (locale) => async (page) => {
  await seedLearner(app, { cloze: { speechEnabled: false, autoTurn: false } })(page);
  await seedStorage(page, app.server.url, { 'persist:root.settings': sliceEntry({ appLocale: locale }) });
};

/**
 * The caller owns the returned context and has to close it. The wait for the practice card means
 * that the tests start on a drawn home.
 */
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
  { locale: 'ro', language: 'Română', tab: 'Curs', streak: '0 zile', start: 'Începe lecția' },
  { locale: 'sr', language: 'Srpski', tab: 'Kurs', streak: '0 dana', start: 'Počni lekciju' },
  { locale: 'hu', language: 'Magyar', tab: 'Kurzus', streak: '0 nap', start: 'Lecke indítása' },
  { locale: 'it', language: 'Italiano', tab: 'Corso', streak: '0 giorni', start: 'Inizia la lezione' },
  { locale: 'fil', language: 'Filipino', tab: 'Kurso', streak: '0 araw', start: 'Simulan ang aralin' },
  { locale: 'id', language: 'Bahasa Indonesia', tab: 'Kursus', streak: '0 hari', start: 'Mulai pelajaran' },
  { locale: 'vi', language: 'Tiếng Việt', tab: 'Khóa học', streak: '0 ngày', start: 'Bắt đầu bài học' },
  { locale: 'hi', language: 'हिन्दी', tab: 'कोर्स', streak: '0 दिन', start: 'पाठ शुरू करें' },
  { locale: 'pt', language: 'Português', tab: 'Curso', streak: '0 dias', start: 'Começar lição' },
];

// One test per row, so a wrong text in one language does not stop the others.
for (const { locale, language, tab, streak, start } of homes) {
  test(`the course home speaks the stored interface language "${locale}"`, async () => {
    const { page, errors, context } = await openHome(locale);
    const home = page.getByTestId('cloze-main');
    // Without `exact`, getByText looks for a part of the text, and `0 zile` would also be found in
    // `10 zile`.
    await home.getByTestId('streak-length').getByText(streak, { exact: true }).waitFor();
    await home.getByTestId('practice-main-button').getByText(start).waitFor();
    // The label must match in full: a search for a part would let `Kurs` pass on `Kursus`, the
    // Indonesian label.
    await tabLabel(page, 'Cloze', tab);
    // Seven day labels in the week row, each under its own day.
    for (let day = 1; day <= 7; day += 1) await home.getByTestId(`week-day-${day}`).waitFor();
    await page.waitForTimeout(500);
    // Runs after the pause, when the layout has had time to settle; a failure lists the texts that
    // do not fit.
    assert.deepEqual(await overflowingTexts(page), []);
    await screenshot(page, `locale-${locale}-home`);

    // The settings tab: its rows, the language row naming the language in itself.
    await page.getByTestId('tab-Settings').click();
    // Not exact: the row may hold more text than the language's name.
    await page.getByTestId('settings-locale').getByText(language).waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(await overflowingTexts(page), []);
    await screenshot(page, `locale-${locale}-settings`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

// The course preview's count line for a course of 84 terms, none opened yet.
const previews = [
  ['ro', 'Ai deschis 0 termeni din 84 în acest curs'],
  ['sr', 'Otvorio si 0 od 84 termina u ovom kursu'],
  ['hu', 'A kurzus 84 kifejezéséből 0 kifejezést nyitottál meg'],
  ['it', 'Hai aperto 0 termini su 84 in questo corso'],
  ['fil', 'Nabuksan mo ang 0 sa 84 termino ng kursong ito'],
  ['id', 'Anda telah membuka 0 dari 84 istilah di kursus ini'],
  ['vi', 'Bạn đã mở 0 / 84 thuật ngữ trong khóa học này'],
  ['hi', 'आपने इस कोर्स के 84 में से 0 शब्द खोले हैं'],
  ['pt', 'Você abriu 0 termos de 84 neste curso'],
];

// Both numbers are part of the expected line, and their order varies: Hungarian has 84 before 0,
// Italian 0 before 84.
for (const [locale, opened] of previews) {
  test(`the "${locale}" course list and course preview fit their texts`, async () => {
    const { page, errors, context } = await openHome(locale);
    await page.getByTestId('change-course').click();
    await page.getByTestId('course-6').waitFor();
    await page.waitForTimeout(400);
    assert.deepEqual(await overflowingTexts(page), []);
    await screenshot(page, `locale-${locale}-courses`);

    await page.getByTestId('course-6').click();
    // The line is looked for inside the preview, so a like text elsewhere on the page does not
    // count.
    await page.getByTestId('course-preview').getByText(opened).waitFor();
    await page.waitForTimeout(400);
    assert.deepEqual(await overflowingTexts(page), []);
    await screenshot(page, `locale-${locale}-course-preview`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
