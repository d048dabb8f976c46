import { MaterialCommunityIcons } from './Icon';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { dateToHoursAndMinutes } from '@/lib/dates';
import { translate } from '@/i18n';

import { Colors } from './colors';
import { s } from './style';
import { TimePickerModal } from './TimePickerModal';

export interface TimePickerProps {
  selectedTime: Date;
  onConfirm?: (date: Date) => void;
}

/**
 * A time chip that opens the time picker. It always shows `selectedTime`: owners show a new
 * time by passing it back in.
 */
export function TimePicker({ selectedTime, onConfirm }: TimePickerProps) {
  const [open, setOpen] = useState(false);
  const [hours, minutes] = dateToHoursAndMinutes(selectedTime);
  const time = `${hours}:${minutes}`;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={time}
        testID="time-picker-chip"
        onPress={() => setOpen(true)}
        style={s('row jcc aic mv24')}
      >
        {/* An invisible twin of the pencil keeps the time in the middle. */}
        <MaterialCommunityIcons name="pencil" size={16} color={Colors.transparent} />
        <View style={s('bw1 bcDarkGrey br4 ph8 pv4 mh8')}>
          <Text style={s('blue fs16 fw500')}>{time}</Text>
        </View>
        <MaterialCommunityIcons name="pencil" size={16} color={Colors.blue} />
      </TouchableOpacity>
      <TimePickerModal
        visible={open}
        value={selectedTime}
        confirmText={translate('Confirm')}
        cancelText={translate('Cancel')}
        onConfirm={(date) => {
          setOpen(false);
          onConfirm?.(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
