import { deviceInfo } from '@/platform/device';

import { setDoc } from '@/cloud';
import { TopCollections } from '@/cloud/collections';
import { topDoc } from '@/cloud/userStore';
import { enqueueCloudWrite } from '@/cloze';
import { buildSettings } from '@/lib/buildSettings';
import { reportError, reportEvent } from '@/lib/reporting';

/** The short link the survey invites satisfied learners to pass on. */
export const INVITE_LINK = `https://${buildSettings.inviteLinkHost}/9VIE/vfw0cboa`;

/** One submitted page of the survey, with everything answered up to it. */
export type SurveyStep =
  | { kind: 'nps'; nps: number }
  | { kind: 'like'; nps: number; like: string }
  | { kind: 'dislike'; nps: number; like: string; dislike: string };

const EVENTS = {
  nps: 'send_survey_nps',
  like: 'send_survey_like',
  dislike: 'send_survey_dislike',
} as const;

/**
 * Writes one page's answer to the learner's `survey/<uid>` document, then sends its event.
 * The score replaces the document; the comments are merged into it, so a comment still lands
 * when the score's write failed. The writes wait their turn on the learner's line, so a
 * comment cannot reach the cloud before the score it follows and be replaced by it.
 * A failed write is recorded and its event is not sent; nothing is retried. Without a signed-in
 * learner nothing is written: the answers stay in the user slice only.
 */
export async function saveSurveyStep(uid: string | undefined, step: SurveyStep): Promise<void> {
  if (!uid) {
    console.warn('The survey answer stays on the device: nobody is signed in yet');
    return;
  }
  const ref = topDoc(TopCollections.Survey, uid);
  const createdAt = Date.now();
  try {
    await enqueueCloudWrite(uid, () => {
      switch (step.kind) {
        case 'nps':
          return setDoc(ref, { nps: step.nps, createdAt, platform: deviceInfo.platform, version: deviceInfo.appVersion });
        case 'like':
          return setDoc(ref, { like: step.like }, { merge: true });
        case 'dislike':
          return setDoc(ref, { dislike: step.dislike }, { merge: true });
      }
    });
  } catch (error) {
    reportError(error);
    return;
  }
  const { kind: _kind, ...params } = step;
  void reportEvent(EVENTS[step.kind], params);
}
