import type { TabLock, TabState } from './types';

export type { TabLock, TabState } from './types';

/*
 * The tabs of one origin share IndexedDB, so two running copies of the app would overwrite
 * each other's answers. The Web Locks API gives the lock to one tab at a time; a
 * BroadcastChannel carries the request to hand it over.
 */
const LOCK_NAME = 'halvero-writer';
const CHANNEL_NAME = 'halvero-tabs';
/** Set by a tab that took the lock over just before it starts again, so it waits for the lock. */
const TAKEN_OVER = 'halvero.tookOver';

interface Locks {
  request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => Promise<void> | void): Promise<void>;
  request(name: string, callback: (lock: unknown) => Promise<void> | void): Promise<void>;
}

function locks(): Locks | null {
  const api = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
  return api ?? null;
}

let channel: BroadcastChannel | null = null;
function openChannel(): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  channel ??= new BroadcastChannel(CHANNEL_NAME);
  return channel;
}

let release: (() => void) | null = null;

function hold(resolve: (state: TabState) => void) {
  return (lock: unknown) => {
    if (!lock) {
      resolve('elsewhere');
      return;
    }
    resolve('held');
    return new Promise<void>((done) => {
      release = done;
    });
  };
}

export const tabLock: TabLock = {
  initial: 'pending',

  acquire() {
    const api = locks();
    // Without the lock API there is no way to agree; the tab runs as before.
    if (!api) return Promise.resolve('held');
    return new Promise<TabState>((resolve) => {
      const tookOver = sessionStorage.getItem(TAKEN_OVER) === '1';
      if (tookOver) {
        sessionStorage.removeItem(TAKEN_OVER);
        void api.request(LOCK_NAME, hold(resolve));
      } else {
        void api.request(LOCK_NAME, { ifAvailable: true }, hold(resolve));
      }
    });
  },

  onHandOver(prepare, onLost) {
    const bus = openChannel();
    if (!bus) return () => undefined;
    const onMessage = (event: MessageEvent) => {
      if ((event.data as { type?: unknown } | null)?.type !== 'take-over' || !release) return;
      const letGo = release;
      release = null;
      void prepare()
        .catch(() => undefined)
        .finally(() => {
          letGo();
          onLost();
        });
    };
    bus.addEventListener('message', onMessage);
    return () => bus.removeEventListener('message', onMessage);
  },

  takeOver() {
    const api = locks();
    if (!api) return;
    void api.request(LOCK_NAME, () => {
      // The other tab has written its state and let go: start again on what it left.
      sessionStorage.setItem(TAKEN_OVER, '1');
      location.reload();
      return new Promise<void>(() => undefined);
    });
    openChannel()?.postMessage({ type: 'take-over' });
  },
};
