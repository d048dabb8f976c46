/*
 * Stands in for the dialog module in tests, with a real queue but nothing drawn. `showAlert` and
 * `showPrompt` open entries in the queue, a listener copies each new one into `shown`, and the
 * test answers through `dialogFake`, which settles the caller's promise. The queue and the record
 * are module state, so tests sharing the module need `reset` between them.
 */
import { createDialogQueue, type PendingDialog } from './queue';
import type { DialogButton, DialogOptions, PromptOptions, PromptResult } from './types';

export type { DialogButton, DialogButtonStyle, DialogOptions, PromptOptions, PromptResult } from './types';
export type { PendingDialog } from './queue';

const queue = createDialogQueue();
const shown: PendingDialog[] = [];
let unsubscribe: (() => void) | null = null;

/**
 * Must run before `queue.open`, which notifies at once; that is why `last()` works right after an
 * unawaited `showAlert`. The `??=` keeps it to one subscription, which outlives `reset`.
 */
function record(): void {
  unsubscribe ??= queue.subscribe(() => {
    for (const dialog of queue.getSnapshot()) {
      // The listener also runs when a dialog is removed, so those already recorded are skipped by
      // id.
      if (!shown.some((d) => d.id === dialog.id)) shown.push(dialog);
    }
  });
}

/**
 * Importers see the new value after `setPromptSupported`, since an ES import is a live binding.
 */
export let promptSupported = true;

export async function showAlert(
  title: string,
  message?: string,
  buttons?: readonly DialogButton[],
  options?: DialogOptions,
): Promise<DialogButton | null> {
  record();
  return (await queue.open('alert', title, message, buttons, options)).button;
}

export function showPrompt(
  title: string,
  message?: string,
  buttons?: readonly DialogButton[],
  options?: PromptOptions,
): Promise<PromptResult> {
  record();
  if (!promptSupported) {
    return Promise.reject(new Error('Text prompts are not available on this platform'));
  }
  return queue.open('prompt', title, message, buttons, options);
}

export function DialogHost(): null {
  return null;
}

function openDialog(): PendingDialog {
  const open = queue.getSnapshot();
  const dialog = open[open.length - 1];
  if (!dialog) throw new Error('No dialog is open');
  return dialog;
}

/** Test controls: what was shown, and pressing or dismissing the newest open dialog. */
export const dialogFake = {
  /** Every dialog asked for since the last reset, oldest first. */
  get shown(): readonly PendingDialog[] {
    return shown;
  },
  get open(): readonly PendingDialog[] {
    return queue.getSnapshot();
  },
  last(): PendingDialog | undefined {
    return shown[shown.length - 1];
  },
  /** Presses the button with this text (a prompt gets `typed` as its text). */
  press(text: string, typed = ''): void {
    const dialog = openDialog();
    const index = dialog.buttons.findIndex((b) => b.text === text);
    if (index < 0) {
      const names = dialog.buttons.map((b) => b.text).join(', ');
      throw new Error(`The dialog "${dialog.title}" has no button "${text}" (it has ${names})`);
    }
    queue.press(dialog.id, index, typed);
  },
  dismiss(): void {
    queue.dismiss(openDialog().id);
  },
  setPromptSupported(supported: boolean): void {
    promptSupported = supported;
  },
  /** Forgets what was shown and dismisses what is still open. */
  reset(): void {
    // Each dismissal replaces the snapshot, so this loop walks the old array undisturbed.
    for (const dialog of queue.getSnapshot()) queue.dismiss(dialog.id);
    // Cleared after the dismissals: with dialogs 1 and 2 open, dismissing 1 on an empty record
    // would make the listener add 2 again.
    shown.length = 0;
    promptSupported = true;
  },
};
