/*
 * Shows up to three tutorial sheets over a card, each driven by flags in the cloze slice. Closing
 * a sheet dispatches the action that marks it as shown, except when the introduction was opened as
 * help. The audio sheet does more: its outcome also sets the speech preference and then finishes
 * the waiting answer through onSubmit. The introduction and repetition sheets report opening and
 * closing to the parent; the audio sheet does not.
 */
import { useRef } from 'react';

import { translate } from '@/i18n';
import { selectShowTutorialOnboarding } from '@/store/remoteConfigSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { TutorialModal } from '@/ui';

import {
  setShownAudioTutorial,
  setShownClozeTutorial,
  setShownRepeatTutorial,
  setSpeechDisabled,
  setSpeechEnabled,
} from '../clozeSlice';

export interface ClozeTutorialProps {
  onClozeOpen: () => void;
  onClozeClose: () => void;
  /** Finishes the right answer that waits for the audio choice; true: play the sentence. */
  onSubmit: (play: boolean) => Promise<void> | void;
  /**
   * Opens the introduction again even if it has already been shown.
   */
  showAsHelp: boolean;
}

/** The card's tutorial sheets: the introduction, the audio choice and spaced repetition. */
export function ClozeTutorial({ onClozeOpen, onClozeClose, onSubmit, showAsHelp }: ClozeTutorialProps) {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(selectShowTutorialOnboarding);
  const shownOnboarding = useAppSelector((state) => state.cloze.shownOnboarding);
  const shownClozeTutorial = useAppSelector((state) => state.cloze.shownClozeTutorial);
  const audioTutorialState = useAppSelector((state) => state.cloze.audioTutorialState);
  const repeatTutorialState = useAppSelector((state) => state.cloze.repeatTutorialState);
  // Only the first outcome of the audio sheet counts for this card.
  const audioSettled = useRef(false);

  // This stands below the hooks because they must run in the same order on every render. It also
  // holds back an introduction requested as help.
  if (!enabled || shownOnboarding) return null;

  // The ref is set before anything else, so a second call is dropped without waiting for a render.
  // If the extra button gives false and a close then gives true, speech stays disabled and
  // onSubmit runs once, with false. The speech setting is dispatched before onSubmit so that it is
  // already in the store when the answer is finished.
  const settleAudio = async (play: boolean) => {
    if (audioSettled.current) return;
    audioSettled.current = true;
    dispatch(setShownAudioTutorial());
    dispatch(play ? setSpeechEnabled() : setSpeechDisabled());
    await onSubmit(play);
  };

  return (
    <>
      <TutorialModal
        visible={!shownClozeTutorial || showAsHelp}
        image="words"
        subTitle={translate('CLOZE_tutorial_1_sub_title')}
        title={translate('CLOZE_tutorial_1_title')}
        pages={[translate('CLOZE_tutorial_1_1'), translate('CLOZE_tutorial_1_2')]}
        buttonText={translate('GotIt')}
        timeout={showAsHelp ? 0 : undefined}
        onOpen={onClozeOpen}
        onClose={() => {
          onClozeClose();
          // showAsHelp is still the value from this render, although onClozeClose has just asked
          // to clear it, so the check can tell a help showing from the first one.
          if (!showAsHelp) dispatch(setShownClozeTutorial());
        }}
      />
      <TutorialModal
        visible={audioTutorialState === 'toShow'}
        image="ear"
        title={translate('CLOZE_tutorial_2_title')}
        pages={[translate('CLOZE_tutorial_2')]}
        buttonText={translate('CLOZE_tutorial_2_button')}
        extraButtonText={translate('CLOZE_tutorial_2_extra_button')}
        onExtra={() => void settleAudio(false)}
        onClose={() => void settleAudio(true)}
      />
      <TutorialModal
        visible={repeatTutorialState === 'toShow'}
        image="repetition"
        subTitle={translate('CLOZE_tutorial_3_sub_title')}
        title={translate('CLOZE_tutorial_3_title')}
        pages={[translate('CLOZE_tutorial_3')]}
        buttonText={translate('GotIt')}
        onOpen={onClozeOpen}
        onClose={() => {
          onClozeClose();
          dispatch(setShownRepeatTutorial());
        }}
      />
    </>
  );
}
