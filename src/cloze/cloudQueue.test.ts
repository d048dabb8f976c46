/*
 * Checks the order of queued writes by holding some of them open with promises that the test
 * settles by hand, and comparing a log at each stage. The queue's lines live at module level and
 * are not reset between tests, so each test uses user ids of its own.
 */
import { enqueueCloudWrite, hasPendingCloudWrites, whenCloudWritesSettled } from './cloudQueue';

/** A write that ends when the test says so. */
function deferred() {
  // The `!` holds because a promise runs its executor at once, so `settle` is set before the
  // return below reads it.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('cloud write queue', () => {
  it('runs one user’s writes in the order given, past a failure, and other users’ beside them', async () => {
    const log: string[] = [];
    const first = deferred();
    const a = enqueueCloudWrite('u1', async () => {
      log.push('u1 first starts');
      await first.promise;
      log.push('u1 first ends');
    });
    const b = enqueueCloudWrite('u1', async () => {
      log.push('u1 second');
      throw new Error('offline');
    });
    const c = enqueueCloudWrite('u1', async () => {
      log.push('u1 third');
      return 3;
    });
    const other = enqueueCloudWrite('u2', async () => {
      log.push('u2');
    });
    await flush();
    expect(log).toEqual(['u1 first starts', 'u2']);
    expect(hasPendingCloudWrites('u1')).toBe(true);
    first.resolve();
    await a;
    await expect(b).rejects.toThrow('offline');
    await expect(c).resolves.toBe(3);
    await other;
    expect(log).toEqual(['u1 first starts', 'u2', 'u1 first ends', 'u1 second', 'u1 third']);
    // The line is removed one promise step after the last write settles, so the entry may still be
    // there when `c` resolves; this gives the removal its turn.
    await flush();
    expect(hasPendingCloudWrites('u1')).toBe(false);
  });

  it('keeps the line while a later write runs after an earlier one settled', async () => {
    const log: string[] = [];
    const a = deferred();
    const b = deferred();
    const first = enqueueCloudWrite('u4', async () => {
      await a.promise;
      log.push('a');
    });
    const second = enqueueCloudWrite('u4', async () => {
      log.push('b starts');
      await b.promise;
      log.push('b ends');
    });
    a.resolve();
    await first;
    await flush();
    expect(log).toEqual(['a', 'b starts']);
    expect(hasPendingCloudWrites('u4')).toBe(true);
    // The finished first write must not have removed the line, which by now belongs to the second.
    // Otherwise this write would find no line, start at once and log "c" before "b ends".
    const third = enqueueCloudWrite('u4', async () => {
      log.push('c');
    });
    await flush();
    expect(log).toEqual(['a', 'b starts']);
    b.resolve();
    await second;
    await third;
    expect(log).toEqual(['a', 'b starts', 'b ends', 'c']);
  });

  it('lets a reader wait for the queued writes, but not for ever', async () => {
    jest.useFakeTimers();
    try {
      const slow = deferred();
      void enqueueCloudWrite('u3', () => slow.promise);
      let waited = false;
      void whenCloudWritesSettled('u3', 1000).then(() => {
        waited = true;
      });
      await Promise.resolve();
      expect(waited).toBe(false);
      jest.advanceTimersByTime(1000);
      await Promise.resolve();
      expect(waited).toBe(true);
      slow.resolve();
      // A user without a line gets a resolved promise and no timer; a wait on the faked clock
      // would hang here.
      await expect(whenCloudWritesSettled('nobody')).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
