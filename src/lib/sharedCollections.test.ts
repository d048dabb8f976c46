/*
 * Checks the two sharing collections against plain lists and records: a new version must read like
 * the plain copy would, while the version it came from stays unchanged. It also checks the links
 * between versions, which tell a reader how many items were appended or which entries were set
 * since a copy it kept.
 */
import { addedSince, keysSetSince } from './lists';
import { ChunkList, entryCount, entryOf, plainList, plainRecord, SplitRecord } from './sharedCollections';

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('ChunkList', () => {
  // Lengths around the chunk size (256), where the last chunk fills up and a new one starts.
  it.each([
    [0, 1],
    [255, 1],
    [256, 1],
    [250, 20],
    [700, 600],
  ])('a list of %i grown by %i holds the plain concatenation, and the earlier list stays as it was', (start, added) => {
    // Growing 250 by 20 fills the open chunk to 256 and leaves 14 in a new one; 700 grown by 600
    // ends as five full chunks and one of 20.
    const before = ChunkList.from(range(0, start));
    const after = before.append(range(start, start + added));
    const expected = range(0, start + added);
    expect(after.toArray()).toEqual(expected);
    expect([...after]).toEqual(expected);
    expect(after.length).toBe(start + added);
    expect(before.toArray()).toEqual(range(0, start));
    expect(JSON.parse(JSON.stringify({ list: after }))).toEqual({ list: expected });
  });

  it.each([
    [0, 600],
    [250, 260],
    [255, 513],
    [-3, 600],
    [590, 700],
  ])('slice(%i, %i) reads across chunks like a plain slice', (from, to) => {
    const items = range(0, 600);
    // The second append refills the open chunk of 44, so the 600 items lie in chunks of 256, 256
    // and 88 rather than in two of 300.
    const list = ChunkList.empty<number>().append(items.slice(0, 300)).append(items.slice(300));
    expect(list.slice(from, to)).toEqual(items.slice(from, to));
    expect(list.at(from)).toBe(items.at(from));
  });

  it('tells the writer of the stored list how much was added since a plain list or an earlier version', () => {
    const plain = range(0, 10);
    const first = ChunkList.from(plain).append([10]);
    const second = first.append([11, 12]);
    // Building from a plain list links to it with 0 added, so the chain counts 2 + 1 + 0 = 3.
    expect(addedSince(second, plain)).toBe(3);
    expect(addedSince(second, first)).toBe(2);
    // The links lead backwards only: walking from the earlier version never meets the later one.
    expect(addedSince(first, second)).toBeUndefined();
    expect(plainList(second)).toEqual(range(0, 13));
    expect(plainList(plain)).toBe(plain);
  });
});

describe('SplitRecord', () => {
  // The first seven characters are the year and month, so these days fall into the buckets 2026-10
  // and 2026-11.
  const month = (day: string) => day.slice(0, 7);
  const days = { '2026-10-01': 1, '2026-10-02': 2, '2026-11-01': 3 };

  it('sets one entry, sharing the other months, and leaves the earlier record as it was', () => {
    const before = SplitRecord.from(days, month);
    const changed = before.set('2026-10-02', 20);
    const added = changed.set('2026-12-24', 4);
    expect(added.toRecord()).toEqual({ ...days, '2026-10-02': 20, '2026-12-24': 4 });
    expect(before.toRecord()).toEqual(days);
    expect([changed.size, added.size]).toEqual([3, 4]);
    expect([added.get('2026-12-24'), added.get('2026-12-25'), added.has('2026-11-01')]).toEqual([4, undefined, true]);
    expect(JSON.parse(JSON.stringify(added))).toEqual(added.toRecord());
    // The walk starts at the newest version, so the last key set comes first. The plain record
    // counts as the starting point, although the split one was built from it.
    expect(keysSetSince(added, days)).toEqual(['2026-12-24', '2026-10-02']);
  });

  it.each([
    ['a plain record', days],
    ['a split record', SplitRecord.from(days, month)],
  ])('reads %s alike through the helpers', (_, record) => {
    expect(plainRecord(record)).toEqual(days);
    expect(entryCount(record)).toBe(3);
    expect(entryOf(record, '2026-11-01')).toBe(3);
    // An inherited property name must not pass for an entry of the record.
    expect(entryOf(record, 'toString')).toBeUndefined();
  });
});
