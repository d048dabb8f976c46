/*
 * Checks the time chip together with the pickers behind it: the wheel in a sheet, the Android
 * system dialog and the browser's time field. The chip is driven through presses and change
 * events, and the platform name is replaced to reach the dialog. The browser picker is imported by
 * its own file name and rendered directly, along with its parser.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithKit } from './testing';
import { TimePicker } from './TimePicker';
import { TimePickerModal as WebTimePickerModal, withTime } from './TimePickerModal.web';

/**
 * Local time on 10 March 2025, as months count from 0. Seconds are zero, so two dates are equal
 * when hour and minute agree.
 */
const at = (h: number, m: number) => new Date(2025, 2, 10, h, m);

describe('TimePicker', () => {
  // Single digits must be padded, midnight included.
  it.each([
    [at(9, 5), '09:05'],
    [at(21, 30), '21:30'],
    [at(0, 0), '00:00'],
  ])('shows %s as %s', (time, text) => {
    renderWithKit(<TimePicker selectedTime={time} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('confirms the time picked on the wheel and leaves showing the owner’s time', () => {
    const onConfirm = jest.fn();
    renderWithKit(<TimePicker selectedTime={at(9, 5)} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('time-picker-chip'));
    const picked = at(7, 45);
    fireEvent(screen.getByTestId('time-picker-wheel'), 'change', {
      nativeEvent: { timestamp: picked.getTime() },
    });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(picked);
    expect(screen.queryByTestId('time-picker-wheel')).toBeNull();
    // The owner in this test never passes a new `selectedTime`, so the chip stays at 09:05
    // although 07:45 was confirmed.
    expect(screen.getByText('09:05')).toBeTruthy();
  });

  it('cancelling leaves the chip and the owner untouched, and the next opening starts at the chip’s time', () => {
    const onConfirm = jest.fn();
    renderWithKit(<TimePicker selectedTime={at(21, 30)} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('time-picker-chip'));
    fireEvent(screen.getByTestId('time-picker-wheel'), 'change', {
      nativeEvent: { timestamp: at(6, 0).getTime() },
    });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('21:30')).toBeTruthy();

    // The dropped draft of 06:00 must not survive: confirming without turning the wheel has to
    // give 21:30.
    fireEvent.press(screen.getByTestId('time-picker-chip'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(at(21, 30));
  });

  describe('on Android', () => {
    // The picker reads `Platform.OS` while rendering, so replacing it before the render is enough.
    // Restoring it keeps the other tests off this branch.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['confirmed', true],
      ['dismissed', false],
    ])('opens the system dialog with the two texts; %s', (_case, confirmed) => {
      // The stub keeps the native dialog from opening; the test then answers in its place through
      // the callbacks in the options.
      const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
      const onConfirm = jest.fn();
      renderWithKit(<TimePicker selectedTime={at(9, 5)} onConfirm={onConfirm} />);
      fireEvent.press(screen.getByTestId('time-picker-chip'));
      expect(open).toHaveBeenCalledTimes(1);
      const options = open.mock.calls[0][0];
      expect(options).toMatchObject({
        value: at(9, 5),
        mode: 'time',
        positiveButton: { label: 'Confirm' },
        negativeButton: { label: 'Cancel' },
      });
      // The callbacks are called directly and set state, so `act` is needed to apply the update
      // before the next press.
      act(() => {
        if (confirmed) options.onValueChange!({} as never, at(8, 15));
        else options.onDismiss!();
      });
      expect(onConfirm.mock.calls).toEqual(confirmed ? [[at(8, 15)]] : []);

      // Closed again, so a second press opens a second dialog.
      fireEvent.press(screen.getByTestId('time-picker-chip'));
      // The effect reacts to a change of `visible`. Had the answer not set it back to false, the
      // second press would change nothing and the count would stay at 1.
      expect(open).toHaveBeenCalledTimes(2);
    });
  });
});

describe('browser time picker', () => {
  const props = {
    value: at(9, 5),
    confirmText: 'Confirm',
    cancelText: 'Cancel',
  };

  it('starts at the given time and confirms the typed one on the same day', () => {
    const onConfirm = jest.fn();
    renderWithKit(<WebTimePickerModal visible {...props} onConfirm={onConfirm} onCancel={jest.fn()} />);
    // The field is a plain DOM element without a React Native counterpart, hence the search by
    // type name.
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props.value).toBe('09:05');
    fireEvent(input, 'change', { target: { value: '18:40' } });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(at(18, 40));
  });

  it('offers no confirmation while the field holds no time', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithKit(<WebTimePickerModal visible {...props} onConfirm={onConfirm} onCancel={onCancel} />);
    // An emptied field reports an empty text, which parses to null and disables the confirm
    // button; cancelling must still work.
    fireEvent(screen.UNSAFE_getByType('input' as never), 'change', { target: { value: '' } });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // "24:00" fits the pattern but fails the range check; "7:5" already fails the pattern, which
  // wants two digits on each side.
  it.each([
    ['07:05', at(7, 5)],
    ['23:59', at(23, 59)],
    ['24:00', null],
    ['7:5', null],
    ['', null],
  ])('reads %j as %p', (text, expected) => {
    expect(withTime(at(12, 0), text)).toEqual(expected);
  });
});
