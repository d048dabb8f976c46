import { MaterialCommunityIcons } from '@/ui/Icon';
import { ScrollView, Text, TouchableOpacity } from 'react-native';

import { showAlert } from '@/platform/dialog';

import { availableLocales, translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setAppLocale } from '@/store/settingsSlice';
import { Colors } from '@/ui/colors';
import { Separator } from '@/ui/Separator';
import { s } from '@/ui/style';

/** Every interface language by code, whether or not its texts ship yet. */
export const sortedLocales: readonly string[] = [...availableLocales].sort();

/** The press of a language's row: asks, then stores it; the language in use asks nothing. */
export function useOnSetLocale(locale: string): () => void {
  const dispatch = useAppDispatch();
  const appLocale = useAppSelector((state) => state.settings.appLocale);
  return () => {
    if (locale === appLocale) return;
    void showAlert(translate('SETTINGS_confirmLanguageChange'), translate('SETTING_appWillReloadLanguageChange'), [
      { text: translate('Cancel'), style: 'cancel' },
      { text: translate('Confirm'), onPress: () => dispatch(setAppLocale({ locale })) },
    ]);
  };
}

/** One language, named in itself, checked when it is the stored choice. */
export function LocaleItem({ locale }: { locale: string }) {
  const chosen = useAppSelector((state) => state.settings.appLocale === locale);
  const onPress = useOnSetLocale(locale);
  const name = translate(`LANGUAGE.${locale}`, { locale: 'en' });
  return (
    <>
      <TouchableOpacity
        testID={`app-locale-${locale}`}
        accessibilityRole="button"
        aria-label={name}
        aria-selected={chosen}
        activeOpacity={0.6}
        onPress={onPress}
        style={s('row aic jcsb ph20 pv16')}
      >
        <Text style={s('fs17 text', chosen && 'fw600')}>{name}</Text>
        {chosen ? <MaterialCommunityIcons testID="app-locale-check" name="check" size={22} color={Colors.blue} /> : null}
      </TouchableOpacity>
      <Separator style="ml20 wNone" />
    </>
  );
}

/** The interface languages to choose from. */
export function LocaleSettings() {
  return (
    <ScrollView style={s('f1 bgWhite')} testID="locale-settings" alwaysBounceVertical={false}>
      {sortedLocales.map((code) => (
        <LocaleItem key={code} locale={code} />
      ))}
    </ScrollView>
  );
}
