/*
 * The screens of this feature that the app loads on demand: only the screen registry imports
 * this module, through import(), so in the browser they and what only they use come as a
 * bundle of their own after the first screen.
 */
export { CategoryStart } from './courses/CategoryStart';
export { ChooseCourseScreen } from './courses/ChooseCourseScreen';
export { Dictionary } from './dictionary/Dictionary';
export { Announcement } from './home/Announcement';
export { ChooseTranslationLanguage } from './report/ChooseTranslationLanguage';
export { ReportClozeMistake } from './report/ReportClozeMistake';
export { ClozeSettings } from './settings/ClozeSettings';
export { ClozeTrainingScreen } from './training/ClozeTrainingScreen';
