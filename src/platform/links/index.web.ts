import type { Links } from './types';

export type { Links } from './types';

interface OpeningWindow {
  open(url: string, target: string, features?: string): unknown;
}

/**
 * Opens web pages in a new tab, cut off from this page, and hands mail addresses to the
 * browser's mail handler without leaving the app. Any other scheme (an app store's, say)
 * means nothing to a browser and is left alone.
 */
export function browserLinks(target: OpeningWindow | undefined): Links {
  return {
    open: async (url) => {
      if (!target) return false;
      const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
      try {
        if (scheme === 'https') {
          target.open(url, '_blank', 'noopener,noreferrer');
          return true;
        }
        if (scheme === 'mailto') {
          target.open(url, '_self');
          return true;
        }
      } catch (error) {
        console.warn(`The browser could not open ${url}`, error);
      }
      return false;
    },
  };
}

export const links: Links = browserLinks(typeof window !== 'undefined' ? window : undefined);
