import { reportEvent } from '@/lib/reporting';
import { translate } from '@/i18n';
import { showAlert, type DialogButton } from '@/platform/dialog';
import type { AppDispatch } from '@/store/store';

import { resetCourseProgress } from '../cloudRecords';

const cancel = (): DialogButton => ({ text: translate('Cancel'), style: 'cancel' });

/**
 * Asks twice before a completed course is set back: every card of it returns to progress 2,
 * on the device and in the learner's cloud records. Resolves true once the reset was
 * applied, false when the learner cancelled at either question.
 */
export async function confirmCourseRestart(dispatch: AppDispatch, id: string, total: number): Promise<boolean> {
  const reset: DialogButton = { text: translate('CLOZE_resetProgress'), style: 'destructive' };
  const first = await showAlert(translate('MINI_COURSE_completedModal'), translate('MINI_COURSE_completedModalDescription'), [
    reset,
    cancel(),
  ]);
  if (first !== reset) return false;

  const confirm: DialogButton = { text: translate('Confirm'), style: 'destructive' };
  const second = await showAlert(
    translate('CLOZE_resetProgress'),
    translate('MINI_COURSE_completedModalConfirm', { count: total }),
    [confirm, cancel()],
  );
  if (second !== confirm) return false;

  void reportEvent('reset_category_progress', { id });
  await dispatch(resetCourseProgress({ id }));
  return true;
}
