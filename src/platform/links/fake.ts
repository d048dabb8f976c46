import type { Links } from './types';

export type { Links } from './types';

/** Records every address asked for; a test decides whether the next ones can be opened. */
class FakeLinks implements Links {
  /** Every address asked for, in call order, opened or not. */
  requested: string[] = [];
  /** The addresses that were opened. */
  opened: string[] = [];
  canOpen = true;

  async open(url: string): Promise<boolean> {
    this.requested.push(url);
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }

  reset(): void {
    this.requested = [];
    this.opened = [];
    this.canOpen = true;
  }
}

export const links = new FakeLinks();
