/*
 * Draws one mini course as a coloured card with its remaining terms, translated name, own name and
 * emoji. The numbers come from the course's statistics in the store, looked up by the category's
 * id, and that same id picks the colour and is handed to the start screen on a press.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View, useWindowDimensions } from 'react-native';

import { getCategoryColor } from '@/lib/colors';
import { reportEvent } from '@/lib/reporting';
import { useStats } from '@/cloze/selectors';
import type { Category } from '@/cloze/types';
import { translate } from '@/i18n';
import { Card } from '@/ui/Card';
import { s } from '@/ui/style';

import { textInLocale } from './localeText';

/** A mini course with the terms still to learn; opens the course's start screen. */
export function CategoryCard({ item }: { item: Category }) {
  const navigation = useNavigation();
  // The hook follows resizing and rotation, so the side margin switches between 16 and 8 as the
  // window crosses 800 points.
  const { width } = useWindowDimensions();
  const { total, learned } = useStats(item.id);
  // With 40 terms and 12 learned the card says 28 to learn. At 0 it reads as completed, which also
  // holds for a course with no terms.
  const toLearn = total - learned;
  // Beside a second 400-point column the cards stand closer to the edges.
  const side = width >= 800 ? 8 : 16;

  return (
    <Card
      testID={`category-card-${item.id}`}
      accessibilityRole="button"
      onPress={() => {
        // The report is not awaited, so the start screen opens without waiting for it.
        void reportEvent('click_mini_course_card', { id: item.id });
        navigation.navigate('CategoryStart', { category: item.id });
      }}
      style={[s('pv0 ph0 ofh'), { marginHorizontal: side, backgroundColor: getCategoryColor(item.id) }]}
    >
      <View style={s('row aic p16')}>
        <View style={s('f1 mr8')}>
          <Text style={s('sfs14 secondaryText')}>
            {toLearn > 0 ? translate('CATEGORIES_termsToLearn', { count: toLearn }) : translate('CATEGORIES_completed')}
          </Text>
          <Text style={s('sfs16 fw500 text mt4')}>{textInLocale(item.nameTranslations) ?? ''}</Text>
          <Text style={s('sfs24 b text')}>{item.name}</Text>
        </View>
        <Text style={s('sfs64')}>{item.emoji}</Text>
      </View>
    </Card>
  );
}
