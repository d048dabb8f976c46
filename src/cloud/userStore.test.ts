/*
 * Checks the paged reads, chunked uploads and collection lookup of the user store against a local
 * cloud instead of mocks. Before each test a cloud is set up and an anonymous user signed in,
 * whose uid goes into the document paths the tests write and read. Spies on the cloud's database
 * count the reads and transactions a helper makes, while the stored documents show what it really
 * left behind. The spies call through unless a test replaces a result, so both can be checked in
 * one run.
 */
import { auth, db, doc, getDocs, orderBy, query, setDoc, signInAnonymously, signOut, Timestamp, writeBatch } from '@/cloud';
import { chunkArray, Collections, getCollection, getPaginatedResults, getUserDataDoc, uploadCollection } from '@/cloud/userStore';
import { useLocalCloud } from '@/test/cloud';

let cloud: ReturnType<typeof useLocalCloud>;
let uid: string;

// The sign-in has to follow the cloud setup and finish before a test body runs, because the
// learner's collections resolve to undefined while nobody is signed in.
beforeEach(async () => {
  cloud = useLocalCloud();
  uid = (await signInAnonymously(auth)).user.uid;
});

/**
 * Writes h0 to h(count-1) in batches of at most 500. A count of 450 makes one batch that the inner
 * Math.min ends at 450, and 0 makes none.
 */
async function seedHistory(count: number): Promise<void> {
  for (let start = 0; start < count; start += 500) {
    const batch = writeBatch(db);
    for (let i = start; i < Math.min(count, start + 500); i++) {
      // Several answers share a second, as quick answers do.
      batch.set(doc(db, 'app_users_data', uid, 'cloze_history', `h${i}`), {
        cardId: i,
        createdAt: Timestamp.fromMillis(1_700_000_000_000 + Math.floor(i / 3) * 1000),
      });
    }
    await batch.commit();
  }
}

describe('getPaginatedResults', () => {
  // A full page cannot tell whether more follows, so 400 documents take a third read that returns
  // 0, while 450 end with the short page of 50. The page edge also falls inside a shared second:
  // positions 198 to 200 have the same createdAt, so a cursor on time alone would skip or repeat a
  // document.
  it.each([
    [450, [200, 200, 50]],
    [400, [200, 200, 0]],
    [0, [0]],
  ])('reads %i documents in pages of %j, every document once', async (count, pages) => {
    await seedHistory(count);
    const ordered = query(getCollection(Collections.ClozeHistory)!, orderBy('createdAt'));
    const inOneRead = (await getDocs(ordered)).docs.map((d) => d.id);
    // Set up after the single full read above, which would otherwise count as a page.
    const reads = jest.spyOn(cloud.database, 'runQuery');
    const rows = await getPaginatedResults(ordered, { perPage: 200 });

    const sizes = await Promise.all(reads.mock.results.map(async (r) => (await r.value).size));
    expect(sizes).toEqual(pages);
    // The set drops repeated ids, so its size equals the count only if no document is missing.
    expect(new Set(rows.map((r) => r.id)).size).toBe(count);
    expect(rows.map((r) => r.id)).toEqual(inOneRead);
  });

  it('gives rows with the document id, where a stored id field wins', async () => {
    await setDoc(doc(db, 'app_users_data', uid, 'dialogs_results', 'd1'), { result: 4 });
    await setDoc(doc(db, 'app_users_data', uid, 'dialogs_results', 'd2'), { result: 2, id: 'stored' });
    const rows = await getPaginatedResults(getCollection(Collections.DialogsResults)!);
    expect(rows).toEqual([
      { id: 'd1', result: 4 },
      { id: 'stored', result: 2 },
    ]);
  });

  it('fails as a whole when a page read fails', async () => {
    await seedHistory(450);
    // Taken before the spy replaces the method, so the first page is read for real and only the
    // second fails.
    const original = cloud.database.runQuery.bind(cloud.database);
    jest.spyOn(cloud.database, 'runQuery').mockImplementationOnce(original).mockRejectedValueOnce(new Error('offline'));
    await expect(getPaginatedResults(getCollection(Collections.ClozeHistory)!, { perPage: 200 })).rejects.toThrow('offline');
  });
});

