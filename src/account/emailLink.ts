import { Platform } from 'react-native';

import {
  auth,
  authStateReady,
  EmailAuthProvider,
  linkWithCredential,
  sendSignInLinkToEmail,
  signInWithEmailLink,
  type ActionCodeSettings,
} from '@/cloud';
import { buildSettings } from '@/lib/buildSettings';

import { isAlreadyInUse } from './signIn';

export const MAGIC_LINK_EMAIL_KEY = 'magic_link_email';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The link comes back to the app: in the browser that is the page itself. */
export function linkSettings(): ActionCodeSettings {
  const origin = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location?.origin : undefined;
  return { url: origin ? `${origin}/` : buildSettings.signInLinkUrl, handleCodeInApp: true };
}

export function sendLink(address: string): Promise<void> {
  return sendSignInLinkToEmail(auth, address, linkSettings());
}

/**
 * An anonymous learner keeps the uid and what it recorded: the address is linked to it. Only
 * when the address already has an account of its own does the link sign in to that one.
 */
export async function signInWithLink(address: string, link: string): Promise<void> {
  // A link that opens the app is taken up at once; the kept session may still be on its way.
  await authStateReady(auth);
  const current = auth.currentUser;
  if (current?.isAnonymous) {
    try {
      await linkWithCredential(current, EmailAuthProvider.credentialWithLink(address, link));
      return;
    } catch (error) {
      if (!isAlreadyInUse(error)) throw error;
    }
  }
  await signInWithEmailLink(auth, address, link);
}

/** The crash log gets where the address lives, never the address itself. */
export function addressDomain(address: string): string {
  const at = address.lastIndexOf('@');
  return at < 0 ? '' : address.slice(at + 1);
}
