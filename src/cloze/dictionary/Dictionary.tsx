import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import type { AppRoutes } from '@/app/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { Loader, Separator, s } from '@/ui';

import { selectClozeHistory } from '../clozeSlice';
import { useCards } from '../selectors';
import { DictionaryHeader } from './DictionaryHeader';
import { Empty } from './Empty';
import { Item } from './Item';
import { countRepeats, OPENED_SEGMENT, sortByTerm, visibleCards, type DictionaryCard } from './terms';

const keyOf = (card: DictionaryCard) => String(card.id);

/** The terms of a course (every term without one): search, progress, answer counts and reset. */
export function Dictionary() {
  const route = useRoute<RouteProp<AppRoutes, 'Dictionary'>>();
  const category = route.params?.category;
  const cards = useCards(category);
  const history = useAppSelector((state) => selectClozeHistory(state.cloze));

  const [searchQuery, setSearchQuery] = useState('');
  const [selectedIndex, setSelectedIndex] = useState(OPENED_SEGMENT);
  // The sorted list with the card list it was made from; a newer card list means a sort is due.
  const [sortedState, setSortedState] = useState<{ from: readonly unknown[] | null; list: DictionaryCard[] }>({
    from: null,
    list: [],
  });
  const sorted = sortedState.list;
  const busy = cards.length > 0 && sortedState.from !== cards;
  // The card list arrives after the first drawing; until then the spinner stands in for it.
  const [settled, setSettled] = useState(false);
  const listRef = useRef<FlatList<DictionaryCard>>(null);

  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // An empty card list keeps the list sorted last.
    if (cards.length === 0) return;
    // Deferred, so that the spinner is drawn before a long list is sorted.
    const timer = setTimeout(() => setSortedState({ from: cards, list: sortByTerm(cards) }), 0);
    return () => clearTimeout(timer);
  }, [cards]);

  // Counted once per change of the history, not once per row and keystroke.
  const repeats = useMemo(() => countRepeats(history), [history]);
  const shown = useMemo(() => visibleCards(sorted, selectedIndex, searchQuery), [sorted, selectedIndex, searchQuery]);

  const renderItem = useCallback(
    ({ item }: { item: DictionaryCard }) => (
      <Item
        id={item.id}
        term={item.term}
        article={item.article}
        termTranslations={item.termTranslations}
        fullText={item.fullText}
        progress={item.progress}
        repeats={repeats.get(item.id) ?? 0}
      />
    ),
    [repeats],
  );

  return (
    <View testID="dictionary" style={s('f1 bgWhite')}>
      <DictionaryHeader
        selectedIndex={selectedIndex}
        searchQuery={searchQuery}
        setSearchQuery={setSearchQuery}
        setSelectedIndex={setSelectedIndex}
        listRef={listRef}
      />
      {busy || !settled ? (
        <View testID="dictionary-busy" style={s('f1')}>
          <Loader />
        </View>
      ) : (
        <FlatList
          ref={listRef}
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={<Empty selectedIndex={selectedIndex} searchQuery={searchQuery} />}
          contentContainerStyle={shown.length === 0 ? s('fg1') : undefined}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          removeClippedSubviews
          initialNumToRender={12}
          windowSize={7}
        />
      )}
    </View>
  );
}
