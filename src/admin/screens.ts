/*
 * The screens of this feature that the app loads on demand: only the screen registry imports
 * this module, through import(), so in the browser they and what only they use come as a
 * bundle of their own after the first screen.
 */
export { AdminConsole } from './AdminConsole';
export { EditConsole } from './EditConsole';
export { PasswordScreen } from './PasswordScreen';
