/*
 * Checks the phone version of `showAlert` against a mocked `Alert.alert`. No alert appears, so the
 * tests call the callbacks handed to the platform themselves.
 */
import { Alert, type AlertButton } from 'react-native';

import { showAlert } from './index';

describe('phone dialogs', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the platform alert and resolves with the pressed button after its handler', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onOmit = jest.fn();
    const omit = { text: 'Skip', style: 'destructive' as const, onPress: onOmit };
    const pending = showAlert('Skip the card', 'Sure?', [omit, { text: 'Cancel', style: 'cancel' }]);

    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Skip the card', 'Sure?']);
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Skip', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    // Pressing resolves the promise and then runs the handler in the same call, so both are done
    // when the await continues. `toBe` holds because the caller's own button object is returned,
    // not the copy given to the alert.
    (buttons as AlertButton[])[0].onPress?.();
    await expect(pending).resolves.toBe(omit);
    expect(onOmit).toHaveBeenCalledTimes(1);
  });

  it('resolves with null when the alert is dismissed without a button', async () => {
    // This mock dismisses at once, while `Alert.alert` is still running.
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, _b, options) => options?.onDismiss?.());
    await expect(showAlert('Note', undefined, undefined, { cancelable: true })).resolves.toBeNull();
  });
});
