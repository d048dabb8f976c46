/*
 * Offers a daily reminder together with today's goal count and the streak. Opening the screen
 * marks the offer as seen, whatever the learner then chooses. Enabling passes the picked time to
 * setReminderAt, shows a success alert if that worked, and then goes back; "not now" goes straight
 * back and leaves the reminder setting alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { ClozeScreenHeader, Streak, seeEnableReminderScreen, useTodayGoalResults } from '@/cloze';
import { translate } from '@/i18n';
import { reportError, reportEvent } from '@/lib/reporting';
import { showAlert } from '@/platform/dialog';
import { requestInAppReview } from '@/shared/useInAppReview';
import { useAppDispatch } from '@/store/hooks';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { s } from '@/ui/style';
import { TextButton } from '@/ui/TextButton';
import { TimePicker } from '@/ui/TimePicker';

import { setReminderAt } from './setReminder';

/** The offer to set a daily reminder, shown once in the middle of a training. */
export function EnableReminder() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { passed, total } = useTodayGoalResults();
  // The picker starts at the moment the screen was first rendered and isn't moved on by later
  // renders.
  const [time, setTime] = useState(() => new Date());
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void reportEvent('show_enable_reminder_screen');
    // Dispatched on opening rather than on a button press, so leaving by a back gesture counts as
    // having seen the offer too.
    dispatch(seeEnableReminderScreen());
  }, [dispatch]);

  const enable = async () => {
    // Not set back to false: success and failure both end in goBack, so the button stays disabled
    // until the screen is gone.
    setBusy(true);
    try {
      await setReminderAt(dispatch, time);
      // Reached only when setReminderAt has resolved; a rejection jumps to the catch block, so
      // neither the event nor the success alert appears for a reminder that failed.
      void reportEvent('set_reminder');
      // The alert stays after the screen has gone back, so its button must not need the screen.
      void showAlert(translate('AlertSuccess'), translate('CLOZE_reminderEnabled'), [
        { text: 'OK', onPress: () => void dispatch(requestInAppReview('reminder-screen')) },
      ]);
    } catch (error) {
      // A failure is reported but not shown to the learner, who returns to the training just as
      // after a success.
      reportError(error);
    }
    // Runs while the alert may still be open, because the alert isn't awaited. Waiting for it
    // would keep this screen up until the learner pressed OK.
    navigation.goBack();
  };

  return (
    <View style={s('f1 bgWhite')} testID="enable-reminder">
      <ClozeScreenHeader />
      <Screen safeArea={false} scrollable style={s('ph24 pv24 aic')}>
        <Text style={s('sfs64 tc')}>🎉</Text>
        <Text style={s('sfs22 b text tc mt16')}>{translate('CLOZE_enableReminderScreenTitle')}</Text>
        <Text style={s('sfs16 blue fw500 tc mt8')} testID="enable-reminder-goal">
          {translate('CLOZE_goalIndicator', { passed, total })}
        </Text>
        <View style={s('wFull maxw420 mt16 br12 ofh bw1 bcLightGrey')}>
          <Streak />
        </View>
        <Text style={s('sfs16 secondaryText tc mt24 maxw420')}>{translate('CLOZE_reminderDescription')}</Text>
        <TimePicker selectedTime={time} onConfirm={setTime} />
        <View style={s('f1')} />
        <PrimaryButton
          testID="enable-reminder-button"
          text={translate('CLOZE_enableReminder')}
          loading={busy}
          disabled={busy}
          onPress={() => void enable()}
          style="bgBlue"
        />
        <TextButton testID="enable-reminder-not-now" text={translate('NotNow')} onPress={() => navigation.goBack()} style="mt8" />
      </Screen>
    </View>
  );
}
