export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  /** Called when the button is pressed; in a text prompt with the typed text. */
  onPress?: (text?: string) => void;
}

export interface DialogOptions {
  /** Whether the dialog may be dismissed without a button (Android back button, Escape). */
  cancelable?: boolean;
  /** Called when the dialog is dismissed without a button. */
  onDismiss?: () => void;
}

export interface PromptOptions extends DialogOptions {
  defaultValue?: string;
  placeholder?: string;
  /** Hide the typed characters. */
  secure?: boolean;
}

export interface PromptResult {
  /** The pressed button, or null when the prompt was dismissed without one. */
  button: DialogButton | null;
  text: string;
}

/** The one button a dialog shows when it is given none, as the platform alert does. */
export const DEFAULT_BUTTONS: readonly DialogButton[] = [{ text: 'OK' }];

export function buttonsOrDefault(buttons?: readonly DialogButton[]): DialogButton[] {
  return buttons && buttons.length > 0 ? [...buttons] : [...DEFAULT_BUTTONS];
}
