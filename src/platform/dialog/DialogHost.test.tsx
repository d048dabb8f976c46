/*
 * Tests the dialog host together with a real queue. Each test renders the host on its own queue,
 * opens dialogs through `queue.open`, and answers them as a user would. What matters is both the
 * promise that `open` returns and the callbacks on the buttons. Opening is wrapped in `act`, so
 * the host has redrawn before the screen is searched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Modal } from 'react-native';

import { DialogHost } from './DialogHost';
import { createDialogQueue } from './queue';

/** The open dialog with this title (the dialog box itself is a container, not one element). */
function dialogTitled(title: string) {
  // The query form gives null when no dialog is open, so callers can also assert absence. The role
  // is checked only once the title matches.
  const dialog = screen.queryByTestId('dialog');
  if (!dialog || dialog.props['aria-label'] !== title) return null;
  expect(dialog.props.role).toBe('alertdialog');
  return dialog;
}

function setup() {
  const queue = createDialogQueue();
  render(<DialogHost queue={queue} />);
  return queue;
}

describe('DialogHost', () => {
  it('draws nothing while no dialog waits', () => {
    setup();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows title, message and buttons, and resolves with the pressed button', async () => {
    const queue = setup();
    const onDelete = jest.fn();
    const cancel = { text: 'Cancel', style: 'cancel' as const };
    const del = { text: 'Delete', style: 'destructive' as const, onPress: onDelete };
    // The exclamation mark tells TypeScript the variable is set before use: `act` runs its
    // callback at once, which the compiler cannot see.
    let pending!: Promise<unknown>;
    act(() => {
      pending = queue.open('alert', 'Delete everything?', 'This cannot be undone.', [cancel, del]);
    });

    expect(dialogTitled('Delete everything?')).not.toBeNull();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

    // The promise must resolve with the button that was passed in, its `onPress` included, and
    // with empty text because an alert has no input.
    await expect(pending).resolves.toEqual({ button: del, text: '' });
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('gives a dialog without buttons one OK button', async () => {
    const queue = setup();
    let pending!: Promise<{ button: { text: string } | null }>;
    // Both the message and the buttons are left out here, so the OK button pressed below has to
    // come from the dialog code itself.
    act(() => {
      pending = queue.open('alert', 'Thank you', undefined, undefined);
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect((await pending).button?.text).toBe('OK');
  });

  it('shows dialogs one after another in the order they were asked for', () => {
    const queue = setup();
    act(() => {
      void queue.open('alert', 'First', undefined, undefined);
      void queue.open('alert', 'Second', undefined, undefined);
    });
    expect(dialogTitled('First')).not.toBeNull();
    // Both dialogs were asked for in one `act`, yet only the first may be drawn.
    expect(dialogTitled('Second')).toBeNull();
    // `getByRole` throws when several elements match, so this press also relies on a single OK
    // button being on screen.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialogTitled('Second')).not.toBeNull();
  });

  it('hands the typed text of a prompt to the pressed button', async () => {
    const queue = setup();
    const onConfirm = jest.fn();
    let pending!: Promise<unknown>;
    act(() => {
      pending = queue.open(
        'prompt',
        'Type the word',
        'to confirm',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Confirm', onPress: onConfirm },
        ],
        { defaultValue: 'de' },
      );
    });
    const input = screen.getByTestId('dialog-input');
    // The default value must fill the input as its starting text, which the typing below then
    // replaces.
    expect(input.props.value).toBe('de');
    fireEvent.changeText(input, 'delete');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The typed text has to reach both the promise and the button's `onPress`.
    await expect(pending).resolves.toMatchObject({ text: 'delete' });
    expect(onConfirm).toHaveBeenCalledWith('delete');
  });

  it('answers the platform close request with the cancel button', async () => {
    const queue = setup();
    const cancel = { text: 'Cancel', style: 'cancel' as const };
    let pending!: Promise<unknown>;
    act(() => {
      // The cancel button stands second on purpose: the close request must be matched by style,
      // not by position.
      pending = queue.open('alert', 'Leave?', undefined, [{ text: 'Exit' }, cancel]);
    });
    act(() => {
      // Calls the modal's handler directly, as Android's back button would; there is nothing on
      // screen to press for it.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    await expect(pending).resolves.toEqual({ button: cancel, text: '' });
  });

  // Each row pairs `cancelable` with whether the dialog stays: false keeps it open, true lets the
  // tap close it.
  it.each([
    [false, true],
    [true, false],
  ])('a tap beside a dialog with cancelable %p keeps it open: %p', async (cancelable, staysOpen) => {
    const queue = setup();
    const onDismiss = jest.fn();
    act(() => {
      void queue.open('alert', 'Note', undefined, [{ text: 'OK' }], { cancelable, onDismiss });
    });
    // The modal dialog hides what lies beside it from assistive technology.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('dialog') !== null).toBe(staysOpen);
    // `onDismiss` runs once when the tap closes the dialog and not at all when it stays.
    expect(onDismiss).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
  });
});
