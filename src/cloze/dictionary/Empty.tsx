import { Text, View } from 'react-native';

import { translate } from '@/i18n';
import { s } from '@/ui';

export interface EmptyProps {
  selectedIndex: number;
  searchQuery: string;
}

/** What the term list shows without rows: a hint to search differently, or to start learning. */
export function Empty({ searchQuery }: EmptyProps) {
  return (
    <View testID="dictionary-empty" style={s('f1 jcc aic ph32')}>
      <Text style={s('sfs64')}>🔍</Text>
      <Text style={s('sfs18 fw500 tc text mt8')}>{translate('DICTIONARY_nothingFound')}</Text>
      <Text style={s('sfs14 tc secondaryText mt8')}>
        {searchQuery ? translate('DICTIONARY_changeFilters') : translate('DICTIONARY_startQuizToSeeResults')}
      </Text>
    </View>
  );
}
