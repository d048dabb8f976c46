/*
 * Plays the article and flashcard quizzes from the exercises tab to their results, and checks
 * scoring, storage and the choice of the next deck. Each test seeds a number of opened cards,
 * since they decide which cards a quiz may use. During a run the tests alternate between two
 * waits: shownCardId until the next card has scrolled in, and waitForAnswers until the store has
 * taken the answer. Right answers are looked up in the app's own card data, not written down here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  journeyApp,
  openApp,
  parseSliceEntry,
  readStoredEntry,
  screenshot,
  seedLearner,
  seedStorage,
  sentEvents,
  sliceEntry,
  waitForStoredEntry,
} from './support.mjs';

const app = journeyApp();

/** Progress 2 for the cards 1 to n: all of them opened. Cards 8 and 10 have no article. */
const opened = (n) => Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, 2]));
/**
 * Of the cards 1 to 40 all but numbers 8 and 10 have an article, which leaves the 38 below.
 * Changing one number means changing the other.
 */
const OPENED = 40;
const OPENED_WITH_ARTICLE = 38;

const state = (page) => page.evaluate(() => globalThis.__halvero.store.getState());

async function openExercisesTab(page) {
  await page.goto(app.server.url + '/');
  await page.getByTestId('tab-ExerciseList').click({ timeout: 30000 });
  await page.getByTestId('exercises-screen').waitFor();
}

/** The id of the card on the pager's page number `count`, once it is the last and has scrolled into view. */
async function shownCardId(page, prefix, count) {
  const handle = await page.waitForFunction(
    ({ prefix: p, count: n }) => {
      // Pages far behind leave the page's tree, so the counter tells how many there are.
      const counter = document.querySelector('[data-testid="quiz-counter"]')?.textContent ?? '';
      const pages = [...document.querySelectorAll(`[data-testid^="${p}"]`)];
      const last = pages[pages.length - 1];
      // The slash keeps page 1 from matching "10/25". The last page counts as shown when its left
      // edge is within two pixels of the window's, so a card still sliding in is not taken.
      if (!counter.startsWith(`${n}/`) || !last || Math.abs(last.getBoundingClientRect().left) > 2) return null;
      // The id is what follows the prefix: "article-quiz-card-12" gives 12. A page not yet ready
      // gives null above, which keeps the wait going.
      return Number(last.getAttribute('data-testid').slice(p.length));
    },
    { prefix, count },
    { timeout: 10000 },
  );
  return handle.jsonValue();
}

/**
 * Waits for exactly n answers in the slice's history. If one pick were recorded twice the count
 * would pass n and the wait would time out.
 */
const waitForAnswers = (page, slice, n) =>
  page.waitForFunction(
    ({ slice, n }) => globalThis.__halvero.store.getState()[slice].history.length === n,
    { slice, n },
    { timeout: 5000 },
  );

/** Did the score label grow within a short while after a right pick? */
const watchPulse = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        // The window of 1.5 s is longer than the 500 ms between a pick and the change of score, so
        // a pulse after the hand-over still falls inside it.
        const until = Date.now() + 1500;
        const look = () => {
          const label = document.querySelector('[data-testid="quiz-score"]');
          const matrix = label ? getComputedStyle(label).transform : 'none';
          // The first number of a matrix is the horizontal scale. For "matrix(1.2, 0, 0, 1.2, 0,
          // 0)" the slice drops "matrix(" and the split leaves 1.2. Without a transform the scale
          // counts as 1.
          const scale = matrix.startsWith('matrix(') ? Number(matrix.slice(7).split(',')[0]) : 1;
          if (scale > 1.05) resolve(true);
          else if (Date.now() > until) resolve(false);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );

