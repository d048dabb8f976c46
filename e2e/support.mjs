// Shared pieces of the browser journeys: a static server for the exported web build and
// Chromium driven by playwright-core, each journey in an empty browser profile.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(root, 'dist-e2e');
export const artifactsDir = path.join(root, 'e2e', 'artifacts');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

/** Serves the web export on 127.0.0.1; unknown paths get the app's page, as a single-page host does. */
export function startServer(dir = distDir) {
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`No web export in ${dir}: run "npm run e2e -- --build" first`);
  }
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/__blank') {
      // A page of the app's origin without the app, where a journey can seed what is stored.
      res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>blank</title>');
      return;
    }
    let file = path.normalize(path.join(dir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser({ args = [] } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

/**
 * A page in a new, empty browser profile. Console errors and page errors are collected in
 * `errors`, so a journey can assert that none occurred.
 */
export async function openApp(browser, baseUrl, { path: route = '/', before } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (before) await before(page, context);
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(baseUrl + route);
  return { context, page, errors };
}

/** Reads one entry of the app's key-value store from the browser's IndexedDB. */
export function readStoredEntry(page, key, database = 'persistent-storage') {
  return page.evaluate(
    ({ key, database }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) {
            resolve(undefined);
            return;
          }
          const request = db.transaction('entries').objectStore('entries').get(key);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        };
      }),
    { key, database },
  );
}

/** Every key and value of the app's key-value store in the browser's IndexedDB. */
function readAllStored(page, database = 'persistent-storage') {
  return page.evaluate(
    (database) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) {
            resolve([[], []]);
            return;
          }
          const store = db.transaction('entries').objectStore('entries');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => resolve([keys.result, values.result]);
          values.onerror = () => reject(values.error);
        };
      }),
    database,
  );
}

/**
 * The stored cloze slice: the fields of "persist:root.cloze" with those kept beside it under
 * keys of their own: the answer history in chunks, the progress map and the goal history in
 * buckets ("persist:root.cloze.<field>" names the current generation of each).
 */
export async function readStoredCloze(page) {
  const [keys, values] = await readAllStored(page);
  const stored = new Map(keys.map((key, at) => [key, values[at]]));
  const entry = parseSliceEntry(stored.get('persist:root.cloze'));
  if (entry === undefined) return undefined;
  const apart = (field) => {
    const head = stored.get(`persist:root.cloze.${field}`);
    if (head === undefined) return undefined;
    const prefix = `persist:root.cloze.${field}.${JSON.parse(head).generation}.`;
    return keys
      .filter((key) => key.startsWith(prefix) && !key.includes('.unreadable.'))
      .map((key) => [key.slice(prefix.length), JSON.parse(stored.get(key))]);
  };
  const chunks = apart('history');
  const history = chunks && chunks.sort(([a], [b]) => Number(a) - Number(b)).flatMap(([, items]) => items);
  const map = (field) => {
    const buckets = apart(field);
    return buckets && Object.assign({}, ...buckets.map(([, entries]) => entries));
  };
  const cardsProgressMap = map('cardsProgressMap');
  const goalHistory = map('goalHistory');
  return {
    ...entry,
    ...(history && { history }),
    ...(cardsProgressMap && { cardsProgressMap }),
    ...(goalHistory && { goalHistory }),
  };
}

