/*
 * Starts the local cloud twice on one in-memory device, with the course fetch failing the first
 * time, and checks that the editors' buffer stays empty after the failed start and gets every
 * built-in card at the next.
 */
import { auth, collection, db, getDocs, signInWithEmailAndPassword, signOut } from '@/cloud';
import { MemoryPersistence } from '@/cloud/local';
import { useLocalCloud } from '@/test/cloud';

// As the browser build has it: the course is fetched apart, and the first fetch fails.
jest.mock('@/cloze/content/source', () => ({
  bundledCardContent: () => null,
  fetchCardContent: jest
    .fn()
    .mockImplementationOnce(() => Promise.reject(new Error('offline')))
    .mockImplementation(() => Promise.resolve(jest.requireActual('@/cloze/content/bundle'))),
}));

const EDITOR = { email: 'editor@example.org', password: 'editor-secret' };

async function bufferSize(): Promise<number> {
  await signOut(auth);
  await signInWithEmailAndPassword(auth, EDITOR.email, EDITOR.password);
  return (await getDocs(collection(db, 'cloze_cards_buffer'))).size;
}

it('seeds the editors’ buffer at the first start that has the course, not at one whose fetch failed', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Shared by both starts, so whatever the failed one stored is still there when the second
  // decides whether to seed.
  const device = new MemoryPersistence();

  const first = useLocalCloud({ editor: EDITOR, content: undefined, persistence: device });
  // `ready` resolves although the fetch was rejected; the start goes on with no cards.
  await first.ready;
  expect(first.content.cards).toEqual([]);
  expect(await bufferSize()).toBe(0);

  // The next start on the same device gets the course.
  const second = useLocalCloud({ editor: EDITOR, content: undefined, persistence: device });
  await second.ready;
  const { builtInCards } = jest.requireActual('@/cloze/content');
  expect(second.content.cards).toHaveLength(builtInCards.length);
  expect(await bufferSize()).toBe(builtInCards.length);
});
