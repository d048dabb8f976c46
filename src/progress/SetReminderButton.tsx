/*
 * Wraps its children in a pressable area that opens a time picker and stores the confirmed time as
 * the daily reminder. The picker's starting value is the time last confirmed here, else the stored
 * reminder, else the time of the first render.
 */
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { translate } from '@/i18n';
import { reportError, reportEvent } from '@/lib/reporting';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { s, type StyleArg } from '@/ui/style';
import { TimePickerModal } from '@/ui/TimePickerModal';

import { reminderTimeToday } from './reminderUpkeep';
import { setReminderAt } from './setReminder';

export interface SetReminderButtonProps {
  children?: ReactNode;
  style?: StyleArg;
  testID?: string;
}

/** An area that opens the time picker and sets the daily reminder to the confirmed time. */
export function SetReminderButton({ children, style, testID }: SetReminderButtonProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [open, setOpen] = useState(false);
  // Held in state so the fallback remains the same Date across renders; a new one each time would
  // hand an open picker a changing value.
  const [shownFirst] = useState(() => new Date());
  const [confirmed, setConfirmed] = useState<Date | null>(null);

  const startAt = () => {
    if (confirmed) return confirmed;
    // Read straight from the store, without subscribing, so a change of the setting alone doesn't
    // render this button again.
    const stored = store.getState().settings.dailyReminderAt;
    return stored ? reminderTimeToday(stored) : shownFirst;
  };

  const confirm = async (time: Date) => {
    setOpen(false);
    // Remembered before the reminder is set, so after a failure the picker reopens at the time the
    // learner chose rather than at the old one.
    setConfirmed(time);
    try {
      await setReminderAt(dispatch, time);
    } catch (error) {
      reportError(error);
      // Leaves before the event is sent, so only reminders that were really set are counted.
      return;
    }
    void reportEvent('set_reminder_in_settings');
  };

  return (
    <>
      <Pressable accessibilityRole="button" testID={testID} onPress={() => setOpen(true)} style={s(style)}>
        {children}
      </Pressable>
      <TimePickerModal
        visible={open}
        value={startAt()}
        confirmText={translate('Confirm')}
        cancelText={translate('Cancel')}
        onConfirm={(time) => void confirm(time)}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
