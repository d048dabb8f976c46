/*
 * Shows the full dialog list under a header with the task text, and loads it page by page.
 * Mounting starts the first fetch, a pull or the web button repeats it, and nearing the end asks
 * for the next page. The fetches are only dispatched here and their results are not read; the ids
 * to draw come from the list selector. Local state serves just the two spinners.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { ActivityIndicator, FlatList, Platform, RefreshControl, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/i18n';
import { reportEvent } from '@/lib/reporting';
import { useAppDispatch } from '@/store/hooks';
import { Colors, s } from '@/ui';

import { DialogItem } from './DialogItem';
import { useDialogList, useFetchDialogList } from './selectors';
import { fetchDialogs, fetchMoreDialogs } from './thunks';

/**
 * The first fetch, a refresh and each further page all ask for this same number.
 */
const PAGE_SIZE = 20;

function ListHeader({ onRefresh, refreshing }: { onRefresh: () => void; refreshing: boolean }) {
  // The translation carries both cards, parted by a blank line: "A\n\nB" gives "A" and "B".
  // Without a blank line second is undefined and its card is left out; anything after a second
  // blank line is not shown.
  const [first, second] = translate('DIALOGS_subheader').split('\n\n');
  return (
    <View testID="dialogs-list-header">
      <View style={s('bgWhite mh16 mt16 pv16 ph16 br12')}>
        <Text style={s('sfs13 fw600 secondaryText ttu mb8')}>{translate('Task')}</Text>
        <Text style={s('sfs15 lh22 text')}>{first}</Text>
      </View>
      {second ? (
        <View style={s('bgWhite mh16 mt8 pv16 ph16 br12')}>
          <Text style={s('sfs15 lh22 text fw700')}>{second}</Text>
        </View>
      ) : null}
      {/* The browser has no pull gesture; this control runs the same refresh. */}
      {Platform.OS === 'web' ? (
        <View style={s('row jcfe mh16 mt8')}>
          {refreshing ? (
            <ActivityIndicator testID="dialogs-refreshing" />
          ) : (
            <TouchableOpacity testID="dialogs-refresh" accessibilityRole="button" onPress={onRefresh} hitSlop={12}>
              <MaterialCommunityIcons name="refresh" size={24} color={Colors.blue} />
            </TouchableOpacity>
          )}
        </View>
      ) : null}
    </View>
  );
}

/** Every dialog in list order; pulling down fetches the first page again, the end the next one. */
export function Dialogs() {
  const dispatch = useAppDispatch();
  useFetchDialogList(PAGE_SIZE);
  const { dialogs } = useDialogList();
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Kept beside loadingMore because a ref changes at once, while state is seen only after the next
  // render and the list can report its end again before that.
  const moreRunning = useRef(false);

  useEffect(() => {
    void reportEvent('show_dialogs_list');
  }, []);

  // The catch comes before the finally, so a failed refresh ends as a warning and the spinner
  // still stops; the list already on screen stays in use.
  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(fetchDialogs(PAGE_SIZE))
      .catch((error: unknown) => console.warn('Dialogs could not be refreshed', error))
      .finally(() => setRefreshing(false));
  }, [dispatch]);

  // One end-of-list fetch at a time: two would append the same page twice.
  const loadMore = useCallback(() => {
    if (moreRunning.current) return;
    moreRunning.current = true;
    setLoadingMore(true);
    dispatch(fetchMoreDialogs(PAGE_SIZE))
      .catch((error: unknown) => console.warn('More dialogs could not be fetched', error))
      .finally(() => {
        // Released after a failure too, so reaching the end again can retry the page.
        moreRunning.current = false;
        setLoadingMore(false);
      });
  }, [dispatch]);

  return (
    <FlatList
      testID="dialogs-list"
      style={[s('f1'), { backgroundColor: Colors.background }]}
      contentContainerStyle={s('pb24')}
      data={dialogs}
      keyExtractor={(id) => id}
      renderItem={({ item }) => <DialogItem item={item} />}
      ListHeaderComponent={<ListHeader onRefresh={refresh} refreshing={refreshing} />}
      ListFooterComponent={loadingMore ? <ActivityIndicator testID="dialogs-loading-more" style={s('mv16')} /> : null}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    />
  );
}
