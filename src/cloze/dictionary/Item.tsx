/*
 * Draws one row of the term list from plain props and reads the term aloud on request. The row
 * reads nothing from the store: progress and the answer count are handed in, and the reset button,
 * which dispatches its own action, needs only the card id. That button appears from progress 3 on,
 * so a reset to 2 removes it.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { getCurrentLocale, translate } from '@/i18n';
import { tts } from '@/platform/tts';
import { ArticleTag, Colors, ProgressDots, s } from '@/ui';

import type { CardId, ClozeCardRecord } from '../types';
import { ResetProgressButton } from './ResetProgressButton';

export interface ItemProps {
  id: CardId;
  term: string;
  article?: ClozeCardRecord['article'];
  termTranslations: ClozeCardRecord['termTranslations'];
  fullText: string;
  progress: number;
  /**
   * Number of history items for this card; the list passes 0 for a card never answered.
   */
  repeats: number;
}

/** Terms are read out slowly, in German. */
export function speakTerm(term: string): void {
  tts.speak(term, { rate: 0.5, language: 'de_DE' });
}

/**
 * Falls back from the interface language to English, then to an empty text: with 'fr' and only {
 * en: 'heart' } the row shows 'heart'. Because of ??, an empty translation stays empty and does
 * not fall back.
 */
function termTranslation(translations: ClozeCardRecord['termTranslations']): string {
  const table = translations as Readonly<Record<string, string | undefined>> | undefined;
  return table?.[getCurrentLocale()] ?? table?.en ?? '';
}

/** One term of the dictionary with its translation, sentence, progress and answer count. */
export const Item = memo(function Item({ id, term, article, termTranslations, fullText, progress, repeats }: ItemProps) {
  // memo compares each prop by identity. Sorting copies the cards shallowly, so termTranslations
  // remains the same object and does not by itself cause a redraw.
  return (
    <View testID={`dictionary-item-${id}`} style={s('p16')}>
      <ProgressDots progress={progress} style="mb12" />
      <View style={s('row aic')}>
        <Text style={s('f1 serif sfs22 text')}>
          <ArticleTag article={article} />
          {term}
        </Text>
        <TouchableOpacity
          testID={`speak-${id}`}
          accessibilityRole="button"
          aria-label={translate('Play')}
          hitSlop={8}
          onPress={() => speakTerm(term)}
          style={s('ml16')}
        >
          <MaterialCommunityIcons name="volume-high" size={24} color={Colors.blue} />
        </TouchableOpacity>
      </View>
      <Text style={s('sfs16 text mt4')}>{termTranslation(termTranslations)}</Text>
      <Text style={s('sfs16 text mt8')}>{fullText}</Text>
      <View style={s('row aic jcsb mt12')}>
        <Text style={s('sfs14 secondaryText')}>{`${translate('DICTIONARY_repeats')} ${repeats}`}</Text>
        {progress > 2 ? <ResetProgressButton cardId={id} /> : null}
      </View>
    </View>
  );
});
