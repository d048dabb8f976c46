/*
 * Draws one selectable language row and the name shown on it. The chosen language lives in the
 * store: a press writes it there and leaves the screen, and the row reads it back to decide on its
 * check mark.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation } from '@react-navigation/native';
import { Text, TouchableOpacity } from 'react-native';

import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, getFontSize, s } from '@/ui';

import { setTranslationLocale } from '../clozeSlice';

/** The language's own name, whatever the interface language. */
export function languageName(locale: string): string {
  // The locale is fixed because the English table holds each name in its own language: `hi` gives
  // हिन्दी even under a German interface.
  return translate(`LANGUAGE.${locale}`, { locale: 'en' });
}

/** One language of the card-translation choice; pressing it stores the choice and closes. */
export function LocaleItem({ locale }: { locale: string }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Selects a boolean, so going from `pl` to `uk` changes the result for those two rows only.
  const chosen = useAppSelector((state) => state.cloze.translationLocale === locale);
  const choose = () => {
    dispatch(setTranslationLocale({ locale }));
    navigation.goBack();
  };
  return (
    <TouchableOpacity
      testID={`locale-${locale}`}
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={choose}
      style={s('row aic jcsb pv10 pr8')}
    >
      <Text style={s('fs18 text')}>{languageName(locale)}</Text>
      {chosen ? <MaterialCommunityIcons testID="locale-check" name="check" size={getFontSize(20)} color={Colors.blue} /> : null}
    </TouchableOpacity>
  );
}
