import { useEffect, useMemo, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

export interface PageTimers {
  /** Runs `run` after `ms`, unless the page has gone by then. */
  after(ms: number, run: () => void): Timer;
  cancel(timer: Timer | null): void;
}

/**
 * Timers that all end with the page (a pager's card, a quiz card, a lesson step): a page
 * that goes away leaves no hand-over or sheet to fire behind it.
 */
export function usePageTimers(): PageTimers {
  const timers = useRef(new Set<Timer>());
  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const timer of all) clearTimeout(timer);
      all.clear();
    };
  }, []);
  return useMemo(
    () => ({
      after(ms: number, run: () => void): Timer {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          run();
        }, ms);
        timers.current.add(timer);
        return timer;
      },
      cancel(timer: Timer | null) {
        if (!timer) return;
        clearTimeout(timer);
        timers.current.delete(timer);
      },
    }),
    [],
  );
}
