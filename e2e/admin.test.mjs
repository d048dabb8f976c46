/*
 * Drives the "/admin" screens in a real browser, from the sign-in entrance through the list of
 * buffered cards to the editor of one card. The tests open a seeded learner's page through
 * openEntrance; the two editor tests then sign in, because the console appears only after the
 * right password. What the screens show is compared with the records read through the page's
 * `__halvero` handle, so a save counts once it has reached the store. The translation and chat
 * services are played by request handlers that must be in place before a button calls them. The
 * last test stays signed out and tries the same data and services directly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, screenshot, seedLearner } from './support.mjs';

const app = journeyApp();

// Set for the journey build by e2e/run.js.
const EDITOR_EMAIL = process.env.EXPO_PUBLIC_LOCAL_EDITOR_EMAIL;
const EDITOR_PASSWORD = process.env.EXPO_PUBLIC_LOCAL_EDITOR_PASSWORD;
/**
 * Prefix of the two URLs that answerServices intercepts. It has to be the address the running
 * build calls, or the handlers would never match a request.
 */
const SERVICES = process.env.EXPO_PUBLIC_LOCAL_SERVICES_URL;

/** Opens "/admin" as an onboarded learner and waits until the entrance's first check has ended. */
async function openEntrance() {
  const opened = await openApp(app.browser, app.server.url, { before: seedLearner(app), path: '/admin' });
  await opened.page.getByTestId('admin-entrance').waitFor({ timeout: 30000 });
  // The entrance can be in the page while its button is still busy, so being visible is not enough
  // for a test to start typing.
  await submitIdle(opened.page);
  return opened;
}

const submitButton = (page) => page.getByTestId('admin-submit');

/**
 * Polls inside the page until the button exists, is not marked busy and reads exactly "Submit". A
 * missing button gives a falsy result, so the wait goes on instead of throwing.
 */
async function submitIdle(page) {
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="admin-submit"]');
    return button && button.getAttribute('aria-busy') !== 'true' && button.textContent === 'Submit';
  });
}

/**
 * Returns right after the click without waiting for the outcome. The caller picks what to wait
 * for: submitIdle after a wrong password, the console or a row after the right one.
 */
async function signIn(page, password) {
  await page.getByTestId('admin-email').fill(EDITOR_EMAIL);
  await page.getByTestId('admin-password').fill(password);
  await submitButton(page).click();
}

/**
 * Gives the card ids in document order. slice(6) cuts off the six characters of "draft-", so
 * "draft-12" becomes the number 12.
 */
const drawnIds = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="draft-"]')].map((e) => Number(e.dataset.testid.slice(6))));

const scrollToEnd = (page) =>
  page.getByTestId('admin-console').evaluate((list) => {
    // scrollHeight lies beyond the largest possible scroll offset, and the browser clamps it to
    // the very end of the list.
    list.scrollTop = list.scrollHeight;
  });

/**
 * Several "Go back" links can match at once, and Playwright refuses to click a locator with more
 * than one match, so the hidden ones are filtered out.
 */
const goBack = (page) => page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).click();

/** Waits until the list has drawn exactly this many rows (it draws them in batches). */
async function waitForRows(page, count) {
  // The comparison is exact, so a list that draws more rows than expected runs into the timeout
  // just like one that draws too few.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="draft-"]').length === n, count, { timeout: 20000 });
}

const bufferCard = (page, id) =>
  page.evaluate((cardId) => {
    // Document ids are strings while the tests pass numbers, hence String: card 1 is looked up as
    // "1". A card that is not in the buffer gives null.
    const found = globalThis.__halvero.localDocuments('cloze_cards_buffer').find((d) => d.id === String(cardId));
    return found ? found.data : null;
  }, id);

/** Answers the services address the way the outside services would. */
function answerServices(page, { translation, sentences = [] }) {
  // Request bodies in order of arrival. The handlers go on filling these arrays after the function
  // has returned, so a test reads later requests from the same object.
  const seen = { translate: [], chat: [] };
  // Counts chat requests across the whole page. With two sentences, requests one, two and three
  // get indexes 0, 1 and 0 again.
  let next = 0;
  const json = (body) => ({
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  });
  // Resolves only once both handlers are registered. A test must await it before clicking, or the
  // first request could go past them.
  return Promise.all([
    page.route(`${SERVICES}/v2/translate`, (route) => {
      seen.translate.push(route.request().postDataJSON());
      return route.fulfill(json({ translations: [{ detected_source_language: 'DE', text: translation }] }));
    }),
    page.route(`${SERVICES}/v1/chat/completions`, (route) => {
      seen.chat.push(route.request().postDataJSON());
      const content = sentences[next++ % sentences.length];
      return route.fulfill(json({ choices: [{ index: 0, message: { role: 'assistant', content } }] }));
    }),
  ]).then(() => seen);
}

