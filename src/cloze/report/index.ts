export {
  cardTranslationLocale,
  cardTranslations,
  GERMAN_INTERFACE,
  useCardTranslationLocale,
  type CardTranslations,
} from './cardTranslations';
export { ChooseTranslationLanguage, translationLocales } from './ChooseTranslationLanguage';
export { languageName, LocaleItem } from './LocaleItem';
export { ReportClozeMistake, sendMistakeReport, toOneLine } from './ReportClozeMistake';
