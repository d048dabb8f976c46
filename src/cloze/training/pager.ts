/**
 * The pager's bookkeeping, apart from drawing: which page comes next and which milestone an
 * advance opens.
 */
import type { CardId } from '../types';

/** The id of the streak card's page. */
export const STREAK_CARD_ID = '-1';

export interface PagerItem {
  id: CardId | typeof STREAK_CARD_ID;
  /** A fresh id per page, so a card that comes back gets a page of its own. */
  key: string;
  isStreakCard?: true;
}

export type AdvanceForm = 'plain' | 'continue';

export type AdvanceResult = { ended: false; items: PagerItem[] } | { ended: true };

/** How many passed answers before the reminder offer opens (without automatic card turn). */
export const REMINDER_OFFER_COUNT = 25;

/**
 * The pages after an advance. The plain form (a card's hand-over) appends the streak card
 * when the page count has reached the streak gap, else the queue's head; the streak card's
 * continue replaces itself by the queue's head. Without a head the training ends.
 */
export function nextItems(
  items: readonly PagerItem[],
  form: AdvanceForm,
  streakGap: number,
  head: CardId | undefined,
  makeKey: () => string,
): AdvanceResult {
  if (form === 'plain' && streakGap > 0 && items.length === streakGap) {
    return { ended: false, items: [...items, { id: STREAK_CARD_ID, key: makeKey(), isStreakCard: true }] };
  }
  if (head === undefined) return { ended: true };
  const page: PagerItem = { id: head, key: makeKey() };
  return { ended: false, items: form === 'continue' ? [...items.slice(0, -1), page] : [...items, page] };
}

export interface MilestoneInput {
  /** Today's passed count as the advance operation was made. */
  passed: number;
  total: number;
  autoTurn: boolean;
  dailyReminderAt: unknown;
  seenEnableReminderScreen: boolean;
}

/**
 * The screen an advance opens, if any. The automatic card turn runs with the count from before
 * the answer, the Next button with the count after it; the thresholds one lower under
 * automatic card turn make both open after the same answer.
 */
export function pickMilestone({
  passed,
  total,
  autoTurn,
  dailyReminderAt,
  seenEnableReminderScreen,
}: MilestoneInput): 'EnableReminder' | 'GoalReached' | null {
  const shift = autoTurn ? 1 : 0;
  if (!dailyReminderAt && !seenEnableReminderScreen && passed === REMINDER_OFFER_COUNT - shift) return 'EnableReminder';
  if (passed === total - shift) return 'GoalReached';
  return null;
}
