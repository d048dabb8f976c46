export { AdminConsole, ClozeCard } from './AdminConsole';
export { EditConsole } from './EditConsole';
export { PasswordScreen } from './PasswordScreen';
export { ask, deepl, generateSentence } from './services';
export type { DraftCard, OnCardUpdated } from './types';
export { useAdminWayIn } from './wayIn';