describe('uploadCollection', () => {
  // Ids run from 1 to 1201 and progress follows the zero-based index, so item 1201 holds 1200 % 6
  // = 0.
  const items = Array.from({ length: 1201 }, (_, i) => ({ id: i + 1, progress: i % 6 }));

  it('commits 1,201 items as transactions of 500, 500 and 201', async () => {
    const transactions = jest.spyOn(cloud.database, 'runTransaction');
    await uploadCollection({
      items,
      getId: (item) => item.id,
      getDoc: (item) => ({ progress: item.progress }),
      collection: getCollection(Collections.ClozeProgressMap)!,
    });
    expect(transactions).toHaveBeenCalledTimes(3);
    expect(await cloud.server.count(`app_users_data/${uid}/cloze_progressed_cards`)).toBe(1201);
    expect(await cloud.server.get(`app_users_data/${uid}/cloze_progressed_cards/1201`)).toEqual({ progress: 1200 % 6 });
  });

  // Item 700 lies in the second chunk, ids 501 to 1000. That transaction fails whole, so 501 to
  // 699 are missing too and just 1 to 500 remain.
  it('stops at a failed chunk: the first stays written, the third is never tried', async () => {
    const transactions = jest.spyOn(cloud.database, 'runTransaction');
    const upload = uploadCollection({
      items,
      getId: (item) => item.id,
      // An absent value is refused by the cloud, which fails the second chunk.
      getDoc: (item) => ({ progress: item.id === 700 ? undefined : item.progress }),
      collection: getCollection(Collections.ClozeProgressMap)!,
    });
    await expect(upload).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(transactions).toHaveBeenCalledTimes(2);
    const written = (await getDocs(getCollection(Collections.ClozeProgressMap)!)).docs.map((d) => Number(d.id));
    // Ids come back as text and are compared as numbers, since text order would put 10 before 2.
    expect(written.sort((a, b) => a - b)).toEqual(Array.from({ length: 500 }, (_, i) => i + 1));
  });

  it('writes nothing for no items', async () => {
    const transactions = jest.spyOn(cloud.database, 'runTransaction');
    await uploadCollection({
      items: [],
      getId: String,
      getDoc: () => ({}),
      collection: getCollection(Collections.ClozeProgressMap)!,
    });
    expect(transactions).not.toHaveBeenCalled();
  });

  // The stale field would survive a merge, so its absence proves the replacement.
  it('replaces documents rather than merging them', async () => {
    const target = getCollection(Collections.DialogsResults)!;
    await setDoc(doc(target, 'd1'), { result: 1, stale: true });
    await uploadCollection({
      items: [{ id: 'd1', result: 3 }],
      getId: (i) => i.id,
      getDoc: (i) => ({ result: i.result }),
      collection: target,
    });
    expect(await cloud.server.get(`app_users_data/${uid}/dialogs_results/d1`)).toEqual({ result: 3 });
  });
});

describe('chunkArray', () => {
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[], 500, []],
    [
      Array.from({ length: 14 }, (_, i) => i),
      7,
      [
        [0, 1, 2, 3, 4, 5, 6],
        [7, 8, 9, 10, 11, 12, 13],
      ],
    ],
  ])('cuts %j into chunks of %i', (list, size, expected) => {
    expect(chunkArray(list, size)).toEqual(expected);
  });

  // A step of 0 would never advance through the list.
  it.each([0, -1, 1.5])('refuses a chunk size of %d instead of looping for ever', (size) => {
    expect(() => chunkArray([1, 2], size)).toThrow(RangeError);
  });
});

describe("the learner's document and collections", () => {
  it('name the signed-in learner, and nothing once nobody is signed in', async () => {
    expect(getUserDataDoc()?.path).toBe(`app_users_data/${uid}`);
    expect(getCollection(Collections.GraphData)?.path).toBe(`app_users_data/${uid}/cloze_graph_data`);
    await signOut(auth);
    expect(getUserDataDoc()).toBeUndefined();
    expect(getCollection(Collections.ClozeHistory)).toBeUndefined();
    expect(getCollection(Collections.AppUsersData)?.path).toBe('app_users_data');
  });

  // A user is signed in here, so undefined comes from the name itself.
  it("gives nothing for a name that is not one of the learner's collections", () => {
    expect(getCollection('app_users')).toBeUndefined();
    expect(getCollection('../secrets')).toBeUndefined();
  });
});
