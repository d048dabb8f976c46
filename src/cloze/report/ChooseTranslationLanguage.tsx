import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { availableLocales, translate } from '@/i18n';
import { Close, Colors, s } from '@/ui';

import { LocaleItem } from './LocaleItem';

/** Every interface language but German (cards carry no German translation), by code. */
export const translationLocales: readonly string[] = availableLocales
  .filter((code) => code !== 'de')
  .slice()
  .sort();

/** The choice of the language that cards show their translations in, under a German interface. */
export function ChooseTranslationLanguage() {
  return (
    <SafeAreaView testID="choose-translation-language" style={s('f1 bgWhite')}>
      {/* A modal without a header still needs a way out where there is no swipe or back key. */}
      <Close color={Colors.text} style="pb0" />
      <ScrollView contentContainerStyle={s('ph16 pb16')}>
        <Text style={s('sfs15 text mv8')}>{translate('CHOOSE_TRANSLATION_LANGUAGE_title')}</Text>
        {translationLocales.map((code) => (
          <LocaleItem key={code} locale={code} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}