/** Requests to the services address that nobody answers fail in the browser's log; those are expected here. */
const unexpected = (errors) => errors.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to load resource/.test(e));

// Covers a refused sign-in, the accepted one, loading more rows by scrolling and the refresh that
// starts the list over.
test('the editor signs in at /admin, pages through the buffer and refreshes it', async () => {
  const { page, errors, context } = await openEntrance();
  assert.equal(await page.getByTestId('admin-password').getAttribute('type'), 'password');
  await page.getByTestId('admin-email').fill(EDITOR_EMAIL);
  await screenshot(page, 'admin-entrance');

  await signIn(page, 'not-the-password');
  await submitIdle(page);
  assert.equal(await page.getByTestId('admin-entrance').isVisible(), true);
  // The console must be absent from the page, not merely hidden, after a wrong password.
  assert.equal(await page.getByTestId('admin-console').count(), 0);

  await signIn(page, EDITOR_PASSWORD);
  await page.getByTestId('admin-console').waitFor({ timeout: 20000 });
  await waitForRows(page, 50);
  const first = page.getByTestId('draft-1');
  // Card 1 starts with neither language finalised; the next test ticks the Russian mark and
  // expects this row to change.
  assert.match(await first.innerText(), /de ❌\s+ru ❌/);
  await screenshot(page, 'admin-list');

  const firstPage = await drawnIds(page);
  assert.equal(firstPage.length, 50);

  // A reader scrolls once the list has settled; the list draws every row near the view.
  await page.waitForTimeout(1000);
  await scrollToEnd(page);
  // The first batch has 50 rows and scrolling to the end brings 49 more, which makes 99.
  await waitForRows(page, 99);
  // A further batch or a duplicate row that arrives late would show in the count after this pause.
  await page.waitForTimeout(1000);
  assert.equal((await drawnIds(page)).length, 99);

  await page.getByRole('button', { name: 'Обновить' }).click();
  await waitForRows(page, 50);
  // The refresh drops the rows gained by scrolling and shows the same 50 ids in the same order.
  assert.deepEqual(await drawnIds(page), firstPage);
  assert.deepEqual(errors, []);
  await context.close();
});

