import { useEffect } from 'react';
import { shallowEqual } from 'react-redux';

import { uploadSettings, type SettingsKind } from '@/cloze/cloudRecords';
import type { ClozeState } from '@/cloze/types';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

/** The cloze slice's fields that the learner's cloud document keeps as `cloze_settings`. */
export const clozeSettingsKeys = [
  'seenEnableReminderScreen',
  'shownOnboarding',
  'shownSwype',
  'shownClozeTutorial',
  'audioTutorialState',
  'repeatTutorialState',
  'onboardingStep',
  'shownFirstLesson',
  'speechEnabled',
  'autoTurn',
  'soundSpeed',
  'dailyGoal',
] as const satisfies readonly (keyof ClozeState)[];

type ClozeSettings = Pick<ClozeState, (typeof clozeSettingsKeys)[number]>;

function selectClozeSettings(state: RootState): ClozeSettings {
  const settings = {} as Record<string, unknown>;
  for (const key of clozeSettingsKeys) settings[key] = state.cloze[key];
  return settings as ClozeSettings;
}

/** A quiz's tutorial flag, read from its slice when the store has it. */
function quizFlag(state: RootState, slice: 'articlesQuiz' | 'cardsQuiz' | 'synonymsQuiz', field: string): boolean | undefined {
  const value = (state as unknown as Record<string, Record<string, unknown> | undefined>)[slice]?.[field];
  return typeof value === 'boolean' ? value : undefined;
}

// Settings uploads are best effort: a failed one is dropped and the values go up with the next change.
const drop = () => undefined;

function useQuizFlagUpload(kind: Exclude<SettingsKind, 'cloze'>, slice: 'articlesQuiz' | 'cardsQuiz' | 'synonymsQuiz', field: string) {
  const flag = useAppSelector((state) => quizFlag(state, slice, field));
  useEffect(() => {
    if (flag !== undefined) uploadSettings(kind, { [field]: flag }).catch(drop);
  }, [kind, field, flag]);
}

/**
 * Keeps the feature-settings fields of the learner's cloud document in step with the store:
 * each is uploaded when this worker mounts (once the loading gate is open, so after the
 * cloud's values were loaded) and again whenever one of its values changes. Draws nothing.
 */
export function CloudStoreProvider(): null {
  const cloze = useAppSelector(selectClozeSettings, shallowEqual);
  useEffect(() => {
    uploadSettings('cloze', cloze).catch(drop);
  }, [cloze]);

  useQuizFlagUpload('article', 'articlesQuiz', 'shownArticleTutorial');
  useQuizFlagUpload('blitz', 'cardsQuiz', 'shownBlitzTutorial');
  useQuizFlagUpload('synonyms', 'synonymsQuiz', 'shownSynonymsTutorial');

  return null;
}
