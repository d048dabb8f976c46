import type { DialogButton, DialogOptions, PromptOptions, PromptResult } from './types';
import { hasMountedHost, webDialogQueue } from './webQueue';

export type { DialogButton, DialogButtonStyle, DialogOptions, PromptOptions, PromptResult } from './types';
export { DialogHost } from './DialogHost';

/** The in-app host draws a text field as well. */
export const promptSupported = true;

function warnWithoutHost(): void {
  if (__DEV__ && !hasMountedHost()) {
    console.warn('A dialog was asked for, but no DialogHost is mounted to show it.');
  }
}

/** Shows a dialog in the in-app host; resolves with the pressed button, or null when dismissed. */
export async function showAlert(
  title: string,
  message?: string,
  buttons?: readonly DialogButton[],
  options?: DialogOptions,
): Promise<DialogButton | null> {
  warnWithoutHost();
  const result = await webDialogQueue.open('alert', title, message, buttons, options);
  return result.button;
}

export function showPrompt(
  title: string,
  message?: string,
  buttons?: readonly DialogButton[],
  options?: PromptOptions,
): Promise<PromptResult> {
  warnWithoutHost();
  return webDialogQueue.open('prompt', title, message, buttons, options);
}
