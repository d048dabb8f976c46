/*
 * Asks for the daily training goal and then opens a panel that offers a daily reminder. The quiz's
 * own next button only opens the panel; the step is left through Skip, or through OK on the
 * message that follows a successful activation. One busy flag is shared by both ways out, so they
 * cannot run side by side.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { showAlert } from '@/platform/dialog';

import { DailyTrainingGoals } from '@/lib/profile';
import { enableReminder } from '@/shared/reminders';
import { reportError, reportEvent } from '@/lib/reporting';
import { translate } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import { setDailyReminder } from '@/store/settingsSlice';
import { EnterView } from '@/ui/Card';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { s } from '@/ui/style';
import { TabletWrapper } from '@/ui/TabletWrapper';
import { TextButton } from '@/ui/TextButton';
import { TimePicker } from '@/ui/TimePicker';

import { OnboardingQuizComponent } from '../OnboardingQuizComponent';
import type { OnboardingOption } from '../types';

/**
 * The options follow the order of the values in DailyTrainingGoals, so a new goal appears here by
 * itself but needs both of its texts.
 */
const goalOptions: OnboardingOption[] = Object.values(DailyTrainingGoals).map((id) => ({
  id,
  // A function rather than a finished string, because this table is built once at load and the
  // language may be set later.
  title: () => translate(`ONBOARDING_ALPHA_dailyTrainingGoal.${id}`),
  hint: () => translate(`ONBOARDING_ALPHA_dailyTrainingGoalDescription.${id}`),
}));

export interface StepNotificationsProps {
  onNext: () => void;
  /** The question's number. */
  index: number;
}

/** The daily goal, then, one way, the panel that turns the daily reminder on. */
export function StepNotifications({ onNext, index }: StepNotificationsProps) {
  const dispatch = useAppDispatch();
  // The initializer function makes the date once, on mount, so the picker starts at the current
  // time and later renders keep the learner's choice.
  const [time, setTime] = useState(() => new Date());
  const [panel, setPanel] = useState(false);
  const [busy, setBusy] = useState(false);

  const skip = async () => {
    if (busy) return;
    setBusy(true);
    await reportEvent('skip_reminder_onboarding');
    onNext();
  };

  const activate = async () => {
    // A second press while the first still waits for the permission would ask twice.
    if (busy) return;
    setBusy(true);
    try {
      await enableReminder(time);
      // Stored only after enableReminder has succeeded, so a refusal leaves no reminder in the
      // store. Only hour and minute are kept: 07:05 becomes [7, 5].
      dispatch(setDailyReminder([time.getHours(), time.getMinutes()]));
      await reportEvent('set_reminder');
      await reportEvent('set_reminder_onboarding');
      setBusy(false);
      // The step moves on from the OK button, not from here, so the learner sees the confirmation
      // first.
      void showAlert(translate('AlertSuccess'), translate('CLOZE_reminderEnabled'), [{ text: 'OK', onPress: onNext }]);
    } catch (error) {
      // A failure stays on this step: clearing busy afterwards makes both Activate and Skip usable
      // again.
      reportError(error, 'The daily reminder could not be turned on', 'enableReminderOnboarding');
      setBusy(false);
    }
  };

  // The quiz stays in place under the panel, but locked and without its next button, so the goal
  // cannot change any more.
  return (
    <View style={s('f1')}>
      <OnboardingQuizComponent
        name="dailyGoal"
        index={index}
        subtitle={() => translate('ONBOARDING_ALPHA_dailyGoal')}
        options={goalOptions}
        disabled={panel}
        hideNext={panel}
        onNext={() => setPanel(true)}
      />
      {panel ? (
        <TabletWrapper f1={false} style="asc wFull ph20 pb16">
          <EnterView
            entering={{ from: 'bottom', duration: 400 }}
            style="bgBlueExtraPale br16 ph16 pt8 pb16"
            testID="reminder-panel"
          >
            <View style={s('row jcfe')}>
              <TextButton text={translate('Skip')} onPress={skip} disabled={busy} style="pv8 ph8" testID="reminder-skip" />
            </View>
            <Text style={s('fs20 b text')}>{translate('ONBOARDING_ALPHA_enableNotifications')}</Text>
            <Text style={s('fs15 secondaryText mt8 lh22')}>{translate('ONBOARDING_ALPHA_enableNotificationsSubtitle')}</Text>
            <TimePicker selectedTime={time} onConfirm={setTime} />
            <PrimaryButton
              text={translate('ActivateNotifications')}
              onPress={activate}
              loading={busy}
              testID="reminder-activate"
            />
          </EnterView>
        </TabletWrapper>
      ) : null}
    </View>
  );
}
