import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** What the course's horizontal pagers (the training, the first lesson) set on their list. */
export const pagerListProps = {
  horizontal: true,
  pagingEnabled: true,
  bounces: false,
  showsHorizontalScrollIndicator: false,
  keyboardShouldPersistTaps: 'handled',
  removeClippedSubviews: true,
} as const;

/** A pager of full-width pages: where each page lies, and the height the list was given. */
export function usePagerLayout(width: number) {
  const [pagerHeight, setPagerHeight] = useState(0);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => setPagerHeight(Math.round(event.nativeEvent.layout.height)), []);
  return { pagerHeight, getItemLayout, onLayout };
}
