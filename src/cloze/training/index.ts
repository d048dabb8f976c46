export { ClozeScreenHeader } from './ClozeScreenHeader';
export { ClozeTrainingScreen, TrainingContent } from './ClozeTrainingScreen';
export { STREAK_CARD_ID, type PagerItem } from './pager';
export { StreakCard } from './StreakCard';
export { useOnComplete } from './useOnComplete';
