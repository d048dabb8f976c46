/*
 * Pairs each mirrored field of the cloze slice with a guard that decides whether an unknown value
 * fits it, and names setClozeFields as the action that merges values in.
 */
import { isWholeNumber } from '@/lib/records';
import { isBoolean } from '@/store/fieldRules';
import type { SettingsMirror } from '@/store/settingsMirror';

import { setClozeFields } from './clozeSlice';
import type { TutorialState } from './types';

/**
 * The compiler does not check this list for completeness: a state added to TutorialState but not
 * here would be refused.
 */
const isTutorialState = (value: unknown): value is TutorialState =>
  value === 'notShown' || value === 'toShow' || value === 'shown';

/** The course's settings in the learner's cloud document (`cloze_settings`). */
export const clozeSettingsMirror: SettingsMirror<'cloze'> = {
  kind: 'cloze',
  slice: 'cloze',
  fields: {
    seenEnableReminderScreen: isBoolean,
    shownOnboarding: isBoolean,
    shownSwype: isBoolean,
    shownClozeTutorial: isBoolean,
    audioTutorialState: isTutorialState,
    repeatTutorialState: isTutorialState,
    // Step 0 is valid here, whereas a daily goal of 0 is not.
    onboardingStep: (value): value is number => isWholeNumber(value) && value >= 0,
    shownFirstLesson: isBoolean,
    speechEnabled: isBoolean,
    autoTurn: isBoolean,
    // Infinity is a number above 0, so the finite check is what keeps it out.
    soundSpeed: (value): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0,
    dailyGoal: (value): value is number => isWholeNumber(value) && value > 0,
  },
  merge: setClozeFields,
  readStep: 'getClozeSettings',
  mergeStep: 'setClozeFields',
};
