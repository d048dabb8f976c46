import { createContext } from 'react';

/**
 * What the first lesson tells everything drawn inside it. Controls only ask whether `config`
 * is there, to know that they stand inside the lesson.
 */
export interface FirstLessonContextValue {
  currentIndex: number;
  total: number;
  passed?: number;
  config?: unknown;
}

export const FirstLessonContext = createContext<FirstLessonContextValue>({
  currentIndex: 0,
  total: 25,
});
