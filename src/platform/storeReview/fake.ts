/*
 * Plays the store's review flow for tests: a test sets availability and outcome on one shared
 * instance, then reads how often each was asked for. The settings and counts last until `reset`.
 */
import type { StoreReview } from './types';

export type { StoreReview } from './types';

type Outcome = { kind: 'ran' } | { kind: 'declined' } | { kind: 'fails'; error: unknown };

/** A store review whose availability and outcome a test sets; it counts the requests. */
class FakeStoreReview implements StoreReview {
  available = true;
  outcome: Outcome = { kind: 'ran' };
  requests = 0;
  availabilityChecks = 0;

  async isAvailable(): Promise<boolean> {
    this.availabilityChecks += 1;
    return this.available;
  }

  async requestReview(): Promise<boolean> {
    // Counted before the outcome is looked at, so failed and declined requests count too.
    this.requests += 1;
    const outcome = this.outcome;
    if (outcome.kind === 'fails') throw outcome.error;
    return outcome.kind === 'ran';
  }

  reset(): void {
    this.available = true;
    this.outcome = { kind: 'ran' };
    this.requests = 0;
    this.availabilityChecks = 0;
  }
}

export const storeReview = new FakeStoreReview();
