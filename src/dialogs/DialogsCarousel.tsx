import { ActivityIndicator, ScrollView, View, useWindowDimensions } from 'react-native';

import { s } from '@/ui';

import { DialogItem } from './DialogItem';
import { useDialogList, useFetchDialogList } from './selectors';

const PAGE_SIZE = 20;
const MAX_CARDS = 20;

/** The home's row of small dialog cards, unfinished ones first; each mount fetches the first page. */
export function DialogsCarousel() {
  useFetchDialogList(PAGE_SIZE);
  const { loading, dialogs } = useDialogList(true);
  const { width } = useWindowDimensions();
  if (loading) {
    return (
      <View style={s('h80 jcc aic')} testID="dialogs-loading">
        <ActivityIndicator />
      </View>
    );
  }
  if (dialogs.length === 0) return null;
  const cardWidth = Math.min(width * 0.7, 300);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s('ph12 pv4')} testID="dialogs-carousel">
      {dialogs.slice(0, MAX_CARDS).map((id) => (
        <DialogItem key={id} item={id} width={cardWidth} small />
      ))}
    </ScrollView>
  );
}

/** Whether the home shows its dialogs section: while the first page loads, or while there are dialogs. */
export function useShowsDialogsSection(): boolean {
  const { loading, dialogs } = useDialogList(true);
  return loading || dialogs.length > 0;
}
