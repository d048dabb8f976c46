import type { DeepLinkData } from './AttributionService';

/** The media source of links from the web quiz funnel. */
export const WEB_FUNNEL = 'web2wave';

export interface DeepLinkActions {
  /** The address the web quiz knows for its user; null when none. May reject. */
  webQuizEmail(userId: string): Promise<string | null>;
  /** Opens the e-mail link screen, with the address when there is one. */
  openMagicLink(email?: string): void;
}

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim().length > 0 ? value.trim() : null;

/** The link value's `user_id` and `email`; anything that is not a JSON object of texts counts as empty. */
export function funnelFields(value: unknown): { userId: string | null; email: string | null } {
  let parsed: unknown = null;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      parsed = null;
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { userId: null, email: null };
  const fields = parsed as Record<string, unknown>;
  const userId = nonEmptyText(fields.user_id) === null ? null : (fields.user_id as string);
  return { userId, email: nonEmptyText(fields.email) };
}

/**
 * A web-funnel link opens the e-mail link screen with the learner's address: the one the link
 * carries, else the one the web quiz knows for the link's user, else none. Links of other
 * channels do nothing.
 */
export async function handleDeepLink(data: DeepLinkData, actions: DeepLinkActions): Promise<void> {
  if (data.media_source !== WEB_FUNNEL) return;
  const { userId, email } = funnelFields(data.deep_link_value ?? '{}');
  if (email) {
    actions.openMagicLink(email);
    return;
  }
  let found: string | null = null;
  if (userId) {
    try {
      found = await actions.webQuizEmail(userId);
    } catch (error) {
      console.warn('The web quiz did not tell the address', error);
    }
  }
  actions.openMagicLink(found ?? undefined);
}
