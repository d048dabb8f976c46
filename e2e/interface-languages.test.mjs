/*
 * Walks a learner without a course through the app, once for each of eight interface languages:
 * course list, course preview, home, first training card, article sheet and card settings. The
 * language goes into the stored settings slice, and a table of expected texts drives the loop that
 * registers one test per language. Each step opens the next screen, so their order matters. The
 * errors collected from the page are checked at the end, just before the context closes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, screenshot, seedLearner, seedStorage, sliceEntry } from './support.mjs';

const app = journeyApp();

/**
 * A new learner without a course, with the interface language stored before start (the
 * settings tab that changes it is not in the app yet). Every count these screens show is 0,
 * which the default plural rule gives the `other` form in each of these languages.
 */
const learnerIn = (appLocale) => async (page) => {
  // A null course is what brings up the course list that the test waits for first.
  await seedLearner(app, { cloze: { currentCourse: null } })(page);
  await seedStorage(page, app.server.url, { 'persist:root.settings': sliceEntry({ appLocale }) });
};

/**
 * The texts must match what the screens show: `streak` is compared with the element's whole text,
 * while the others are looked up on the page.
 */
const languages = [
  { code: 'fr', courses: 'Choisir un cours', opened: 'Vous avez ouvert 0 termes sur 43 dans ce cours', streak: '0 jours', hint: 'Afficher l’indice', gotIt: 'Compris' },
  { code: 'tr', courses: 'Kurs seçin', opened: 'Bu kursta 43 terimden 0 tanesini açtınız', streak: '0 gün', hint: 'İpucunu göster', gotIt: 'Anladım' },
  { code: 'es', courses: 'Elige un curso', opened: 'Has abierto 0 términos de 43 en este curso', streak: '0 días', hint: 'Ver pista', gotIt: 'Entendido' },
  { code: 'bg', courses: 'Изберете курс', opened: 'Отворили сте 0 термина от общо 43 в този курс', streak: '0 дена', hint: 'Подсказка', gotIt: 'Разбрах' },
  { code: 'cs', courses: 'Vyberte kurz', opened: 'V tomto kurzu máte otevřeno 0 termínů z 43', streak: '0 dní', hint: 'Nápověda', gotIt: 'Rozumím' },
  { code: 'el', courses: 'Επιλέξτε πρόγραμμα', opened: 'Έχετε ανοίξει 0 όρους από 43 σε αυτό το πρόγραμμα', streak: '0 ημέρες', hint: 'Βοήθεια', gotIt: 'Κατάλαβα' },
  { code: 'hr', courses: 'Odaberite tečaj', opened: 'U ovom tečaju otvoreno je 0 pojmova od 43', streak: '0 dana', hint: 'Pomoć', gotIt: 'Razumijem' },
  { code: 'sl', courses: 'Izberite tečaj', opened: 'V tem tečaju je odprtih 0 izrazov od 43', streak: '0 dni', hint: 'Namig', gotIt: 'Razumem' },
];

for (const language of languages) {
  test(`the course list, the home and a training card speak ${language.code}`, async () => {
    const { page, errors, context } = await openApp(app.browser, app.server.url, { before: learnerIn(language.code) });
    await page.goto(app.server.url + '/');
    const shot = (name) => screenshot(page, `language-${language.code}-${name}`);

    const list = page.getByTestId('choose-course');
    await list.getByRole('heading', { name: language.courses }).waitFor({ timeout: 30000 });
    await page.getByTestId('course-6').waitFor();
    await shot('courses');

    await page.getByTestId('course-6').click();
    const preview = page.getByTestId('course-preview');
    await preview.getByText(language.opened).waitFor();
    await page.waitForTimeout(400);
    await shot('course-preview');
    await page.getByTestId('course-select').click();

    const home = page.getByTestId('cloze-main');
    await home.getByTestId('practice-card').waitFor({ timeout: 10000 });
    // The text is read once and not polled, so the wait for the practice card has to come before
    // it.
    assert.equal(await home.getByTestId('streak-length').innerText(), language.streak);
    await page.waitForTimeout(900);
    await shot('home');

    await home.getByTestId('practice-main-button').click();
    await page.getByTestId('cloze-pager').waitFor();
    // The head of the stored queue is the card on screen; its id picks the task to look at.
    const [cardId] = await page.evaluate(() => globalThis.__halvero.store.getState().cloze.queue);
    const task = page.getByTestId(`cloze-task-${cardId}`);
    await task.getByTestId('card-main-button').getByText(language.hint).waitFor();
    await shot('card');

    // The article chip opens the sheet whose suggestion carries a bold span.
    const article = task.getByRole('button', { name: /^(der|die|das)$/ }).first();
    // count() does not wait: it is 0 when the first card has no article button, and the sheet
    // steps are then skipped.
    if (await article.count()) {
      await article.click();
      const sheet = page.getByTestId('info-sheet-panel');
      await sheet.waitFor();
      await page.waitForTimeout(400);
      await shot('article-sheet');
      await sheet.getByRole('button', { name: language.gotIt }).click();
      // The closing sheet must have left the page before the next step clicks in the header.
      await sheet.waitFor({ state: 'detached' });
    }

    await page.getByTestId('cloze-header-settings').click();
    await page.waitForTimeout(600);
    await shot('card-settings');

    assert.deepEqual(errors, []);
    await context.close();
  });
}
