import type { TabLock, TabState } from './types';

export type { TabLock, TabState } from './types';

/** A lock a test sets: the state `acquire` answers, and a hand-over it can play. */
class FakeTabLock implements TabLock {
  initial: TabState = 'held';
  next: TabState = 'held';
  takeOvers = 0;
  private handOver: { prepare: () => Promise<void>; onLost: () => void } | null = null;

  async acquire(): Promise<TabState> {
    return this.next;
  }

  onHandOver(prepare: () => Promise<void>, onLost: () => void): () => void {
    this.handOver = { prepare, onLost };
    return () => {
      this.handOver = null;
    };
  }

  takeOver(): void {
    this.takeOvers += 1;
  }

  /** Another tab asks for the lock. */
  async requestHandOver(): Promise<void> {
    const handOver = this.handOver;
    if (!handOver) return;
    await handOver.prepare().catch(() => undefined);
    handOver.onLost();
  }

  reset(): void {
    this.initial = 'held';
    this.next = 'held';
    this.takeOvers = 0;
    this.handOver = null;
  }
}

export const tabLock = new FakeTabLock();
