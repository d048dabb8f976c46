/*
 * Draws the controls above the term list and keeps no state of its own: the segment and the search
 * text come in as props, and changes go back through the setters. Typed text is passed on as it
 * is, while a segment change goes through a handler that also animates the switch and scrolls the
 * list. The two are independent, so changing the segment leaves the search text alone.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import type { RefObject } from 'react';
import { LayoutAnimation, TextInput, View } from 'react-native';

import { translate } from '@/i18n';
import { Colors, s } from '@/ui';

export interface DictionaryHeaderProps {
  selectedIndex: number;
  searchQuery: string;
  setSearchQuery: (text: string) => void;
  setSelectedIndex: (index: number) => void;
  /** The term list, brought back to its top when the segment changes. */
  listRef: RefObject<{ scrollToOffset(options: { offset: number; animated?: boolean }): void } | null>;
}

/** The segment choice (opened or all terms) and the search field above the term list. */
export function DictionaryHeader({
  selectedIndex,
  searchQuery,
  setSearchQuery,
  setSelectedIndex,
  listRef,
}: DictionaryHeaderProps) {
  const choose = (index: number) => {
    // Choosing the current segment again neither animates nor loses the scroll position.
    if (index === selectedIndex) return;
    // Applies to the next layout change, so it has to be set before the state that causes one.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSelectedIndex(index);
    // The ref is null while the screen shows its spinner instead of the list; there is nothing to
    // scroll then.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };
  return (
    <View>
      <View style={s('bgWhite ph20 pv16')}>
        <SegmentedControl
          testID="dictionary-segments"
          appearance="light"
          values={[translate('SYNONYMS_LIST_openedCards'), translate('SYNONYMS_LIST_allCards')]}
          selectedIndex={selectedIndex}
          onChange={(event) => choose(event.nativeEvent.selectedSegmentIndex)}
        />
      </View>
      <View style={s('bgWhite ph20 pb16 bbw1 bcBackground')}>
        <TextInput
          testID="dictionary-search"
          value={searchQuery}
          onChangeText={setSearchQuery}
          placeholder={translate('Search')}
          placeholderTextColor={Colors.secondaryText}
          clearButtonMode="while-editing"
          autoCorrect={false}
          autoCapitalize="none"
          aria-label={translate('Search')}
          style={s('bw2 bcBackground br8 ph12 pv8 sfs14 text')}
        />
      </View>
    </View>
  );
}