test('the exercises tab carries its dot before the first visit and never after', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: seedLearner(app) });
  await page.goto(app.server.url + '/');
  await page.getByTestId('exercises-tab-dot').first().waitFor({ timeout: 30000 });

  await page.getByTestId('tab-ExerciseList').click();
  await page.getByTestId('exercises-screen').waitFor();
  for (const id of ['synonyms', 'dialogs', 'articles', 'flashcards']) {
    await page.getByTestId('exercises-screen').getByTestId(`exercise-${id}`).waitFor();
  }
  await page.getByTestId('exercises-tab-dot').waitFor({ state: 'detached' });
  // The visit must have reached storage before the page is reloaded, or the dot could rightly come
  // back.
  await waitForStoredEntry(page, 'persist:root.user', (raw) => parseSliceEntry(raw)?.seenExercises === true);
  await screenshot(page, 'exercises-tab');

  await page.reload();
  await page.getByTestId('tab-ExerciseList').waitFor({ timeout: 30000 });
  // Gives the dot time to appear after the reload, so that its absence means something.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('exercises-tab-dot').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an articles run of 25 scores each card, stores its result and shapes the next deck', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    before: seedLearner(app, { cloze: { cardsProgressMap: opened(OPENED) } }),
  });
  await openExercisesTab(page);
  await page.getByTestId('exercises-screen').getByTestId('exercise-articles').click();
  const start = page.getByTestId('articles-quiz-start');
  await start.waitFor();
  assert.equal(await start.getByTestId('quiz-best').innerText(), '-');
  assert.equal(await start.getByTestId('quiz-last').innerText(), '-');
  // Cards without an article do not count as terms for this quiz, so 40 opened cards show as 38.
  assert.equal(await start.getByTestId('quiz-new-terms').innerText(), String(OPENED_WITH_ARTICLE));
  assert.equal(await start.getByTestId('quiz-warning').count(), 0);
  await screenshot(page, 'articles-start');

  await start.getByTestId('quiz-start').click();
  await page.getByTestId('articles-quiz').waitFor();
  // The ids of the run in the order they will be shown. The loop checks each page against this
  // list, and the next deck is worked out from it.
  const deck = (await state(page)).articlesQuiz.currentCardIds;
  assert.equal(deck.length, 25);

  // Right at once, right at the second pick, two misses: in turn.
  const plan = (i) => [2, 1, 0][i % 3];
  // Over 25 cards the plan gives nine times 2 points, eight times 1 and eight times 0, so the
  // total comes to 26.
  let expected = 0;
  // One pulse seen during the run is enough, as sampling may miss a single one.
  let pulsed = false;
  const { cards } = (await state(page)).cloze;
  for (let i = 0; i < 25; i += 1) {
    const id = await shownCardId(page, 'article-quiz-card-', i + 1);
    assert.equal(id, deck[i]);
    assert.equal(await page.getByTestId('quiz-counter').innerText(), `${i + 1}/25`);
    const body = page.getByTestId(`article-quiz-card-${id}`);
    const right = cards[id].article;
    const wrong = ['der', 'die', 'das'].filter((a) => a !== right);
    if (i === 0) await screenshot(page, 'articles-card-before');
    const points = plan(i);
    if (points === 2) {
      // Started before the click and awaited after it, so the label is already being watched when
      // it grows.
      const pulse = watchPulse(page);
      await body.getByTestId(`article-button-${right}`).click();
      // The score changes at the hand-over, 500 ms after the pick.
      pulsed = (await pulse) || pulsed;
    } else if (points === 1) {
      // One miss followed by the right article is worth a single point.
      await body.getByTestId(`article-button-${wrong[0]}`).click();
      await body.getByTestId(`article-button-${right}`).click();
    } else {
      // Two misses use up both picks and score nothing.
      await body.getByTestId(`article-button-${wrong[0]}`).click();
      await body.getByTestId(`article-button-${wrong[1]}`).click();
      // A third pick is not taken.
      await body.getByTestId(`article-button-${right}`).click({ force: true });
    }
    // The answer has to be in the store before the next page is looked for and before the
    // screenshots show the card's final state.
    await waitForAnswers(page, 'articlesQuiz', i + 1);
    expected += points;
    if (i === 2) await screenshot(page, 'articles-card-after-misses');
    if (i === 0) await screenshot(page, 'articles-card-after');
  }
  assert.ok(pulsed, 'the score pulsed after a right pick');

  const result = page.getByTestId('quiz-result');
  await result.waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('quiz-result-score').innerText(), `${expected} 🌟`);
  await screenshot(page, 'articles-result');

  // Waits until the finished run has been written to storage, which may lag behind the result
  // screen.
  const stored = parseSliceEntry(
    await waitForStoredEntry(page, 'persist:root.articles_quiz', (raw) => parseSliceEntry(raw)?.results?.length === 1),
  );
  assert.equal(stored.results[0].score, expected);
  assert.deepEqual(stored.results[0].cardIds, deck);
  assert.equal(stored.history.length, 25);
  assert.deepEqual(
    stored.history.map((a) => a.score),
    deck.map((_, i) => plan(i)),
  );
  // The deck belongs to the running quiz only and is kept out of the stored entry.
  assert.equal('currentCardIds' in stored, false);

  await page.getByTestId('quiz-result-close').click();
  await start.waitFor();
  const finish = (await sentEvents(page)).filter((e) => e.name === 'finish_articles_quiz');
  assert.equal(finish.length, 1);
  assert.equal(finish[0].params.score, expected);
  assert.equal(await start.getByTestId('quiz-best').innerText(), `${expected} 🌟`);
  // The 25 cards just answered are no longer new, so 38 - 25 leaves 13.
  assert.equal(await start.getByTestId('quiz-new-terms').innerText(), String(OPENED_WITH_ARTICLE - 25));

  // The next deck: the 13 never-answered cards, then the 8 missed ones, then the earliest 4 of the second picks.
  await start.getByTestId('quiz-start').click();
  await page.getByTestId('articles-quiz').waitFor();
  const next = (await state(page)).articlesQuiz.currentCardIds;
  const withArticle = Object.keys(opened(OPENED))
    .map(Number)
    .filter((id) => cards[id].article);
  // These are the 13 cards the first run did not use.
  const unanswered = withArticle.filter((id) => !deck.includes(id));
  const missed = deck.filter((_, i) => plan(i) === 0);
  // The 13 new and 8 missed cards make 21, so four places remain. They go to the cards at
  // positions 1, 4, 7 and 10 of the first deck, counted from 0.
  const second = deck.filter((_, i) => plan(i) === 1).slice(0, 4);
  // Both lists are sorted by number, so only the choice of cards is compared and not their order
  // in the new deck.
  assert.deepEqual(
    [...next].sort((a, b) => a - b),
    [...unanswered, ...missed, ...second].sort((a, b) => a - b),
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('closing an unfinished run asks first; Exit keeps the answers and stores no result', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    before: seedLearner(app, { cloze: { cardsProgressMap: opened(OPENED) } }),
  });
  await openExercisesTab(page);
  await page.getByTestId('exercises-screen').getByTestId('exercise-articles').click();
  await page.getByTestId('quiz-start').click();
  const { cards } = (await state(page)).cloze;
  for (let i = 0; i < 2; i += 1) {
    const id = await shownCardId(page, 'article-quiz-card-', i + 1);
    await page.getByTestId(`article-quiz-card-${id}`).getByTestId(`article-button-${cards[id].article}`).click();
    await waitForAnswers(page, 'articlesQuiz', i + 1);
  }

  // More than one button of this name may be inside the quiz, so the first one is pressed.
  await page.getByTestId('articles-quiz').getByRole('button', { name: 'Close' }).first().click();
  const dialog = page.getByRole('alertdialog', { name: 'Close the quiz?' });
  await dialog.waitFor();
  await screenshot(page, 'articles-close-dialog');
  // Cancel must leave the run open, which is why the quiz is looked for again before Close is
  // pressed a second time.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('articles-quiz').waitFor();

  await page.getByTestId('articles-quiz').getByRole('button', { name: 'Close' }).first().click();
  // The locator is looked up afresh on each use, so it also finds the second dialog although the
  // first has gone.
  await dialog.getByRole('button', { name: 'Exit' }).click();
  await page.getByTestId('articles-quiz-start').waitFor();
  const { articlesQuiz } = await state(page);
  // An unfinished run leaves its two answers in the history but no result, first in the store and
  // then in storage.
  assert.equal(articlesQuiz.results.length, 0);
  assert.equal(articlesQuiz.history.length, 2);
  await waitForStoredEntry(page, 'persist:root.articles_quiz', (raw) => parseSliceEntry(raw)?.history?.length === 2);
  assert.equal(parseSliceEntry(await readStoredEntry(page, 'persist:root.articles_quiz')).results.length, 0);
  const names = (await sentEvents(page)).map((e) => e.name);
  // Close was pressed twice, but the event is counted once: only the confirmed exit sends it.
  assert.equal(names.filter((n) => n === 'close_articles_quiz').length, 1);
  assert.equal(names.filter((n) => n === 'finish_articles_quiz').length, 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('with fewer than 25 opened article cards Start stays disabled under the warning', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    // Cards 1 to 26 hold 24 with an article.
    before: seedLearner(app, { cloze: { cardsProgressMap: opened(26) } }),
  });
  await openExercisesTab(page);
  await page.getByTestId('exercises-screen').getByTestId('exercise-articles').click();
  const start = page.getByTestId('articles-quiz-start');
  await start.getByTestId('quiz-warning').waitFor();
  // Cards 8 and 10 fall out of the 26 opened ones, so the quiz is one term short of the 25 it
  // needs.
  assert.equal(await start.getByTestId('quiz-new-terms').innerText(), '24');
  assert.equal(await start.getByTestId('quiz-start').getAttribute('aria-disabled'), 'true');
  // A normal click would wait for the button to become enabled and time out. The forced one shows
  // that a press really has no effect.
  await start.getByTestId('quiz-start').click({ force: true });
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('articles-quiz').count(), 0);
  await screenshot(page, 'articles-start-disabled');
  assert.deepEqual(errors, []);
  await context.close();
});

