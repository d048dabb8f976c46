/*
 * Checks the app's screens in twelve interface languages, each stored before start. German and
 * Russian go furthest: their tests answer cards and follow the home's counts through the plural
 * forms. Polish and Ukrainian get a shorter pass over the home and a card, and these four also
 * have their course list, preview and lesson settings checked for texts that do not fit. The other
 * eight start without a course and go from the course list to the card settings. The helpers that
 * answer cards read the app's store to learn which card is shown, so the training has to be open
 * when they are called.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  clozeState,
  journeyApp,
  openApp,
  openTraining,
  overflowingTexts,
  screenshot,
  seedStorage,
  sliceEntry,
} from './support.mjs';

const app = journeyApp();

// The language is chosen before start, as the interface-language screen stores it; the rest
// is an onboarded learner whose cards wait for their Next button.
const learnerIn = (appLocale) => (page) =>
  seedStorage(page, app.server.url, {
    'persist:root.user': sliceEntry({ onboarded: true }, 1),
    'persist:root.cloze': sliceEntry(
      { shownFirstLesson: true, currentCourse: 'full', speechEnabled: false, autoTurn: false },
      55,
    ),
    'persist:root.settings': sliceEntry({ appLocale }),
  });

const headingOf = (page) => page.getByTestId('words-graph-heading').innerText();
/**
 * The heading is laid out on two lines, so its text can hold a line break; folding each run of
 * white space into one blank lets it be compared with a plain sentence.
 */
const oneLine = (text) => text.replace(/\s+/g, ' ').trim();

/** Answers the card the training shows by typing its gap word, then presses the Next button (named `next`). */
async function answerShownCard(page, next) {
  // The state is read anew on each call, since the head of the queue has moved on after the
  // previous card's Next.
  const { queue, cards } = await clozeState(page);
  const card = cards[queue[0]];
  const task = page.getByTestId(`cloze-task-${card.id}`);
  const input = task.getByTestId('cloze-gap-input');
  await input.fill(card.replaced);
  await input.press('Enter');
  // The answer has been taken in once the store holds 5 for this card; waiting for that keeps Next
  // from being pressed too early.
  await page.waitForFunction((id) => globalThis.__halvero.store.getState().cloze.cardsProgressMap[id] === 5, card.id);
  // The button is found by its accessible name, which is why the caller passes the word of the
  // interface language, `Weiter` in German.
  await task.getByRole('button', { name: next }).click();
}

/**
 * Expects the training to be open and leaves the home on screen, so a second round needs
 * openTraining first.
 */
async function answerCards(page, count, next) {
  for (let i = 0; i < count; i += 1) await answerShownCard(page, next);
  await page.getByTestId('cloze-header-close').click();
  await page.getByTestId('practice-card').waitFor();
}

/** Waits until the words graph's heading reads `text` (its two lines joined by a blank). */
function waitForHeading(page, text) {
  // The function runs inside the page and cannot use oneLine, so it repeats the same folding of
  // white space. While the heading is missing, the optional chain gives undefined, which differs
  // from `text`, and the wait goes on until its 15 seconds are over.
  return page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="words-graph-heading"]')?.innerText?.replace(/\s+/g, ' ').trim() === wanted,
    text,
    { timeout: 15000 },
  );
}

