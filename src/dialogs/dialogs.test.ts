/*
 * Exercises the dialogs slice, its migration, the view helpers and the cloud thunks. Pure parts
 * are called directly with hand-made states. The thunks run through a store and a local cloud that
 * are filled separately, so what the device holds and what the server answers can differ, and an
 * assertion shows which of the two won. Cloud documents are then read or written through the
 * server side of that cloud, past the code under test.
 */
import { createMigrate } from 'redux-persist';

import { emptyContent } from '@/cloud/local/content';
import { clozeTestStore, signInLearner } from '@/test/clozeStore';
import { useLocalCloud } from '@/test/cloud';

import {
  dialogsMigrations,
  dialogsSlice,
  initialDialogsState,
  insertDialogsResults,
  setDialog,
  setDialogs,
  setResult,
  type DialogRecord,
} from './dialogsSlice';
import { orderDialogIds, toDialogView } from './selectors';
import {
  fetchDialog,
  fetchDialogs,
  fetchDialogsResults,
  fetchMoreDialogs,
  getDialogsResults,
  uploadDialogsResults,
  writeDialogResult,
} from './thunks';

// Jest hoists this call above the imports, so the factory loads the fixtures itself through
// requireActual and cannot use an imported binding.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

// A plain function of the test helpers, not a React hook.
const localCloudWith = useLocalCloud;

/**
 * Smallest record the tests need; `fields` is spread last and so overrides the defaults. It has no
 * `messages` unless a test passes them, which the view test relies on.
 */
const dialog = (id: string, fields: Partial<DialogRecord> = {}): DialogRecord => ({
  id,
  title: `Dialog ${id}`,
  complexity: '2',
  ...fields,
});

/**
 * `dialogs` is the list the store already holds and `cloudDialogs` the one the server answers
 * with; a test that passes only the first has an empty cloud.
 */
function storeWith(dialogs: DialogRecord[], cloudDialogs: DialogRecord[] = [], nextPageToken: string | null = null) {
  const test = clozeTestStore();
  // A cloud whose content serves the given dialogs.
  const cloud = localCloudWith({ content: { ...emptyContent, dialogs: cloudDialogs } });
  // Replaces the whole list, so the built-in dialogs of the initial state cannot turn up among the
  // expected ids.
  test.store.dispatch(setDialogs({ items: dialogs, nextPageToken }));
  return { ...test, cloud };
}

describe('dialogs slice', () => {
  it('merges cloud results over local ones, keeping local-only entries', () => {
    let state = dialogsSlice.reducer(initialDialogsState, setResult({ id: 'A', result: 5 }));
    state = dialogsSlice.reducer(state, setResult({ id: 'B', result: 2 }));
    // The incoming results are spread over the stored ones: A goes from 5 to 3, while B, which the
    // cloud does not name, keeps its 2.
    state = dialogsSlice.reducer(state, insertDialogsResults({ dialogsResults: { A: 3 } }));
    expect(state.results).toEqual({ A: 3, B: 2 });
  });

  it('replaces a dialog only when the list has its id', () => {
    const list = dialogsSlice.reducer(initialDialogsState, setDialogs({ items: [dialog('a'), dialog('b')], nextPageToken: 't' }));
    expect(dialogsSlice.reducer(list, setDialog(dialog('b', { title: 'New' }))).dialogs.map((d) => d.title)).toEqual([
      'Dialog a',
      'New',
    ]);
    // Checks identity, not equality: an unknown id writes nothing, so Immer hands back the same
    // array and subscribers see no change.
    expect(dialogsSlice.reducer(list, setDialog(dialog('zz'))).dialogs).toBe(list.dialogs);
  });

  // redux-persist takes an entry without `_persist` as version -1, so step 54 runs for it just as
  // it does for version 53. The first entry already says true, which shows that the step
  // overwrites the flag and does not merely fill a gap.
  it.each([
    ['an unversioned stored entry', { results: { a: 1 }, resultsSynced: true }, false],
    ['an entry of version 53', { results: {}, _persist: { version: 53, rehydrated: true } }, false],
  ])('migration 54 makes %s owe the upload', async (_label, stored, expected) => {
    const migrated = (await createMigrate(dialogsMigrations)(stored as never, 54)) as unknown as { resultsSynced: boolean };
    expect(migrated.resultsSynced).toBe(expected);
  });

  it('migration 54 leaves a fresh install (nothing stored) with nothing owed', async () => {
    // Without a stored state createMigrate runs no step, so the flag comes from the initial state,
    // where it is true.
    expect(await createMigrate(dialogsMigrations)(undefined, 54)).toBeUndefined();
    expect(initialDialogsState.resultsSynced).toBe(true);
  });
});

