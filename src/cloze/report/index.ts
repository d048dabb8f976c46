export { ChooseTranslationLanguage, translationLocales } from './ChooseTranslationLanguage';
export { languageName, LocaleItem } from './LocaleItem';
export { ReportClozeMistake, sendMistakeReport, toOneLine } from './ReportClozeMistake';
