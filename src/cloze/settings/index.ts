export { AutoTurnCell, ClozeSettings, DailyGoalCell, SoundSpeedCell } from './ClozeSettings';
