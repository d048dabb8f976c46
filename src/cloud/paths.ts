import { CloudError, type CollectionReference, type DocumentReference, type QuerySpec } from './types';

/**
 * Ids arrive from content, routes and the server; one that could climb out of its
 * collection ("a/b", "..") or name a reserved entry is refused before it forms a path.
 */
export function assertValidId(id: string): void {
  if (typeof id !== 'string' || id.length === 0) {
    throw new CloudError('invalid-argument', 'A document or collection id must be a non-empty text.');
  }
  if (id.includes('/')) throw new CloudError('invalid-argument', `Invalid id "${id}": it contains "/".`);
  if (id === '.' || id === '..') throw new CloudError('invalid-argument', `Invalid id "${id}".`);
  if (/^__.*__$/.test(id)) throw new CloudError('invalid-argument', `Invalid id "${id}": reserved name.`);
  if (id.length > 1500) throw new CloudError('invalid-argument', 'Invalid id: longer than 1500 characters.');
}

/**
 * The segments of a path as the database keeps it. Every request reaching the database is
 * checked so, whatever built its path: an empty, "." or ".." segment, or a path of the other
 * kind, is refused before it can name a stored document.
 */
export function storedPathSegments(path: string, kind: 'document' | 'collection'): string[] {
  if (typeof path !== 'string' || path.length === 0) {
    throw new CloudError('invalid-argument', 'A path must be a non-empty text.');
  }
  const segments = path.split('/');
  segments.forEach(assertValidId);
  if ((segments.length % 2 === 0) !== (kind === 'document')) {
    throw new CloudError('invalid-argument', `"${path}" does not name a ${kind}.`);
  }
  return segments;
}

export function splitPath(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0) {
    throw new CloudError('invalid-argument', 'A path must be a non-empty text.');
  }
  const segments = path.split('/').filter((s) => s.length > 0);
  if (segments.length === 0) throw new CloudError('invalid-argument', `Invalid path "${path}".`);
  segments.forEach(assertValidId);
  return segments;
}

/**
 * The first text may be a whole path ("app_users_data/uid/cloze_history"); every
 * further segment must be a single id, so an id taken from outside stays one level.
 */
export function joinSegments(base: string[], first: string | undefined, rest: string[]): string[] {
  const out = [...base];
  if (first !== undefined) out.push(...splitPath(first));
  for (const segment of rest) {
    assertValidId(segment);
    out.push(segment);
  }
  return out;
}

export function documentRef(path: string): DocumentReference {
  const segments = splitPath(path);
  if (segments.length % 2 !== 0) {
    throw new CloudError('invalid-argument', `"${path}" names a collection, not a document.`);
  }
  return makeDocumentRef(segments);
}

export function collectionRef(path: string): CollectionReference {
  const segments = splitPath(path);
  if (segments.length % 2 !== 1) {
    throw new CloudError('invalid-argument', `"${path}" names a document, not a collection.`);
  }
  return makeCollectionRef(segments);
}

export function makeDocumentRef(segments: string[]): DocumentReference {
  const path = segments.join('/');
  const id = segments[segments.length - 1];
  let parent: CollectionReference | undefined;
  return {
    type: 'document',
    id,
    path,
    get parent() {
      parent ??= makeCollectionRef(segments.slice(0, -1));
      return parent;
    },
  };
}

export function makeCollectionRef(segments: string[]): CollectionReference {
  const path = segments.join('/');
  const spec: QuerySpec = { collectionPath: path, filters: [], orderBy: [], limit: null, start: null };
  let parent: DocumentReference | null | undefined;
  return {
    type: 'collection',
    id: segments[segments.length - 1],
    path,
    spec,
    get parent() {
      if (parent === undefined) parent = segments.length > 1 ? makeDocumentRef(segments.slice(0, -1)) : null;
      return parent;
    },
  };
}

/** "a/b/c/d" -> "a/b/c" */
export function parentCollectionPath(documentPath: string): string {
  const at = documentPath.lastIndexOf('/');
  return documentPath.slice(0, at);
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
