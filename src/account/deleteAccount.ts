import { auth, deleteUser as deleteAuthUser } from '@/cloud';
import { deleteUser } from '@/cloud/api';
import { translate } from '@/i18n';
import { reportError } from '@/lib/reporting';
import { showAlert } from '@/platform/dialog';

/** The typed answer and the word compare as the learner reads them, whatever the keyboard sent. */
export function sameWord(typed: string, word: string): boolean {
  const fold = (text: string) => text.trim().normalize('NFC').toLocaleLowerCase();
  return fold(typed) === fold(word);
}

/**
 * Marks the user document, then deletes the account. Apple's token would have to be revoked
 * while the account still exists, but no Apple sign-in is offered on this platform, so an
 * Apple account cannot be revoked here: it is refused before anything changes.
 */
export async function doDeleteAccount(): Promise<void> {
  try {
    const user = auth.currentUser;
    if (!user) return;
    if (user.providerData.some((p) => p.providerId === 'apple.com')) {
      throw new Error('Apple Revocation failed - Apple sign-in is not available in this build');
    }
    await deleteUser(String(user.uid));
    await deleteAuthUser(user);
  } catch (error) {
    console.warn('doDeleteAccount', error);
    reportError(error, '', 'doDeleteAccount');
    // The account screen has already closed: the dialog is the only place left to say it.
    void showAlert(translate('ErrorOccurred'));
  }
}