// The counts run from 0 through 1 to 10 on one profile; the steps build on each other and cannot
// be reordered.
test('a German interface shows the home, a training card and its counts in German', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: learnerIn('de') });
  await page.goto(app.server.url + '/');

  // A locator is looked up again at each use, so `home` still works after the training has been
  // opened and closed.
  const home = page.getByTestId('cloze-main');
  await home.getByTestId('practice-card').waitFor({ timeout: 30000 });
  await home.getByTestId('streak-length').getByText('0 Tage').waitFor();
  await home.getByTestId('practice-main-button').getByText('Lektion starten').waitFor();
  assert.equal(oneLine(await headingOf(page)), 'Fang an zu lernen, um hier deinen Fortschritt zu sehen');
  // Screen readers and the browser's translation offer read the page in the interface language.
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
  // The small exercise cards of the home show the interface title alone.
  await page.getByTestId('exercise-flashcards').getByText('Blitz-Quiz').waitFor();
  // The pattern matches a part of the tab's accessible name, so the label may carry more than this
  // word; first() is needed because a wait on several matches throws.
  await page
    .getByRole('tab', { name: /Übungen/ })
    .first()
    .waitFor();
  await page.waitForTimeout(600);
  // The result is a list of the texts that do not fit; comparing it with an empty list makes a
  // failure print them.
  assert.deepEqual(await overflowingTexts(page), []);
  await screenshot(page, 'lang-de-home');

  await home.getByTestId('practice-main-button').click();
  await page.getByTestId('cloze-pager').waitFor();
  await page.getByRole('button', { name: 'Hinweis anzeigen' }).first().waitFor();
  await page.waitForTimeout(600);
  assert.deepEqual(await overflowingTexts(page), []);
  await screenshot(page, 'lang-de-card');

  // One card learned: the singular; ten cards: the plural and a first streak day.
  await answerShownCard(page, 'Weiter');
  await page.getByTestId('cloze-header-close').click();
  await waitForHeading(page, 'Du hast 1 Begriff gelernt in allen Kursen zusammen');
  await openTraining(page, app.server.url);
  // The 1 learned before plus these 9 give the 10 in the heading and in the goal row, 10 / 25.
  await answerCards(page, 9, 'Weiter');
  await waitForHeading(page, 'Du hast 10 Begriffe gelernt in allen Kursen zusammen');
  await home.getByTestId('streak-length').getByText('1 Tag').waitFor({ timeout: 10000 });
  await home.getByTestId('goal-row').getByText('10 / 25').waitFor();
  await page.waitForTimeout(900);
  await screenshot(page, 'lang-de-home-after-answers');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a Russian interface picks one, few and other for the counts of the home', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: learnerIn('ru') });
  await page.goto(app.server.url + '/');

  const home = page.getByTestId('cloze-main');
  await home.getByTestId('practice-card').waitFor({ timeout: 30000 });
  // The streak shows two forms of one word in this test: 0 дней here, 1 день after the answers.
  await home.getByTestId('streak-length').getByText('0 дней').waitFor();
  await home.getByTestId('practice-main-button').getByText('Начать урок').waitFor();
  assert.equal(oneLine(await headingOf(page)), 'Начните учиться, и здесь появится ваш прогресс');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');
  await page.waitForTimeout(600);
  assert.deepEqual(await overflowingTexts(page), []);
  await screenshot(page, 'lang-ru-home');

  await home.getByTestId('practice-main-button').click();
  await page.getByTestId('cloze-pager').waitFor();
  await page.getByRole('button', { name: 'Подсказка' }).first().waitFor();
  await page.waitForTimeout(600);
  assert.deepEqual(await overflowingTexts(page), []);
  await screenshot(page, 'lang-ru-card');

  // 2 takes `few`, 10 takes `other` and a streak of 1 day takes `one`.
  await answerCards(page, 2, 'Далее');
  // The first round stops at two cards to catch `термина`; eight more then bring the count to 10
  // and `терминов`.
  await waitForHeading(page, 'Вы выучили 2 термина во всех курсах');
  await openTraining(page, app.server.url);
  await answerCards(page, 8, 'Далее');
  await waitForHeading(page, 'Вы выучили 10 терминов во всех курсах');
  await home.getByTestId('streak-length').getByText('1 день').waitFor({ timeout: 10000 });
  await page.waitForTimeout(900);
  await screenshot(page, 'lang-ru-home-after-answers');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const [locale, startLesson, showHint] of [
  ['pl', 'Rozpocznij lekcję', 'Pokaż podpowiedź'],
  ['uk', 'Почати урок', 'Підказка'],
]) {
  // No card is answered here; the test covers two labels and the fit of the layout.
  test(`the "${locale}" interface fits the home and a training card`, async () => {
    const { page, errors, context } = await openApp(app.browser, app.server.url, { before: learnerIn(locale) });
    await page.goto(app.server.url + '/');
    const home = page.getByTestId('cloze-main');
    // The translated label is also the sign that the home has been drawn in this language, so it
    // gets the long timeout of the first wait.
    await home.getByTestId('practice-main-button').getByText(startLesson).waitFor({ timeout: 30000 });
    await page.waitForTimeout(600);
    assert.deepEqual(await overflowingTexts(page), []);
    await screenshot(page, `lang-${locale}-home`);

    await home.getByTestId('practice-main-button').click();
    await page.getByTestId('cloze-pager').waitFor();
    await page.getByRole('button', { name: showHint }).first().waitFor();
    await page.waitForTimeout(600);
    assert.deepEqual(await overflowingTexts(page), []);
    await screenshot(page, `lang-${locale}-card`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

// Each sentence carries the numbers 0 and 84: the learner has opened nothing yet in this course of
// 84 terms.
for (const [locale, opened] of [
  ['de', 'Du hast 0 von 84 Begriffen dieses Kurses geöffnet'],
  ['ru', 'Вы открыли 0 из 84 терминов этого курса'],
  ['pl', 'Odkryłeś 0 z 84 terminów tego kursu'],
  ['uk', 'Ви відкрили 0 з 84 термінів цього курсу'],
]) {
  test(`the "${locale}" course list, course preview and lesson settings fit their texts`, async () => {
    const { page, errors, context } = await openApp(app.browser, app.server.url, { before: learnerIn(locale) });
    await page.goto(app.server.url + '/');
    // This learner already has the course `full`, so the app starts on the home and the list is
    // opened from there. The click waits up to 30 seconds for the button, which covers the start.
    await page.getByTestId('change-course').click({ timeout: 30000 });
    await page.getByTestId('course-6').waitFor();
    await page.waitForTimeout(400);
    assert.deepEqual(await overflowingTexts(page), []);
    await screenshot(page, `lang-${locale}-courses`);

    await page.getByTestId('course-6').click();
    await page.getByTestId('course-preview').getByText(opened).waitFor();
    await page.waitForTimeout(400);
    assert.deepEqual(await overflowingTexts(page), []);
    await screenshot(page, `lang-${locale}-course-preview`);

    // course-select is not pressed, so the preview is left without choosing the course it shows.
    await openTraining(page, app.server.url);
    await page.getByTestId('cloze-header-settings').click();
    await page.getByTestId('cloze-settings').waitFor();
    await page.waitForTimeout(400);
    assert.deepEqual(await overflowingTexts(page), []);
    await screenshot(page, `lang-${locale}-lesson-settings`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/**
 * A new learner without a course, with the interface language stored before start (the
 * settings tab that changes it is not in the app yet). Every count these screens show is 0,
 * which the default plural rule gives the `other` form in each of these languages.
 */
const newLearnerIn = (appLocale) => (page) =>
  seedStorage(page, app.server.url, {
    'persist:root.user': sliceEntry({ onboarded: true }, 1),
    'persist:root.cloze': sliceEntry({ shownFirstLesson: true, currentCourse: null }, 55),
    'persist:root.settings': sliceEntry({ appLocale }),
  });

/**
 * `opened` holds the full sentence with both numbers, as their order differs: Turkish puts 84
 * before 0, French 0 before 84. Punctuation counts too, such as the curly apostrophe in
 * `l’indice`.
 */
const moreLanguages = [
  {
    code: 'fr',
    courses: 'Choisir un cours',
    opened: 'Vous avez ouvert 0 termes sur 84 dans ce cours',
    streak: '0 jours',
    hint: 'Afficher l’indice',
    gotIt: 'Compris',
  },
  {
    code: 'tr',
    courses: 'Kurs seçin',
    opened: 'Bu kursta 84 terimden 0 tanesini açtınız',
    streak: '0 gün',
    hint: 'İpucunu göster',
    gotIt: 'Anladım',
  },
  {
    code: 'es',
    courses: 'Elige un curso',
    opened: 'Has abierto 0 términos de 84 en este curso',
    streak: '0 días',
    hint: 'Ver pista',
    gotIt: 'Entendido',
  },
  {
    code: 'bg',
    courses: 'Изберете курс',
    opened: 'Отворили сте 0 термина от общо 84 в този курс',
    streak: '0 дена',
    hint: 'Подсказка',
    gotIt: 'Разбрах',
  },
  {
    code: 'cs',
    courses: 'Vyberte kurz',
    opened: 'V tomto kurzu máte otevřeno 0 termínů z 84',
    streak: '0 dní',
    hint: 'Nápověda',
    gotIt: 'Rozumím',
  },
  {
    code: 'el',
    courses: 'Επιλέξτε πρόγραμμα',
    opened: 'Έχετε ανοίξει 0 όρους από 84 σε αυτό το πρόγραμμα',
    streak: '0 ημέρες',
    hint: 'Βοήθεια',
    gotIt: 'Κατάλαβα',
  },
  {
    code: 'hr',
    courses: 'Odaberite tečaj',
    opened: 'U ovom tečaju otvoreno je 0 pojmova od 84',
    streak: '0 dana',
    hint: 'Pomoć',
    gotIt: 'Razumijem',
  },
  {
    code: 'sl',
    courses: 'Izberite tečaj',
    opened: 'V tem tečaju je odprtih 0 izrazov od 84',
    streak: '0 dni',
    hint: 'Namig',
    gotIt: 'Razumem',
  },
];

for (const language of moreLanguages) {
  test(`the course list, the home and a training card speak ${language.code}`, async () => {
    const { page, errors, context } = await openApp(app.browser, app.server.url, { before: newLearnerIn(language.code) });
    await page.goto(app.server.url + '/');
    // Each picture is taken once no text is cut by its box or runs past the window.
    const shot = async (name) => {
      // The name is put on both sides so that a failure tells which screen it was, for example
      // name `home` with a filled `cut` against name `home` with an empty one. The check comes
      // first, so no picture is taken of a screen that fails it.
      assert.deepEqual({ name, cut: await overflowingTexts(page) }, { name, cut: [] });
      await screenshot(page, `lang-${language.code}-${name}`);
    };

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
    assert.equal(await home.getByTestId('streak-length').innerText(), language.streak);
    await page.waitForTimeout(900);
    await shot('home');

    await home.getByTestId('practice-main-button').click();
    await page.getByTestId('cloze-pager').waitFor();
    // The first card of the queue must be one with an article, because the click on its article
    // button further down is not optional.
    const [cardId] = await page.evaluate(() => globalThis.__halvero.store.getState().cloze.queue);
    const task = page.getByTestId(`cloze-task-${cardId}`);
    await task.getByTestId('card-main-button').getByText(language.hint).waitFor();
    await page.waitForTimeout(600);
    await shot('card');

    // The article chip opens the sheet whose suggestion carries a bold span.
    await task
      .getByRole('button', { name: /^(der|die|das)$/ })
      .first()
      .click();
    const sheet = page.getByTestId('info-sheet-panel');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    await shot('article-sheet');
    await sheet.getByRole('button', { name: language.gotIt }).click();
    // Waiting for the panel to leave the page keeps the next click from meeting it.
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('cloze-header-settings').click();
    await page.getByTestId('cloze-settings').waitFor();
    await page.waitForTimeout(400);
    await shot('card-settings');

    assert.deepEqual(errors, []);
    await context.close();
  });
}
