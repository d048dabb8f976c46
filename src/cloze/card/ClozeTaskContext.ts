import { createContext, useContext } from 'react';

/** What one card offers the controls drawn inside it. */
export interface ClozeTaskContextValue {
  /** Records the card as skipped (known) and hands over to the next page. */
  skipCard?: () => void;
  /** False once this showing's answer is settled: a skip would record a second one. */
  canSkip?: boolean;
}

export const ClozeTaskContext = createContext<ClozeTaskContextValue>({});

export const useClozeTask = (): ClozeTaskContextValue => useContext(ClozeTaskContext);
