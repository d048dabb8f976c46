import { getTodayString } from '@/lib/dates';
import { Profession } from '@/lib/profile';
import { auth } from '@/cloud';
import type { SignInParams } from '@/app/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { selectGoalHistory } from '../clozeSlice';

/** The announcement of the dentistry course. */
export const ANNOUNCEMENT_ID = 20241215;

/** What the home's start-up prompts decide on, as it stood when the home was first drawn. */
export interface StartUpValues {
  shownFirstLesson: boolean;
  goalDays: number;
  hasGoalToday: boolean;
  currentCourse: string | null;
  surveyed: boolean;
  launchNum: number;
  announcementDue: boolean;
  emailAccount: boolean;
}

export type StartUpPrompt =
  | { name: 'FirstLessonWelcome' }
  | { name: 'SignIn'; params?: SignInParams }
  | { name: 'ChooseCourse' }
  | { name: 'Announcement' }
  | { name: 'Survey' };

/**
 * The screens to open over the home, in the order to open them; the first step that opens
 * something ends the choice. The prompts themselves make sure they come only once.
 */
export function startUpPrompts(v: StartUpValues): StartUpPrompt[] {
  if (!v.shownFirstLesson && v.goalDays === 0) {
    // The sign-in lands on top, so the learner sees it first and the welcome after it.
    return v.emailAccount
      ? [{ name: 'FirstLessonWelcome' }]
      : [{ name: 'FirstLessonWelcome' }, { name: 'SignIn', params: { firstLesson: true } }];
  }
  if (!v.currentCourse) return [{ name: 'ChooseCourse' }];
  if (v.announcementDue) return [{ name: 'Announcement' }];
  if (!v.emailAccount && v.goalDays === 2 && !v.hasGoalToday) return [{ name: 'SignIn' }];
  if (v.launchNum > 3 && !v.hasGoalToday && !v.surveyed) return [{ name: 'Survey' }];
  return [];
}

export function isAnnouncementDue(id: number, shownAnnouncementId: number, profession: number | undefined): boolean {
  return id !== shownAnnouncementId && profession === Profession.Dentist;
}

/** True while the announcement of that id was not shown yet and the learner is a dentist. */
export function useAnnouncementCondition(id: number): boolean {
  const shown = useAppSelector((state) => state.settings.shownAnnouncementId);
  const profession = useAppSelector((state) => state.user.profession);
  return isAnnouncementDue(id, shown, profession);
}

/** The values of the start-up prompts, read from the state and the signed-in account now. */
export function readStartUpValues(state: RootState): StartUpValues {
  const { shownFirstLesson, currentCourse } = state.cloze;
  const goalHistory = selectGoalHistory(state.cloze);
  const email = auth.currentUser?.email;
  return {
    shownFirstLesson,
    goalDays: Object.keys(goalHistory).length,
    hasGoalToday: Object.prototype.hasOwnProperty.call(goalHistory, getTodayString()),
    currentCourse,
    surveyed: state.user.surveyed,
    launchNum: state.user.launchNum,
    announcementDue: isAnnouncementDue(ANNOUNCEMENT_ID, state.settings.shownAnnouncementId, state.user.profession),
    emailAccount: typeof email === 'string' && email.length > 0,
  };
}
