/** Whether this copy of the app may write the learner's data on the device. */
export type TabState = 'pending' | 'held' | 'elsewhere';

/**
 * One writer per device: in a browser several tabs of the app share one store, so only the
 * tab that holds the lock runs the app; the others offer to take it over.
 */
export interface TabLock {
  /** The state known at once (phones: always the writer). */
  readonly initial: TabState;
  /** Asks for the lock; resolves with the state that follows. */
  acquire(): Promise<TabState>;
  /**
   * Called in the holding tab when another tab asks to take over: the lock goes once the
   * returned promise has settled (the holder writes its state first), and `onLost` follows.
   */
  onHandOver(prepare: () => Promise<void>, onLost: () => void): () => void;
  /** Takes the lock over from the tab that holds it; this tab starts again once it holds it. */
  takeOver(): void;
}