/** What the flashcards card shows and which option text is right, in the language given. */
async function flashcardsCard(page, locale, count) {
  const id = await shownCardId(page, 'flashcards-quiz-card-', count);
  const card = (await state(page)).cloze.cards[id];
  const body = page.getByTestId(`flashcards-quiz-card-${id}`);
  const shown = await body.getByTestId('flashcards-shown-text').innerText();
  // Nouns are shown and offered together with their article; the rest appear as the bare term.
  const german = card.article ? `${card.article} ${card.term}` : card.term;
  // A card without a translation in the chosen language falls back to the English one.
  const translation = card.termTranslations[locale] || card.termTranslations.en;
  // Cards are asked in either direction, and the shown text tells which: German means the options
  // are translations, anything else means they are German.
  const direction = shown === german ? 'from' : 'to';
  // In the other direction the shown text must be the translation itself, which catches a card
  // shown in the wrong language.
  if (direction === 'to') assert.equal(shown, translation);
  return { id, card, body, direction, right: direction === 'to' ? german : translation };
}

test('flashcards in a German interface: English until a language is chosen, then that language; a run completes', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    before: async (p) => {
      // The settings are added after the learner's data, so that the app starts with a German
      // interface and no language for translations.
      await seedLearner(app, { cloze: { cardsProgressMap: opened(OPENED) } })(p);
      await seedStorage(p, app.server.url, { 'persist:root.settings': sliceEntry({ appLocale: 'de' }) });
    },
  });
  await openExercisesTab(page);
  await page.getByTestId('exercises-screen').getByTestId('exercise-flashcards').click();
  const start = page.getByTestId('cards-quiz-start');
  await start.waitFor();
  // Unlike the articles quiz, this one takes cards without an article too, so all 40 count.
  assert.equal(await start.getByTestId('quiz-new-terms').innerText(), String(OPENED));
  await screenshot(page, 'cards-start');
  await start.getByTestId('quiz-start').click();
  await page.getByTestId('cards-quiz').waitFor();

  // No translation language yet: the link shows and every text is the English one.
  let shown = await flashcardsCard(page, 'en', 1);
  const link = shown.body.getByTestId('flashcards-choose-language');
  assert.match(await link.innerText(), /^\[English\] /);
  const options = await shown.body.getByTestId('flashcards-options').getByRole('button').allInnerTexts();
  assert.ok(options.length > 1 && options.includes(shown.right));
  // Only when asked from German are the options translations. Each must then be an English
  // translation of some card, wrong options included.
  if (shown.direction === 'from') {
    const { cards } = (await state(page)).cloze;
    const english = new Set(Object.values(cards).map((c) => c.termTranslations?.en));
    for (const text of options) assert.ok(english.has(text), `${text} is an English translation`);
  }
  await screenshot(page, 'cards-card-before');

  // The language is chosen in the middle of the run, and the quiz must come back on the same first
  // card with its texts changed.
  await link.click();
  await page.getByTestId('choose-translation-language').waitFor();
  await page.getByTestId('locale-ru').click();
  await page.getByTestId('cards-quiz').waitFor();
  await shown.body.getByTestId('flashcards-choose-language').waitFor({ state: 'detached' });
  assert.equal((await state(page)).cloze.translationLocale, 'ru');
  // Read again although the page is the same, because the right text and the shown one may now be
  // in the new language.
  shown = await flashcardsCard(page, 'ru', 1);
  const ruOptions = await shown.body.getByTestId('flashcards-options').getByRole('button').allInnerTexts();
  assert.ok(ruOptions.includes(shown.right), `${shown.right} is among ${ruOptions}`);

  for (let i = 0; i < 25; i += 1) {
    // The first card is already read above; from the second on each is read when it has scrolled
    // in.
    if (i > 0) shown = await flashcardsCard(page, 'ru', i + 1);
    // Two options could carry the same text, so the first match is taken. The exact name keeps a
    // longer option that contains the text from matching.
    await shown.body.getByRole('button', { name: shown.right, exact: true }).first().click();
    await waitForAnswers(page, 'cardsQuiz', i + 1);
    if (i === 0) await screenshot(page, 'cards-card-after');
  }
  await page.getByTestId('quiz-result').waitFor();
  // Every card is answered right at the first pick, so 25 cards at 2 points each make 50.
  assert.equal(await page.getByTestId('quiz-result-score').innerText(), '50 🌟');
  await screenshot(page, 'cards-result');
  const stored = parseSliceEntry(
    await waitForStoredEntry(page, 'persist:root.cards_quiz', (raw) => parseSliceEntry(raw)?.results?.length === 1),
  );
  assert.equal(stored.results[0].score, 50);
  assert.equal(stored.history.length, 25);
  await page.getByTestId('quiz-result-close').click();
  await start.waitFor();
  assert.equal(await start.getByTestId('quiz-best').innerText(), '50 🌟');
  assert.deepEqual(errors, []);
  await context.close();
});
