/*
 * Keeps open dialogs in a list and ties each to the promise its caller awaits. `open` appends an
 * entry, `press` and `dismiss` remove it and settle the promise, and each change publishes a new
 * snapshot before the listeners run.
 */
import { buttonsOrDefault, type DialogButton, type PromptOptions, type PromptResult } from './types';

export interface PendingDialog {
  id: number;
  kind: 'alert' | 'prompt';
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: PromptOptions;
}

interface Entry extends PendingDialog {
  resolve: (result: PromptResult) => void;
}

/**
 * Dialogs waiting to be answered, oldest first. Only the oldest one is shown; the others
 * wait their turn, as the phones' alerts do.
 */
export function createDialogQueue() {
  let nextId = 1;
  let entries: Entry[] = [];
  let snapshot: readonly PendingDialog[] = [];
  const listeners = new Set<() => void>();

  function changed(): void {
    // The snapshot is rebuilt only here, so it keeps its identity between changes. `resolve` is
    // left out, so a viewer can settle a dialog only through the queue.
    snapshot = entries.map(({ resolve: _resolve, ...dialog }) => dialog);
    // Iterates over a copy, so a listener may subscribe or unsubscribe others during the round.
    for (const listener of [...listeners]) listener();
  }

  function take(id: number): Entry | undefined {
    const entry = entries.find((e) => e.id === id);
    if (!entry) return undefined;
    entries = entries.filter((e) => e !== entry);
    changed();
    return entry;
  }

  return {
    open(
      kind: PendingDialog['kind'],
      title: string,
      message: string | undefined,
      buttons: readonly DialogButton[] | undefined,
      options: PromptOptions = {},
    ): Promise<PromptResult> {
      return new Promise<PromptResult>((resolve) => {
        entries = [...entries, { id: nextId++, kind, title, message, buttons: buttonsOrDefault(buttons), options, resolve }];
        changed();
      });
    },

    /** Answers a dialog with its button at `index`; an unknown dialog or button does nothing. */
    press(id: number, index: number, text = ''): void {
      const entry = entries.find((e) => e.id === id);
      const button = entry?.buttons[index];
      // Checked before `take`, so a wrong index leaves the dialog open.
      if (!entry || !button) return;
      // The entry goes first, so a handler that presses again finds nothing, and one that opens a
      // dialog sees a list without this one. The promise is settled before the handler, so a
      // throwing handler cannot leave it pending.
      take(id);
      entry.resolve({ button, text });
      button.onPress?.(entry.kind === 'prompt' ? text : undefined);
    },

    dismiss(id: number): void {
      const entry = take(id);
      if (!entry) return;
      entry.resolve({ button: null, text: '' });
      entry.options.onDismiss?.();
    },

    getSnapshot(): readonly PendingDialog[] {
      return snapshot;
    },

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;
