import { identity } from '@/platform/identity';
import { showAlert } from '@/platform/dialog';

import { auth, deleteUser as deleteAuthUser, revokeAccessToken, type User } from '@/cloud';
import { deleteUser } from '@/cloud/api';
import { translate } from '@/i18n';
import { reportError } from '@/lib/reporting';

export const APPLE_NO_CODE = 'Apple Revocation failed - no authorizationCode returned';
export const APPLE_NOT_HERE = 'Apple Revocation failed - Sign in with Apple is not available on this device';

/** The typed answer and the word compare as the learner reads them, whatever the keyboard sent. */
export function sameWord(typed: string, word: string): boolean {
  const fold = (text: string) => text.trim().normalize('NFC').toLocaleLowerCase();
  return fold(typed) === fold(word);
}

function appleEntry(user: User) {
  return user.providerData.find((p) => p.providerId === 'apple.com');
}

/** Asks Apple for a fresh authorisation code for this user, and has the cloud revoke the sign-in with it. */
export async function revokeSignInWithAppleToken(appleUserId: string): Promise<void> {
  const response = await identity.refreshApple(appleUserId);
  if (!response.authorizationCode) throw new Error(APPLE_NO_CODE);
  await revokeAccessToken(auth, response.authorizationCode);
}

/**
 * Marks the user document, revokes Apple's sign-in where the account has one (the cloud
 * revokes only for a signed-in user, so before the account goes), then deletes the account.
 * Where an Apple account could not be revoked on this device, nothing is changed at all.
 */
export async function doDeleteAccount(): Promise<void> {
  try {
    const user = auth.currentUser;
    if (!user) return;
    const apple = appleEntry(user);
    if (apple && !identity.appleAvailable) throw new Error(APPLE_NOT_HERE);
    await deleteUser(String(user.uid));
    if (apple) await revokeSignInWithAppleToken(apple.uid);
    await deleteAuthUser(user);
  } catch (error) {
    console.warn('doDeleteAccount', error);
    reportError(error, '', 'doDeleteAccount');
    // The account screen has already closed: the dialog is the only place left to say it.
    void showAlert(translate('ErrorOccurred'));
  }
}
