import { Alert, Platform } from 'react-native';

import { buttonsOrDefault, type DialogButton, type DialogOptions, type PromptOptions, type PromptResult } from './types';

export type { DialogButton, DialogButtonStyle, DialogOptions, PromptOptions, PromptResult } from './types';

/** Only iOS has a system alert with a text field. */
export const promptSupported = Platform.OS === 'ios';

/** Shows the platform's alert; resolves with the pressed button, or null when dismissed. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly DialogButton[],
  options: DialogOptions = {},
): Promise<DialogButton | null> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      buttonsOrDefault(buttons).map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => {
          resolve(button);
          button.onPress?.();
        },
      })),
      {
        cancelable: options.cancelable,
        onDismiss: () => {
          resolve(null);
          options.onDismiss?.();
        },
      },
    );
  });
}

/** A system alert with a text field (iOS only: check `promptSupported`). */
export function showPrompt(
  title: string,
  message?: string,
  buttons?: readonly DialogButton[],
  options: PromptOptions = {},
): Promise<PromptResult> {
  if (!promptSupported) {
    return Promise.reject(new Error('Text prompts are not available on this platform'));
  }
  return new Promise((resolve) => {
    Alert.prompt(
      title,
      message,
      buttonsOrDefault(buttons).map((button) => ({
        text: button.text,
        style: button.style,
        onPress: (value?: string) => {
          const text = value ?? '';
          resolve({ button, text });
          button.onPress?.(text);
        },
      })),
      options.secure ? 'secure-text' : 'plain-text',
      options.defaultValue,
      undefined,
      { cancelable: options.cancelable, onDismiss: options.onDismiss },
    );
  });
}

/** The phones draw alerts themselves; the host draws nothing there. */
export function DialogHost(): null {
  return null;
}
