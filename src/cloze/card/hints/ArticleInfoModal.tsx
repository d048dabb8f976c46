/*
 * Renders fixed, translated text about German articles in an InfoSheet, with one chip each for
 * der, die and das. The caller owns the visibility: the sheet only asks for a change through
 * onClose.
 */
import { Text, View } from 'react-native';

import { translate } from '@/i18n';
import { s } from '@/ui';

import { ArticleHintChip } from './chips';
import { GotItButton, InfoBox } from './InfoBox';
import { InfoSheet } from './InfoSheet';

/** How German articles work; the same for every card. */
export function ArticleInfoModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The chips get no onPress, which leaves them disabled and without the button role.
  return (
    <InfoSheet visible={visible} onClose={onClose} event="show_article_info_modal">
      <View>
        <Text role="heading" style={s('b sfs20 text mr32')}>
          {translate('ARTICLE_MODAL_title')}
        </Text>
        <View style={s('row')}>
          <ArticleHintChip article="der" />
          <ArticleHintChip article="die" />
          <ArticleHintChip article="das" />
        </View>
        <Text style={s('sfs14 text mt12')}>{translate('ARTICLE_MODAL_explanation')}</Text>
        <InfoBox text={translate('ARTICLE_MODAL_quizSuggestion')} />
        <GotItButton />
      </View>
    </InfoSheet>
  );
}
