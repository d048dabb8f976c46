/*
 * Picks a time of day with the platform's own control behind one set of props. On Android an
 * effect opens the system dialog and nothing is rendered; otherwise a modal sheet holds a wheel
 * and two buttons. Both report through `onConfirm` or `onCancel`, and the owner must then turn
 * `visible` false, or the next opening will not happen.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';

import { s } from './style';
import { TextButton } from './TextButton';
import type { TimePickerModalProps } from './timePickerTypes';

export type { TimePickerModalProps } from './timePickerTypes';

/** Android's own time dialog, opened each time `visible` turns true. */
function AndroidTimePicker({ visible, value, confirmText, cancelText, onConfirm, onCancel }: TimePickerModalProps) {
  // An effect event sees the props of the latest render, so the effect below can depend on
  // `visible` alone. With `value` or the callbacks as dependencies, a new render of the owner
  // could open a second dialog.
  const open = useEffectEvent(() => {
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onValueChange: (_event, date) => onConfirm(date),
      onDismiss: onCancel,
    });
  });

  useEffect(() => {
    if (visible) open();
  }, [visible]);

  return null;
}

/** The wheel starts at `value` each time the sheet opens, since it is mounted anew. */
function IosWheel({ value, confirmText, cancelText, onConfirm, onCancel }: Omit<TimePickerModalProps, 'visible'>) {
  // Collects the turns of the wheel; the owner hears of it only on confirming, so cancelling
  // simply drops it.
  const [draft, setDraft] = useState(value);
  return (
    <View style={s('f1 jcfe')}>
      <Pressable style={s('absFull bgBackdrop')} onPress={onCancel} />
      <View style={s('bgWhite btlr16 btrr16 pb32 aic')}>
        <View style={s('row jcsb wFull maxw420')}>
          <TextButton text={cancelText} onPress={onCancel} textStyle="fw400" />
          <TextButton text={confirmText} onPress={() => onConfirm(draft)} />
        </View>
        <DateTimePicker
          testID="time-picker-wheel"
          value={draft}
          mode="time"
          display="spinner"
          onValueChange={(_event, date) => setDraft(date)}
        />
      </View>
    </View>
  );
}

/** iOS has no time dialog of its own: a wheel in a sheet with the two buttons. */
function IosTimePicker({ visible, onCancel, ...rest }: TimePickerModalProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      {visible ? <IosWheel onCancel={onCancel} {...rest} /> : null}
    </Modal>
  );
}

export function TimePickerModal(props: TimePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidTimePicker {...props} /> : <IosTimePicker {...props} />;
}
