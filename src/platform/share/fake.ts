import type { Share, ShareContent, ShareResult } from './types';

export type { Share, ShareContent, ShareResult } from './types';

type Outcome = { kind: 'answers'; result: ShareResult } | { kind: 'fails'; error: unknown };

/** A share sheet whose answer a test sets; it records what it was offered. */
class FakeShare implements Share {
  offered: ShareContent[] = [];
  outcome: Outcome = { kind: 'answers', result: { shared: true, activity: null } };

  async share(content: ShareContent): Promise<ShareResult> {
    this.offered.push(content);
    const outcome = this.outcome;
    if (outcome.kind === 'fails') throw outcome.error;
    return outcome.result;
  }

  /** The next sheets answer so. */
  answer(result: ShareResult): void {
    this.outcome = { kind: 'answers', result };
  }

  /** The next sheets fail with the error. */
  fail(error: unknown): void {
    this.outcome = { kind: 'fails', error };
  }

  reset(): void {
    this.offered = [];
    this.outcome = { kind: 'answers', result: { shared: true, activity: null } };
  }
}

export const share = new FakeShare();