describe('dialog views and ordering', () => {
  it('puts finished dialogs, a result of 0 included, behind the others in list order', () => {
    const dialogs = ['a', 'b', 'c', 'd'].map((id) => dialog(id));
    // Finished means having an entry, not a truthy one, so b with 0 points moves back too. Among
    // the finished, a precedes b because the list says so, although the results name b first.
    expect(orderDialogIds(dialogs, { b: 0, a: 4 }, true)).toEqual(['c', 'd', 'a', 'b']);
    expect(orderDialogIds(dialogs, { b: 0, a: 4 }, false)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('numbers the lines and carries the result; a record without lines has none', () => {
    const view = toDialogView(
      dialog('a', {
        messages: [
          { side: 'left', text: 'Hallo' },
          { side: 'right', text: 'Guten Tag' },
        ],
      }),
      0,
    );
    expect(view.messages.map((m) => m.id)).toEqual([0, 1]);
    expect(view.result).toBe(0);
    expect(toDialogView(dialog('b'), undefined)).toMatchObject({ messages: [] });
    // toMatchObject ignores extra keys, so the absence of `result` needs its own check; a key
    // holding undefined would fail here.
    expect('result' in toDialogView(dialog('b'), undefined)).toBe(false);
  });
});

describe('paging the dialogs', () => {
  it('keeps the list and its token when the first page fails, and still ends loading', async () => {
    const { store, cloud } = storeWith([dialog('kept')], [], 'kept');
    jest.spyOn(cloud.functions, 'call').mockRejectedValue(new Error('offline'));
    await signInLearner();
    // The flag is already false at this point; setting it first makes the later check prove that
    // the failed fetch ended the loading.
    store.dispatch({ type: 'dialogs/startLoading' });
    await store.dispatch(fetchDialogs(20));
    expect(store.getState().dialogs.dialogs.map((d) => d.id)).toEqual(['kept']);
    expect(store.getState().dialogs.loading).toBe(false);
    expect(store.getState().dialogs.nextPageToken).toBe('kept');
  });

  it('replaces the list by an answered page, an empty one too, and pages on with the token', async () => {
    // With pages of 20, the first answer replaces the old entry by c0 to c19, and the second
    // appends c20 to c24 and brings a null token.
    const cloudDialogs = Array.from({ length: 25 }, (_, i) => dialog(`c${i}`));
    const { store } = storeWith([dialog('old')], cloudDialogs);
    await signInLearner();
    await store.dispatch(fetchDialogs(20));
    expect(store.getState().dialogs.dialogs).toHaveLength(20);
    await store.dispatch(fetchMoreDialogs(20));
    expect(
      store
        .getState()
        .dialogs.dialogs.map((d) => d.id)
        .slice(-2),
    ).toEqual(['c23', 'c24']);
    expect(store.getState().dialogs.nextPageToken).toBeNull();

    // An empty page is still an answer, unlike the failed call above, so it clears the list;
    // asking for more afterwards adds nothing.
    const empty = storeWith([dialog('old')], []);
    await empty.store.dispatch(fetchDialogs(20));
    expect(empty.store.getState().dialogs.dialogs).toEqual([]);
    await empty.store.dispatch(fetchMoreDialogs(20));
    expect(empty.store.getState().dialogs.dialogs).toEqual([]);
  });

  // One id is well formed but absent from the cloud; the other two cannot name a document. All
  // must reject with the same message and leave the stored title alone.
  it.each([['missing'], ['..'], ['']])('fetchDialog of %p fails by name and leaves the list', async (id) => {
    const { store } = storeWith([dialog('a')], [dialog('a', { title: 'Cloud' })]);
    await signInLearner();
    await expect(store.dispatch(fetchDialog(id))).rejects.toThrow(`Failed to fetch dialog ${id}`);
    expect(store.getState().dialogs.dialogs.map((d) => d.title)).toEqual(['Dialog a']);
    // The same store then fetches an id that exists, which shows that the earlier rejections came
    // from the ids and not from the setup.
    await expect(store.dispatch(fetchDialog('a'))).resolves.toMatchObject({ title: 'Cloud' });
    expect(store.getState().dialogs.dialogs.map((d) => d.title)).toEqual(['Cloud']);
  });
});

describe('results in the cloud', () => {
  it('writes a result locally only while signed out, and to the cloud once signed in', async () => {
    const { store, cloud } = storeWith([]);
    const { signOut, auth } = jest.requireActual('@/cloud') as typeof import('@/cloud');
    // The current user can outlast an earlier test, so the signed-out part has to establish its
    // own starting point.
    if (auth.currentUser) await signOut(auth);
    await store.dispatch(writeDialogResult({ id: 'a', result: 4 }));
    expect(store.getState().dialogs.results).toEqual({ a: 4 });
    const uid = await signInLearner();
    await store.dispatch(writeDialogResult({ id: 'b', result: -2 }));
    expect(await cloud.server.get(`app_users_data/${uid}/dialogs_results/b`)).toEqual({ result: -2 });
    // Signing in does not send earlier results by itself: a was written while signed out and stays
    // on the device, and writing b uploads b alone.
    expect(await cloud.server.get(`app_users_data/${uid}/dialogs_results/a`)).toBeNull();
  });

  it('loads every result document, taking 0 for one without a result, and merges them', async () => {
    const { store, cloud } = storeWith([]);
    const uid = await signInLearner();
    await cloud.server.set(`app_users_data/${uid}/dialogs_results/A`, { result: 3 });
    // A document without a `result` field counts as 0, hence C: 0 in the merge, while the cloud's
    // 3 replaces the local 5 for A.
    await cloud.server.set(`app_users_data/${uid}/dialogs_results/C`, {});
    store.dispatch(setResult({ id: 'A', result: 5 }));
    store.dispatch(setResult({ id: 'B', result: 2 }));
    await store.dispatch(fetchDialogsResults());
    expect(store.getState().dialogs.results).toEqual({ A: 3, B: 2, C: 0 });
  });

  it('uploads nothing and answers false while signed out; leaves out ids that name no document', async () => {
    const { cloud } = storeWith([]);
    const { signOut, auth } = jest.requireActual('@/cloud') as typeof import('@/cloud');
    if (auth.currentUser) await signOut(auth);
    expect(await uploadDialogsResults({ dialogsResults: { a: 1 } })).toBe(false);
    const uid = await signInLearner();
    // A slash would split the id into further path segments and ".." is no document id, so both
    // are dropped without failing the upload. The value plays no part in this: b is sent with its
    // 0.
    expect(await uploadDialogsResults({ dialogsResults: { a: 1, '..': 2, 'x/y': 3, b: 0 } })).toBe(true);
    expect(await getDialogsResults()).toEqual({ a: 1, b: 0 });
    expect(await cloud.server.get(`app_users_data/${uid}/dialogs_results/b`)).toEqual({ result: 0 });
  });
});
