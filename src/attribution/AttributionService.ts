import type { Attribution } from '@/platform/attribution';

/** One deep link's fields as the attribution SDK delivers them. */
export type DeepLinkData = Record<string, unknown>;
export type DeepLinkListener = (data: DeepLinkData) => void;

/**
 * Collects the deep links the attribution SDK delivers, from the app's start on, and hands
 * them to whoever listens. A link that arrives while nobody can take it is held (a later one
 * replaces it) and handed over when delivery starts; once handed to the listeners it is gone,
 * so a worker mounted again later does not act on the same link twice.
 */
export class AttributionService {
  private delivering = false;
  private held: DeepLinkData | null = null;
  private readonly listeners: { listener: DeepLinkListener }[] = [];

  constructor(port: Pick<Attribution, 'onDeepLink'>) {
    port.onDeepLink(({ status, data }) => {
      if (status === 'NOT_FOUND' || !data) return;
      this.held = data;
      this.deliver();
    });
  }

  /** Adds a listener; the returned function removes that listener only. */
  subscribe(listener: DeepLinkListener): () => void {
    const entry = { listener };
    this.listeners.push(entry);
    return () => {
      const at = this.listeners.indexOf(entry);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** Switches delivery on for good and hands over the link held so far, if any. */
  startListeningDeepLinks(): void {
    this.delivering = true;
    this.deliver();
  }

  private deliver(): void {
    if (!this.delivering || !this.held || this.listeners.length === 0) return;
    const data = this.held;
    this.held = null;
    for (const { listener } of [...this.listeners]) {
      try {
        listener(data);
      } catch (error) {
        console.warn('A deep-link listener failed', error);
      }
    }
  }
}
