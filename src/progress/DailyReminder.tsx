/*
 * Lets the learner pick a reminder time and switch the reminder on, move it or turn it off. The
 * picked time lives in local state until the main button hands it to setReminderAt, while the
 * texts and the off button follow the stored setting. The same button serves for enabling and
 * changing, so the handler looks at the store to tell which of the two took place.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { translate } from '@/i18n';
import { reportError, reportEvent } from '@/lib/reporting';
import { showAlert } from '@/platform/dialog';
import { cancelReminders } from '@/shared/reminders';
import { useInAppReview } from '@/shared/useInAppReview';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { setDailyReminder } from '@/store/settingsSlice';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { s } from '@/ui/style';
import { TextButton } from '@/ui/TextButton';
import { TimePicker } from '@/ui/TimePicker';

import { reminderTimeToday } from './reminderUpkeep';
import { setReminderAt } from './setReminder';

/** The reminder settings: the time, and turning the reminder on, changing it or off. */
export function DailyReminder() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const dailyReminderAt = useAppSelector((state) => state.settings.dailyReminderAt);
  // The initializer runs on the first render only, so a later change of the setting doesn't
  // overwrite a time the learner is picking. With no stored reminder the picker starts at the
  // current time.
  const [time, setTime] = useState(() => {
    const stored = store.getState().settings.dailyReminderAt;
    return stored ? reminderTimeToday(stored) : new Date();
  });
  const [busy, setBusy] = useState(false);
  const requestReview = useInAppReview('settings-reminder-screen');
  const isSet = dailyReminderAt !== null;

  useEffect(() => {
    void reportEvent('show_reminder_settings');
  }, []);

  const enable = async () => {
    // What follows depends on the state at the press, not on the one the setting leaves.
    const wasSet = store.getState().settings.dailyReminderAt !== null;
    // Disables the button while the reminder is being set, so a second press can't start another
    // pass.
    setBusy(true);
    try {
      await setReminderAt(dispatch, time);
    } catch (error) {
      reportError(error);
      // The finally block still runs before this return, so the button works again after a
      // failure, while the event and the success message below are skipped.
      return;
    } finally {
      setBusy(false);
    }
    void reportEvent('set_reminder_in_settings');
    // Moving an existing reminder is confirmed with an alert; setting a first one leads to the
    // review request instead.
    if (wasSet) void showAlert(translate('AlertSuccess'), translate('DAILY_REMINDER_timeChanged'), [{ text: 'OK' }]);
    else requestReview();
  };

  const disable = async () => {
    // The setting is cleared before the awaited cancelling, so the screen shows the reminder as
    // off at once and stays that way even if cancelling fails. The failure is reported, and the
    // event is sent in both cases.
    dispatch(setDailyReminder(null));
    try {
      await cancelReminders();
    } catch (error) {
      reportError(error);
    }
    void reportEvent('unset_reminder');
  };

  return (
    <Screen style={s('ph24 pb24')} testID="daily-reminder">
      <View style={s('f1 jcc aic')}>
        <Text style={s('sfs64 tc')}>⏰</Text>
        <Text style={s('sfs22 b text tc mt16')} testID="reminder-heading">
          {translate(isSet ? 'DAILY_REMINDER_weWillRemind' : 'DAILY_REMINDER_notSet')}
        </Text>
        <Text style={s('sfs16 secondaryText tc mt8 maxw420')}>
          {translate(isSet ? 'DAILY_REMINDER_reminderIsEnabled' : 'DAILY_REMINDER_reminderIsDisabled')}
        </Text>
        <TimePicker selectedTime={time} onConfirm={setTime} />
      </View>
      <View style={s('aic')}>
        <PrimaryButton
          testID="reminder-main-button"
          text={translate(isSet ? 'DAILY_REMINDER_changeTime' : 'CLOZE_enableReminder')}
          loading={busy}
          disabled={busy}
          onPress={() => void enable()}
          style="bgBlue"
        />
        {isSet ? (
          <TextButton
            text={translate('DAILY_REMINDER_disableReminder')}
            onPress={() => void disable()}
            textStyle="red"
            style="mt16"
          />
        ) : null}
      </View>
    </Screen>
  );
}
