import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, Text, View } from 'react-native';

import { Colors, s, Separator } from '@/ui';

import { PAGE_SIZE } from './buffer';
import type { DraftCard, OnCardUpdated } from './types';
import { useDraftPages } from './useDraftPages';

type Routes = { EditConsole: { item: DraftCard; onCardUpdated: OnCardUpdated } };

const mark = (done: boolean | undefined) => (done === true ? '✅' : '❌');

/** One buffer card; pressing it opens the editor with the row's record. */
export const ClozeCard = memo(function ClozeCard({ item, onCardUpdated }: { item: DraftCard; onCardUpdated: OnCardUpdated }) {
  const navigation = useNavigation<NavigationProp<Routes>>();
  const ruTerm = item.termTranslations?.ru;
  const ruSentence = item.fullTextTranslations?.ru;
  return (
    <Pressable
      testID={`draft-${item.id}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('EditConsole', { item, onCardUpdated })}
      style={({ pressed }) => s('ph16 pv12', pressed ? 'bgGreyPale' : 'bgWhite')}
    >
      <View style={s('row jcsb aic mb4')}>
        <Text style={s('fs12 secondaryText')}>{item.id}</Text>
        <Text style={s('fs12 secondaryText')}>{`de ${mark(item.de_finalized)}  ru ${mark(item.ru_finalized)}`}</Text>
      </View>
      <Text style={s('fs18 text mb4')}>
        <Text style={s('fw500')}>{item.term}</Text>
        {` - ${typeof ruTerm === 'string' ? ruTerm : ''}`}
      </Text>
      {typeof ruSentence === 'string' && ruSentence !== '' ? <Text style={s('fs14 text')}>{ruSentence}</Text> : null}
    </Pressable>
  );
});

/** The browser has no pull gesture on a list; a header button refreshes there. */
function RefreshButton({ refreshing, onPress }: { refreshing: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-label="Обновить"
      aria-busy={refreshing}
      disabled={refreshing}
      onPress={onPress}
      style={s('ph12 pv6')}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={Colors.blue} />
      ) : (
        <MaterialCommunityIcons name="refresh" size={22} color={Colors.blue} />
      )}
    </Pressable>
  );
}

export function AdminConsole() {
  const navigation = useNavigation();
  const { rows, refreshing, loadMore, refresh, onCardUpdated } = useDraftPages();
  const list = useRef<FlatList<DraftCard>>(null);

  // As after a pull, the refreshed list shows from its top, where the first page is.
  const refreshFromTop = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    void refresh();
  }, [refresh]);

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    navigation.setOptions({ headerRight: () => <RefreshButton refreshing={refreshing} onPress={refreshFromTop} /> });
  }, [navigation, refreshing, refreshFromTop]);

  return (
    <FlatList
      ref={list}
      // A page is drawn whole: rows are light, and the list's end is then a page's end.
      initialNumToRender={PAGE_SIZE}
      testID="admin-console"
      style={s('f1 bgWhite')}
      data={rows}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <ClozeCard item={item} onCardUpdated={onCardUpdated} />}
      ItemSeparatorComponent={Separator}
      onEndReached={() => void loadMore()}
      // The browser's list has no pull gesture, and its refresh wrapper would swallow the scroll events.
      {...(Platform.OS === 'web' ? {} : { refreshing, onRefresh: () => void refresh() })}
    />
  );
}
