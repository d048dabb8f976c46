import assert from 'node:assert/strict';
import { test } from 'node:test';

import { clozeState, journeyApp, openApp, openTraining, screenshot, seedStorage, sliceEntry } from './support.mjs';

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
const oneLine = (text) => text.replace(/\s+/g, ' ').trim();

/** Answers the card the training shows by typing its gap word, then presses the Next button (named `next`). */
async function answerShownCard(page, next) {
  const { queue, cards } = await clozeState(page);
  const card = cards[queue[0]];
  const task = page.getByTestId(`cloze-task-${card.id}`);
  const input = task.getByTestId('cloze-gap-input');
  await input.fill(card.replaced);
  await input.press('Enter');
  await page.waitForFunction((id) => globalThis.__halvero.store.getState().cloze.cardsProgressMap[id] === 5, card.id);
  await task.getByRole('button', { name: next }).click();
}

async function answerCards(page, count, next) {
  for (let i = 0; i < count; i += 1) await answerShownCard(page, next);
  await page.getByTestId('cloze-header-close').click();
  await page.getByTestId('practice-card').waitFor();
}

/** Waits until the words graph's heading reads `text` (its two lines joined by a blank). */
function waitForHeading(page, text) {
  return page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="words-graph-heading"]')?.innerText?.replace(/\s+/g, ' ').trim() === wanted,
    text,
    { timeout: 15000 },
  );
}

/**
 * Texts cut off by their box (an ellipsis or a clamped paragraph), or running past the right
 * edge of the window outside the rows that scroll sideways.
 */
function overflowingTexts(page) {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found = [];
    for (const element of document.querySelectorAll('div[dir="auto"]')) {
      const text = element.textContent?.trim();
      if (!text || element.children.length > 0) continue;
      const inScroller = element.closest('[data-testid="exercises-carousel"]') !== null;
      const box = element.getBoundingClientRect();
      if (box.width === 0) continue;
      const style = getComputedStyle(element);
      // A one-line ellipsis is wider inside than out; a clamped paragraph is taller inside. The
      // tab bar's labels sit in a box lower than their line in every language, so only their
      // width tells.
      const tabLabel = element.closest('[data-testid^="tab-"]') !== null;
      const clipped =
        style.overflow !== 'visible' &&
        (element.scrollWidth > element.clientWidth + 1 || (!tabLabel && element.scrollHeight > element.clientHeight + 1));
      if (clipped || (!inScroller && box.right > width + 1)) found.push(text);
    }
    return found;
  });
}

test('a German interface shows the home, a training card and its counts in German', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: learnerIn('de') });
  await page.goto(app.server.url + '/');

  const home = page.getByTestId('cloze-main');
  await home.getByTestId('practice-card').waitFor({ timeout: 30000 });
  await home.getByTestId('streak-length').getByText('0 Tage').waitFor();
  await home.getByTestId('practice-main-button').getByText('Lektion starten').waitFor();
  assert.equal(oneLine(await headingOf(page)), 'Fang an zu lernen, um hier deinen Fortschritt zu sehen');
  // The small exercise cards of the home show the interface title alone.
  await page.getByTestId('exercise-flashcards').getByText('Blitz-Quiz').waitFor();
  await page
    .getByRole('tab', { name: /Übungen/ })
    .first()
    .waitFor();
  await page.waitForTimeout(600);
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
  await home.getByTestId('streak-length').getByText('0 дней').waitFor();
  await home.getByTestId('practice-main-button').getByText('Начать урок').waitFor();
  assert.equal(oneLine(await headingOf(page)), 'Начните учиться, и здесь появится ваш прогресс');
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
  test(`the "${locale}" interface fits the home and a training card`, async () => {
    const { page, errors, context } = await openApp(app.browser, app.server.url, { before: learnerIn(locale) });
    await page.goto(app.server.url + '/');
    const home = page.getByTestId('cloze-main');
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

for (const [locale, opened] of [
  ['de', 'Du hast 0 von 43 Begriffen dieses Kurses geöffnet'],
  ['ru', 'Вы открыли 0 из 43 терминов этого курса'],
  ['pl', 'Odkryłeś 0 z 43 terminów tego kursu'],
  ['uk', 'Ви відкрили 0 з 43 термінів цього курсу'],
]) {
  test(`the "${locale}" course list, course preview and lesson settings fit their texts`, async () => {
    const { page, errors, context } = await openApp(app.browser, app.server.url, { before: learnerIn(locale) });
    await page.goto(app.server.url + '/');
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