/** Waits until the stored cloze slice satisfies a condition. */
export async function waitForStoredCloze(page, predicate, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await readStoredCloze(page);
    if (value !== undefined && predicate(value)) return value;
    if (Date.now() > until) throw new Error('The stored cloze slice did not reach the expected state');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until a stored entry satisfies a condition. */
export async function waitForStoredEntry(page, key, predicate = (v) => v !== undefined, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await readStoredEntry(page, key);
    if (predicate(value)) return value;
    if (Date.now() > until) throw new Error(`Stored entry ${key} did not appear`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export async function screenshot(page, name) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

/**
 * Texts cut off by their box (an ellipsis or a clamped paragraph), or running past the right
 * edge of the window outside the rows that scroll sideways.
 */
export function overflowingTexts(page) {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found = [];
    for (const element of document.querySelectorAll('div[dir="auto"]')) {
      const text = element.textContent?.trim();
      if (!text || element.children.length > 0) continue;
      // The home's two sideways rows run past the screen's edge on purpose.
      const inScroller = element.closest('[data-testid="exercises-carousel"], [data-testid="dialogs-carousel"]') !== null;
      const box = element.getBoundingClientRect();
      if (box.width === 0) continue;
      const style = getComputedStyle(element);
      // A one-line ellipsis is wider inside than out; a clamped paragraph (or a line whose marks
      // below are cut away, as in a low tab label) is taller inside.
      const clipped =
        style.overflow !== 'visible' &&
        (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
      if (clipped || (!inScroller && box.right > width + 1)) found.push(text);
    }
    return found;
  });
}

/** Parses a persisted slice entry: a record of JSON texts. */
export function parseSliceEntry(raw) {
  if (typeof raw !== 'string') return undefined;
  return Object.fromEntries(Object.entries(JSON.parse(raw)).map(([k, v]) => [k, JSON.parse(v)]));
}

/** Writes entries into the app's key-value store before the app starts (from a blank page of its origin). */
export async function seedStorage(page, baseUrl, entries, database = 'persistent-storage') {
  await page.goto(baseUrl + '/__blank');
  await page.evaluate(
    ({ entries, database }) =>
      new Promise((resolve, reject) => {
        // A page of the app that was open before keeps its writes still on their way in a
        // journal, which the next start plays over the database: the seed is newer than those.
        const journalKey = `halvero.kv.journal.${database}`;
        const journal = localStorage.getItem(journalKey);
        if (journal !== null) {
          let kept = [];
          try {
            kept = JSON.parse(journal).filter(([key]) => !Object.prototype.hasOwnProperty.call(entries, key));
          } catch {
            // An unreadable journal is dropped by the app as well.
          }
          if (kept.length > 0) localStorage.setItem(journalKey, JSON.stringify(kept));
          else localStorage.removeItem(journalKey);
        }
        const open = indexedDB.open(database, 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore('entries').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { entries, database },
  );
}

/** A persisted slice entry as the app writes it: a record of JSON texts with its version. */
export function sliceEntry(fields, version = -1) {
  const all = { ...fields, _persist: { version, rehydrated: true } };
  return JSON.stringify(Object.fromEntries(Object.entries(all).map(([k, v]) => [k, JSON.stringify(v)])));
}

/**
 * Evaluates `pageFunction` (which may be async) in the page until it gives a truthy value, and
 * returns that value. `page.waitForFunction` does not serve here: it takes the promise of an
 * async function for a truthy answer at once, without waiting for what it resolves to.
 */
export async function waitForValue(page, pageFunction, arg, { timeout = 10000, interval = 100 } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(pageFunction, arg);
    if (value) return value;
    if (Date.now() > until) throw new Error('The page did not give the awaited value in time');
    await new Promise((r) => setTimeout(r, interval));
  }
}

/** The analytics events the app has sent so far in this page. */
export function sentEvents(page) {
  return page.evaluate(() => globalThis.__halvero.events());
}

/**
 * One server and one browser for the journeys of a file: `const app = journeyApp();` then
 * `app.server.url` and `app.browser` inside the tests. Each test opens its own empty profile.
 */
export function journeyApp(launchOptions) {
  const app = { server: null, browser: null };
  before(async () => {
    app.server = await startServer();
    app.browser = await launchBrowser(launchOptions);
  });
  after(async () => {
    await app.browser?.close();
    await app.server?.close();
  });
  return app;
}

/**
 * Seeds an onboarded learner past the first lesson, on the whole course unless the cloze
 * fields say otherwise. Use as `openApp(app.browser, app.server.url, { before: seedLearner(app) })`.
 */
export function seedLearner(app, { user = {}, cloze = {} } = {}) {
  return (page) =>
    seedStorage(page, app.server.url, {
      'persist:root.user': sliceEntry({ onboarded: true, ...user }, 1),
      'persist:root.cloze': sliceEntry({ shownFirstLesson: true, currentCourse: 'full', ...cloze }, 55),
    });
}

/** The cloze slice as the page's store holds it now. */
export function clozeState(page) {
  // Through JSON, so the history and the goal history come back in their plain forms.
  return page.evaluate(() => JSON.parse(JSON.stringify(globalThis.__halvero.store.getState().cloze)));
}

/**
 * The card at the head of the training's queue, read in the page: copying the whole slice out
 * (a thousand cards with their translations) takes long enough to spoil a journey's timing.
 */
export function queueHead(page) {
  return page.evaluate(() => {
    const { queue, cards } = globalThis.__halvero.store.getState().cloze;
    const { id, replaced, term } = cards[queue[0]];
    return { id, replaced, term };
  });
}

/** Opens the app's home and starts a lesson with its main button. */
export async function openTraining(page, baseUrl) {
  await page.goto(baseUrl + '/');
  const start = page.getByTestId('practice-main-button');
  await start.waitFor({ timeout: 30000 });
  await start.click();
  await page.getByTestId('cloze-pager').waitFor();
}
