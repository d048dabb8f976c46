/*
 * Checks what the three quiz slices bring back from storage, by running the real redux-persist
 * wiring over a fake key-value store. Each test either writes a stored entry by hand or lets a
 * first store write one, then starts a fresh store over the same data and looks at its state. The
 * cases cover migration from version 53, the shape check on stored answers and the fields that are
 * left out of storage.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import { getFakeKeyValueStore } from '@/platform/keyValue/fake';
import { persisted } from '@/store/persistence';
import { STORAGE_ID } from '@/store/storage';

import {
  answerArticlesQuiz,
  articlesQuizPersistence,
  articlesQuizSlice,
  cardsQuizPersistence,
  cardsQuizSlice,
  startArticlesQuiz,
} from './quizSlices';
import { synonymsQuizPersistence, synonymsQuizSlice } from './synonymsSlice';

/**
 * The fake is shared by the whole run under this id, which is what lets a second start() find what
 * the first one wrote.
 */
const kv = getFakeKeyValueStore(STORAGE_ID);

/** What the app sees at its next start over the same key-value store. */
async function start() {
  const store = configureStore({
    reducer: combineReducers({
      articlesQuiz: persisted(articlesQuizSlice.reducer, articlesQuizPersistence),
      cardsQuiz: persisted(cardsQuizSlice.reducer, cardsQuizPersistence),
      synonymsQuiz: persisted(synonymsQuizSlice.reducer, synonymsQuizPersistence),
    }),
    // redux-persist sends functions inside its own actions, which the serialisability check would
    // warn about.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  // Waits until the stored state has been read back; before that the store still shows its initial
  // values. The check also runs once right after subscribing, in case loading finished earlier and
  // no further notice comes. Resolving twice does no harm.
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return { store, flush: () => persistor.flush() };
}

/**
 * Builds an entry in redux-persist's own layout: each field is turned into JSON by itself, then
 * the object holding those strings is turned into JSON again, under a key starting with
 * "persist:".
 */
function writeEntry(key: string, fields: Record<string, unknown>) {
  const outer = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)]));
  kv.set(`persist:${key}`, JSON.stringify(outer));
}

const result = { date: 1, score: 3, cardIds: [1] };

beforeEach(() => {
  // Without this, entries left by one test would be restored in the next.
  for (const key of kv.getAllKeys()) kv.delete(key);
});

it.each([
  ['with answers, the tutorial counts as seen', [{ cardId: 1, score: 2 }], true],
  ['without answers, it will show', [], false],
])('a stored entry of version 53 %s', async (_name, history, seen) => {
  // Version 53 is one below the current 54, so the tutorial migration runs and derives the flag
  // from the history: one answer gives true, an empty list gives false.
  for (const key of ['root.articles_quiz', 'root.cards_quiz']) {
    writeEntry(key, { results: [result], history, _persist: { version: 53, rehydrated: true } });
  }
  const { store } = await start();
  const { articlesQuiz, cardsQuiz } = store.getState();
  expect(articlesQuiz).toMatchObject({ results: [result], history, shownArticleTutorial: seen });
  expect(cardsQuiz).toMatchObject({ results: [result], history, shownBlitzTutorial: seen });
});

it.each([
  ['with answers', [{ cardId: 1, pass: true, date: '2026-1-1', isNew: true, taskType: 'select' }], true],
  ['without answers', [], false],
])(
  'a stored synonyms entry of version 53 %s: the tutorial flag follows, the next card waits for the derivation',
  async (_name, history, seen) => {
    writeEntry('root.synonyms_quiz', { history, goal: 75, _persist: { version: 53, rehydrated: true } });
    const { store } = await start();
    expect(store.getState().synonymsQuiz).toMatchObject({ history, goal: 75, shownSynonymsTutorial: seen, nextCard: null });
  },
);

it('drops stored answers of the wrong shape and keeps the rest', async () => {
  // Already at version 54, so it is the field rules and not a migration that act here. The middle
  // answer breaks them twice, with a text as card id and a score above 2; the answer with score 0
  // is valid and stays.
  writeEntry('root.articles_quiz', {
    history: [
      { cardId: 1, score: 2 },
      { cardId: 'x', score: 9 },
      { cardId: 2, score: 0 },
    ],
    _persist: { version: 54, rehydrated: true },
  });
  const { store } = await start();
  expect(store.getState().articlesQuiz.history).toEqual([
    { cardId: 1, score: 2 },
    { cardId: 2, score: 0 },
  ]);
});

it('keeps results, answers and the tutorial flag across a restart, but not the running deck', async () => {
  const first = await start();
  first.store.dispatch(startArticlesQuiz({ cardIds: [4, 2] }));
  first.store.dispatch(answerArticlesQuiz({ cardId: 4, score: 1 }));
  first.store.dispatch(articlesQuizSlice.actions.finishArticlesQuiz(result));
  first.store.dispatch(articlesQuizSlice.actions.setShownArticleTutorial());
  // Writing happens in the background, so it has to be flushed before the second start reads the
  // store.
  await first.flush();

  const { store } = await start();
  // The deck [4, 2] was running when the first store stopped, yet currentCardIds is empty again
  // because it is not whitelisted.
  expect(store.getState().articlesQuiz).toEqual({
    results: [result],
    history: [{ cardId: 4, score: 1 }],
    currentCardIds: [],
    shownArticleTutorial: true,
    _persist: { version: 54, rehydrated: true },
  });
});
