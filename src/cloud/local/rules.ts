import { isWholeNumber } from '@/lib/records';

import { appUserPath, TopCollections, UserDataCollections } from '../collections';
import type { DocumentData } from '../types';
import { valuesEqual } from '../values';

/**
 * The access model of the cloud, enforced by the local cloud for every client request.
 * firestore.rules states the same rules for a real project; keep the two in step.
 *
 * - a user reads and writes only app_users/<own uid> and app_users_data/<own uid>/**,
 *   except the words graph (cloze_graph_data), which the backend writes and the user reads;
 * - the `admin` mark of a user document cannot be set or changed by a client;
 * - mistake reports, card ratings and dialog ratings are created once, carry the
 *   caller's own uid, and are never read, changed or deleted by a client;
 * - survey/<uid> is written only by that uid and never read back;
 * - the editing buffer is read and written by editors only (an `admin` user document),
 *   never deleted, and a card keeps the id its document is named by;
 * - shared content (dialogs, protocol theories) is read-only.
 */

export interface AuthContext {
  uid: string;
  email: string | null;
  isAnonymous: boolean;
}

export interface RulesRequest {
  auth: AuthContext | null;
  /** A server-side read, as rules' get() does. */
  read(path: string): DocumentData | null;
}

export type WriteKind = 'create' | 'update' | 'delete';

/** Top-level collections the rules speak of; everything else is closed to clients. */
export const RULED_COLLECTIONS = Object.values(TopCollections);

function isOwner(req: RulesRequest, uid: string): boolean {
  return req.auth !== null && req.auth.uid === uid;
}

function isEditor(req: RulesRequest): boolean {
  if (!req.auth) return false;
  return req.read(appUserPath(req.auth.uid))?.admin === true;
}

function onlyKeys(data: DocumentData, allowed: readonly string[]): boolean {
  return Object.keys(data).every((k) => allowed.includes(k));
}

function hasKeys(data: DocumentData, required: readonly string[]): boolean {
  return required.every((k) => k in data);
}

function isRating(v: unknown): boolean {
  return isWholeNumber(v) && (v as number) >= 1 && (v as number) <= 5;
}

function adminUnchanged(before: DocumentData | null, after: DocumentData): boolean {
  if (!('admin' in after)) return true;
  return before !== null && 'admin' in before && valuesEqual(before.admin, after.admin);
}

/** Single-document reads. */
export function allowGet(path: string, req: RulesRequest): boolean {
  const s = path.split('/');
  switch (s[0]) {
    case TopCollections.AppUsers:
      return s.length === 2 && isOwner(req, s[1]);
    case TopCollections.AppUsersData:
      return isOwner(req, s[1]);
    case TopCollections.ClozeCardsBuffer:
      return s.length === 2 && isEditor(req);
    case TopCollections.Dialogs:
    case TopCollections.ProtocolTheory:
      return s.length === 2 && req.auth !== null;
    default:
      return false;
  }
}

/** Queries over one collection. */
export function allowList(collectionPath: string, req: RulesRequest): boolean {
  const s = collectionPath.split('/');
  switch (s[0]) {
    case TopCollections.AppUsersData:
      return s.length >= 3 && isOwner(req, s[1]);
    case TopCollections.ClozeCardsBuffer:
      return s.length === 1 && isEditor(req);
    case TopCollections.Dialogs:
    case TopCollections.ProtocolTheory:
      return s.length === 1 && req.auth !== null;
    default:
      return false;
  }
}

/** `before` is the stored document (null when absent), `after` the document the write leaves. */
export function allowWrite(
  kind: WriteKind,
  path: string,
  before: DocumentData | null,
  after: DocumentData | null,
  req: RulesRequest,
): boolean {
  const s = path.split('/');
  const auth = req.auth;
  switch (s[0]) {
    case TopCollections.AppUsers:
      if (s.length !== 2 || !isOwner(req, s[1])) return false;
      if (kind === 'delete') return false;
      return adminUnchanged(before, after as DocumentData);
    case TopCollections.AppUsersData:
      // The words graph is drawn by the backend from the answers; the learner only reads it.
      return isOwner(req, s[1]) && s[2] !== UserDataCollections.GraphData;
    case TopCollections.ClozeMistakeReports: {
      if (s.length !== 2 || kind !== 'create' || !auth) return false;
      const d = after as DocumentData;
      return (
        onlyKeys(d, ['text', 'card', 'uid', 'checked']) &&
        hasKeys(d, ['text', 'card', 'uid', 'checked']) &&
        typeof d.text === 'string' &&
        d.text.length <= 10000 &&
        isWholeNumber(d.card) &&
        d.uid === auth.uid &&
        d.checked === false
      );
    }
    case TopCollections.ClozeCardsRatings: {
      if (s.length !== 2 || kind !== 'create' || !auth) return false;
      const d = after as DocumentData;
      return (
        onlyKeys(d, ['id', 'rating', 'uid']) &&
        hasKeys(d, ['id', 'rating', 'uid']) &&
        isWholeNumber(d.id) &&
        isRating(d.rating) &&
        d.uid === auth.uid
      );
    }
    case TopCollections.DialogsRatings: {
      if (s.length !== 2 || kind !== 'create' || !auth) return false;
      const d = after as DocumentData;
      return (
        onlyKeys(d, ['id', 'rating', 'uid']) &&
        hasKeys(d, ['id', 'rating', 'uid']) &&
        typeof d.id === 'string' &&
        isRating(d.rating) &&
        d.uid === auth.uid
      );
    }
    case TopCollections.Survey: {
      if (s.length !== 2 || !isOwner(req, s[1]) || kind === 'delete') return false;
      const d = after as DocumentData;
      return (
        onlyKeys(d, ['nps', 'createdAt', 'platform', 'version', 'like', 'dislike']) &&
        (!('nps' in d) || (isWholeNumber(d.nps) && d.nps >= 1 && d.nps <= 10)) &&
        (!('like' in d) || typeof d.like === 'string') &&
        (!('dislike' in d) || typeof d.dislike === 'string')
      );
    }
    case TopCollections.ClozeCardsBuffer: {
      // Editors change cards and keep their id. A card that vanished while an editor had it
      // open is written anew by the next save, named by its own id.
      if (s.length !== 2 || kind === 'delete' || !isEditor(req)) return false;
      const d = after as DocumentData;
      if (kind === 'update') return before !== null && valuesEqual(before.id, d.id);
      return isWholeNumber(d.id) && String(d.id) === s[1];
    }
    default:
      return false;
  }
}
