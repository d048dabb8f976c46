/*
 * Picks a time of day with an HTML time field inside a modal. The dialog keeps the field's raw
 * text and parses it on each render; the result decides whether confirming is possible and is also
 * the date handed over. Closing is up to the owner, through `visible`.
 */
import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { dateToHoursAndMinutes } from '@/lib/dates';

import { Colors } from './colors';
import { s } from './style';
import { TextButton } from './TextButton';
import type { TimePickerModalProps } from './timePickerTypes';

export type { TimePickerModalProps } from './timePickerTypes';

/**
 * A time field takes its value as two-digit hours and minutes, such as "09:05".
 */
const toText = (date: Date) => dateToHoursAndMinutes(date).join(':');

/** The picked time on the day of `base`, at the start of the minute. */
export function withTime(base: Date, text: string): Date | null {
  // The pattern is open at its end, so "18:40:30" is accepted too and its seconds are dropped.
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  // `setHours` would not fail on such values but roll over: 24:00 would become midnight of the
  // next day.
  if (hours > 23 || minutes > 59) return null;
  // `setHours` changes a date in place, so it works on a copy and leaves the owner's date alone.
  const date = new Date(base);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

const INPUT_STYLE = {
  fontSize: 28,
  padding: 8,
  border: `1px solid ${Colors.darkGrey}`,
  borderRadius: 8,
  color: Colors.text,
  background: Colors.white,
} as const;

/** The browser's picker: the page's own time field in a small dialog with the two buttons. */
export function TimePickerModal({ visible, onCancel, ...rest }: TimePickerModalProps) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onCancel}>
      {visible ? <TimeDialog onCancel={onCancel} {...rest} /> : null}
    </Modal>
  );
}

/** Mounted anew at each opening, so the field starts at `value`. */
function TimeDialog({ value, confirmText, cancelText, onConfirm, onCancel }: Omit<TimePickerModalProps, 'visible'>) {
  // Text is stored rather than a date because an emptied field has no date to store.
  const [text, setText] = useState(() => toText(value));
  const picked = withTime(value, text);
  return (
    <View style={s('f1 jcc aic ph24')}>
      <Pressable style={s('absFull bgBackdrop')} onPress={onCancel} />
      <View role="dialog" style={s('bgWhite br12 pt24 ph16 wFull maxw420 aic')}>
        <input
          type="time"
          data-testid="time-picker-input"
          value={text}
          autoFocus
          onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
          style={INPUT_STYLE}
        />
        <View style={s('row jcfe wFull')}>
          <TextButton text={cancelText} onPress={onCancel} textStyle="fw400" />
          <TextButton text={confirmText} disabled={!picked} onPress={() => picked && onConfirm(picked)} />
        </View>
      </View>
    </View>
  );
}
