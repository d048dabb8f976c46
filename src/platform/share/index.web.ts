import { showAlert } from '@/platform/dialog';

import type { Share, ShareContent } from './types';

export type { Share, ShareContent, ShareResult } from './types';

/** What the browser offers for sharing: the Web Share API where it has one, and the clipboard. */
export interface BrowserSharing {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { text?: string; url?: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

type Notify = (title: string, message: string) => unknown;

/**
 * Shares through the browser's own sheet where there is one. Elsewhere (most desktop
 * browsers) the text and the address go to the clipboard, and a note shows what was copied,
 * so the learner can paste it wherever they like.
 */
export function browserShare(browser: BrowserSharing | undefined, notify: Notify): Share {
  return {
    async share({ message, url, copiedNote }: ShareContent) {
      const data = { text: message, url };
      const sheet = browser?.share;
      if (sheet && (!browser.canShare || browser.canShare(data))) {
        try {
          await sheet.call(browser, data);
          return { shared: true, activity: null };
        } catch (error) {
          // The learner closed the sheet: nothing went wrong.
          if ((error as { name?: unknown } | null)?.name === 'AbortError') return { shared: false, activity: null };
          throw error;
        }
      }
      const clipboard = browser?.clipboard;
      if (!clipboard) throw new Error('This browser can neither share nor copy to the clipboard');
      const text = [message.trim(), url].filter(Boolean).join('\n');
      await clipboard.writeText(text);
      notify(copiedNote.title, `${copiedNote.text}\n\n${text}`);
      return { shared: true, activity: 'clipboard' };
    },
  };
}

export const share: Share = browserShare(typeof navigator !== 'undefined' ? navigator : undefined, (title, message) => {
  void showAlert(title, message);
});
