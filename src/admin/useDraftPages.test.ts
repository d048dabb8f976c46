/*
 * Runs the paging hook against a local cloud holding a numbered card buffer, signed in as an
 * editor. The cases follow the rows through mounting, reaching the end, refreshing, failed fetches
 * and saved cards. Where the order or number of fetches matters, a counting fetch stands between
 * the hook and the real page query and notes the cursor of each request. Since the ids run from 1
 * without gaps, a doubled or skipped row shows up in the ids or the row count.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { auth, signInWithEmailAndPassword } from '@/cloud';
import { emptyContent } from '@/cloud/local/content';
import { useLocalCloud } from '@/test/cloud';

import { fetchDraftCards, type BufferDocument } from './buffer';
import { useDraftPages, type FetchPage } from './useDraftPages';

// A plain function of the test helpers, not a React hook.
const freshLocalCloud = useLocalCloud;

const EDITOR = { email: 'editor@example.org', password: 'editor-secret' };

/**
 * Builds cards with ids 1 to count and signs the editor in before the hook mounts and fetches.
 */
async function bufferOf(count: number) {
  const cards = Array.from({ length: count }, (_, i) => ({ id: i + 1, term: `Term${i + 1}`, fullText: `Satz ${i + 1}.` }));
  const cloud = freshLocalCloud({ editor: EDITOR, content: { ...emptyContent, cards } });
  await signInWithEmailAndPassword(auth, EDITOR.email, EDITOR.password);
  return cloud;
}

/** Counts the fetches and lets a test make the next ones fail. */
function countingFetch() {
  const spy = { calls: [] as (string | null)[], failNext: 0 };
  const fetchPage: FetchPage = async (cursor: BufferDocument | null) => {
    // Recorded before a failure is thrown, so failed fetches count as well; null stands for a
    // request for the first page.
    spy.calls.push(cursor?.id ?? null);
    if (spy.failNext > 0) {
      spy.failNext -= 1;
      throw new Error('offline');
    }
    return fetchDraftCards(cursor);
  };
  return { spy, fetchPage };
}

const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Pages overlap by one document. With 120 cards the second page is 50 to 99, whose first is
// already held, so 49 join and make 99; the third is 99 to 120 and adds 21. With 50 cards the
// later pages hold only document 50 and add nothing.
it.each([
  [0, [0, 0, 0]],
  [50, [50, 50, 50]],
  [120, [50, 99, 120]],
])('over a buffer of %i cards shows these rows at mount and after two end-reached events: %j', async (count, expected) => {
  await bufferOf(count);
  const { spy, fetchPage } = countingFetch();
  const { result } = renderHook(() => useDraftPages(fetchPage));
  // With no cards the row count is right before anything was fetched, so the mount's fetch is
  // awaited first.
  await waitFor(() => expect(spy.calls).toHaveLength(1));
  await waitFor(() => expect(result.current.rows).toHaveLength(expected[0]));
  for (const rows of expected.slice(1)) {
    await act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(rows);
  }
  expect(ids(result.current.rows)).toEqual(Array.from({ length: expected[2] }, (_, i) => i + 1));
});

it('ignores an end reached while a page load runs', async () => {
  await bufferOf(120);
  const { spy, fetchPage } = countingFetch();
  const { result } = renderHook(() => useDraftPages(fetchPage));
  await waitFor(() => expect(result.current.rows).toHaveLength(50));
  await act(async () => {
    const first = result.current.loadMore();
    // Starts before the first load has finished and must return without fetching.
    void result.current.loadMore();
    await first;
  });
  expect(spy.calls).toEqual([null, '50']);
  expect(result.current.rows).toHaveLength(99);
});

it('after a failed refresh keeps the rows and pages on from where it was', async () => {
  await bufferOf(120);
  const { spy, fetchPage } = countingFetch();
  const { result } = renderHook(() => useDraftPages(fetchPage));
  await waitFor(() => expect(result.current.rows).toHaveLength(50));
  // The mount's page is already in, so the failure hits the refresh.
  spy.failNext = 1;
  await act(() => result.current.refresh());
  expect(result.current.refreshing).toBe(false);
  expect(result.current.rows).toHaveLength(50);
  await act(() => result.current.loadMore());
  // The mount, the failed refresh, then the page from the old cursor, which the refresh left in
  // place.
  expect(spy.calls).toEqual([null, null, '50']);
  expect(ids(result.current.rows)).toEqual(Array.from({ length: 99 }, (_, i) => i + 1));
});

it('a refresh after several pages replaces the rows by the first page, and paging starts again from there', async () => {
  await bufferOf(120);
  const { result } = renderHook(() => useDraftPages());
  await waitFor(() => expect(result.current.rows).toHaveLength(50));
  await act(() => result.current.loadMore());
  await act(() => result.current.loadMore());
  await act(() => result.current.refresh());
  expect(result.current.rows).toHaveLength(50);
  await act(() => result.current.loadMore());
  // 99 rather than 120 shows that the cursor went back to card 50.
  expect(result.current.rows).toHaveLength(99);
});

it('keeps its place when the documents after the cursor vanished, instead of adding the first page again', async () => {
  const cloud = await bufferOf(50);
  const { result } = renderHook(() => useDraftPages());
  await waitFor(() => expect(result.current.rows).toHaveLength(50));
  // Document 50 is the cursor itself, so the page from it is now empty. Were the cursor cleared by
  // that, the second loadMore would fetch from the start and add 49 rows again.
  await cloud.server.delete('cloze_cards_buffer/50');
  await act(() => result.current.loadMore());
  await act(() => result.current.loadMore());
  expect(result.current.rows).toHaveLength(50);
});

it('replaces the row of a saved record, and no row when none matches', async () => {
  await bufferOf(3);
  const { result } = renderHook(() => useDraftPages());
  await waitFor(() => expect(result.current.rows).toHaveLength(3));
  // The saved record replaces the row whole; it is not merged with the old one.
  act(() => result.current.onCardUpdated({ id: 2, term: 'Neu', ru_finalized: true }));
  act(() => result.current.onCardUpdated({ id: 9, term: 'Fremd' }));
  expect(result.current.rows.map((r) => r.term)).toEqual(['Term1', 'Neu', 'Term3']);
});