// One long run on card 1 in which the steps build on each other: the translation supplies the term
// for the generated sentences, and the discard has to undo all of it.
test('the editor finalises a card, translates into it, generates sentences and discards back to the opened card', async () => {
  const { page, errors, context } = await openEntrance();
  await signIn(page, EDITOR_PASSWORD);
  await page.getByTestId('draft-1').waitFor({ timeout: 20000 });

  // Ticking a mark saves at once, and the row shows the saved record.
  await page.getByTestId('draft-1').click();
  await page.getByText('ID 1', { exact: true }).first().waitFor();
  const editor = page.getByTestId('edit-console');
  await editor.getByRole('checkbox', { name: 'Утвердить RU' }).click();
  await editor.getByText('Изменения сохранены', { exact: true }).waitFor();
  assert.equal((await bufferCard(page, 1)).ru_finalized, true);
  await goBack(page);
  await page.getByTestId('admin-console').waitFor();
  assert.match(await page.getByTestId('draft-1').innerText(), /de ❌\s+ru ✅/);

  // Opened again, the editor works on the card as stored now.
  const opened = await bufferCard(page, 1);
  await page.getByTestId('draft-1').click();
  await editor.waitFor();
  const ruTerm = editor.getByTestId('edit-ru-term');
  assert.equal(await ruTerm.inputValue(), opened.termTranslations.ru);

  const seen = await answerServices(page, {
    translation: 'острая боль',
    sentences: ['Острая боль в груди требует срочного осмотра.', 'Пациент жалуется на боль в колене после тренировки.'],
  });
  const fromGerman = editor.getByRole('button', { name: 'Перевести с DE' }).first();
  await fromGerman.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="edit-ru-term"]')?.value === 'острая боль');
  // The service gets the German term as a one-element list, with the language codes in upper case.
  assert.deepEqual(seen.translate, [{ text: [opened.term], source_lang: 'DE', target_lang: 'RU' }]);
  await editor.getByText('Изменения сохранены', { exact: true }).waitFor();
  // The input changing proves only what is on the screen; this waits until the stored record has
  // the translation too.
  await page.waitForFunction(
    () =>
      globalThis.__halvero.localDocuments('cloze_cards_buffer').find((d) => d.id === '1')?.data.termTranslations.ru ===
      'острая боль',
  );
  // Only the field's name is upper-cased, because the method call binds before the +. The text
  // looked for is "ТЕРМИН НА РУССКОМ - Изменено".
  await editor.getByText('Термин на русском'.toUpperCase() + ' - Изменено').waitFor();

  // Without an answer from the service nothing changes.
  await page.unroute(`${SERVICES}/v2/translate`);
  await fromGerman.click();
  // Looks at the first of the buttons with this label, the same one that was clicked, and waits
  // until its request has ended.
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[aria-label="Перевести с DE"]')][0];
    return button && button.getAttribute('aria-busy') !== 'true';
  });
  // Leaves time for a late change of the field, which the next check would then catch.
  await page.waitForTimeout(300);
  assert.equal(await ruTerm.inputValue(), 'острая боль');
  // Still one recorded request: the second click happened after the handler was removed, so
  // nothing was added to the list.
  assert.equal(seen.translate.length, 1);

  // Two generated sentences, headed by the card's own Russian sentence.
  const generate = editor.getByRole('button', { name: 'Придумать' });
  await generate.click();
  // The first sentence must be on screen before the next click, which keeps the two answers in a
  // known order.
  await editor.getByText('Острая боль в груди требует срочного осмотра.', { exact: true }).first().waitFor();
  await generate.click();
  await editor.getByText('Пациент жалуется на боль в колене после тренировки.', { exact: true }).first().waitFor();
  assert.deepEqual(
    seen.chat.map((body) => body.messages.map((m) => m.role)),
    [
      ['system', 'user'],
      ['system', 'user'],
    ],
  );
  // The user message is the translated term from the edited card, not the Russian term it had when
  // opened.
  assert.equal(seen.chat[0].messages[1].content, 'острая боль');
  const generated = editor.getByTestId('edit-generated');
  // Two generated sentences plus the card's own one give three "Применить" buttons.
  assert.equal(await generated.getByRole('button', { name: 'Применить' }).count(), 3);
  // The card's sentence is matched literally, so characters with a meaning in a pattern are
  // escaped first; a full stop becomes "\.".
  assert.match(await generated.innerText(), new RegExp(opened.fullTextTranslations.ru.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  await page.getByTestId('edit-console').evaluate((el) => {
    el.scrollTop = 0;
  });
  await screenshot(page, 'admin-editor');
  await generated.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await screenshot(page, 'admin-editor-generated');

  // Discarding writes the card back as it was opened.
  await editor.getByTestId('edit-discard').click();
  const confirm = page.getByRole('alertdialog', { name: 'Подтвердите' });
  await confirm.waitFor();
  await confirm.getByRole('button', { name: 'Подтвердить' }).click();
  // The write-back happens after the dialog is confirmed, so the test polls for the old term
  // before it compares the whole record.
  await page.waitForFunction(
    (ru) => globalThis.__halvero.localDocuments('cloze_cards_buffer').find((d) => d.id === '1')?.data.termTranslations.ru === ru,
    opened.termTranslations.ru,
  );
  assert.deepEqual(await bufferCard(page, 1), opened);
  assert.equal(await ruTerm.inputValue(), opened.termTranslations.ru);
  // No field may keep its "changed" mark once the card equals its opened state again.
  assert.equal(await editor.getByText(/Изменено/).count(), 0);
  // The translation request left unanswered on purpose logs a connection failure, so this test
  // filters the errors where the others expect none at all.
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('an anonymous learner stays on the entrance, and the cloud refuses them the buffer, the mark and the services', async () => {
  const { page, errors, context } = await openEntrance();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('admin-entrance').isVisible(), true);
  assert.equal(await page.getByTestId('admin-console').count(), 0);

  const outcomes = await page.evaluate(async () => {
    const h = globalThis.__halvero;
    // Turns each call into a plain word: "allowed" when it succeeds, otherwise the error's code
    // or, without one, its text. A refusal therefore does not end the evaluation, and the
    // remaining calls still run.
    const attempt = (run) =>
      run().then(
        () => 'allowed',
        (e) => e.code ?? String(e),
      );
    const uid = h.uid();
    // The awaits run from top to bottom. The admin field is read last, after the attempt to write
    // it, so null shows that the refused write left nothing behind.
    return {
      anonymous: h.store.getState().user.auth.isAnonymous,
      read: await attempt(() => h.readDoc('cloze_cards_buffer/1')),
      mark: await attempt(() => h.writeDoc(`app_users/${uid}`, { admin: true }, true)),
      translate: await attempt(() => h.call('deeplTranslate', { text: 'Husten', sourceLanguage: 'DE', targetLanguage: 'RU' })),
      chat: await attempt(() =>
        h.call('chatCompletion', { model: 'gpt-4', messages: [{ role: 'user', content: 'кашель' }], temperature: 1 }),
      ),
      admin: (await h.readDoc(`app_users/${uid}`))?.admin ?? null,
    };
  });
  // Document refusals carry the bare code, while those of callable functions have "functions/" in
  // front.
  assert.deepEqual(outcomes, {
    anonymous: true,
    read: 'permission-denied',
    mark: 'permission-denied',
    translate: 'functions/permission-denied',
    chat: 'functions/permission-denied',
    admin: null,
  });
  assert.deepEqual(errors, []);
  await context.close();
});
