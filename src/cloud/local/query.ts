/*
 * Answers a query over documents already in memory, in two stages. The first filters the documents
 * and sorts them into one list, which depends on the filters and orderings alone; the second finds
 * the cursor in that list by binary search and cuts out a page. Both stages derive their ordering
 * from effectiveOrder, so the list handed to the second must have been sorted for a spec with the
 * same filters and orderings, or the search lands in the wrong place. shapeKey gives equal keys to
 * specs that differ only in cursor or limit, so one sorted list can serve many pages.
 */
import { CloudError, type CursorSpec, type DocumentData, type FilterSpec, type OrderSpec, type QuerySpec } from '../types';
import { compareStrings, compareValues, getField, sameTypeClass, valuesEqual } from '../values';

/** What the query engine needs of a stored document. */
export interface IndexedDoc {
  id: string;
  data: DocumentData;
}

/**
 * A field under one of these operators joins the sort order in effectiveOrder; equality, `in` and
 * the array operators leave the order alone.
 */
const INEQUALITIES = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);
const NAME_FIELD = '__name__';

export function validateQuerySpec(spec: QuerySpec): void {
  for (const f of spec.filters) {
    if (typeof f.field !== 'string' || f.field.length === 0) throw new CloudError('invalid-argument', 'A filter needs a field.');
    // matchesFilter casts the value of these three operators to a list without looking, so a spec
    // has to pass this check before it is run.
    if ((f.op === 'in' || f.op === 'not-in' || f.op === 'array-contains-any') && !Array.isArray(f.value)) {
      throw new CloudError('invalid-argument', `A "${f.op}" filter needs a list of values.`);
    }
    // With == and != a list is a single value compared as a whole, so its length is free. For the
    // other operators 30 entries pass and 31 throw.
    if (Array.isArray(f.value) && f.value.length > 30 && f.op !== '==' && f.op !== '!=') {
      throw new CloudError('invalid-argument', `A "${f.op}" filter takes at most 30 values.`);
    }
    if (f.value === undefined) throw new CloudError('invalid-argument', `Filter on "${f.field}" compares with undefined.`);
  }
  // Null means no limit, while 0 is valid and gives an empty page.
  if (spec.limit !== null && (!Number.isInteger(spec.limit) || spec.limit < 0)) {
    throw new CloudError('invalid-argument', `Invalid limit ${spec.limit}.`);
  }
}

/**
 * The order a query delivers: the ordered fields, then fields under an inequality that
 * are not ordered yet, then the document id in the direction of the last ordering.
 */
export function effectiveOrder(spec: QuerySpec): OrderSpec[] {
  // A copy, because the pushes below would otherwise lengthen the caller's own orderBy.
  const orders: OrderSpec[] = [...spec.orderBy];
  const named = new Set(orders.map((o) => o.field));
  // Two bounds on one field add it once. Example: orderBy c desc with filters b > 1 and a != 2
  // gives c desc, a asc, b asc, then __name__ asc.
  const inequalityFields = [...new Set(spec.filters.filter((f) => INEQUALITIES.has(f.op)).map((f) => f.field))]
    .filter((f) => !named.has(f) && f !== NAME_FIELD)
    .sort(compareStrings);
  for (const field of inequalityFields) orders.push({ field, direction: 'asc' });
  if (!orders.some((o) => o.field === NAME_FIELD)) {
    const lastDirection = orders.length > 0 ? orders[orders.length - 1].direction : 'asc';
    orders.push({ field: NAME_FIELD, direction: lastDirection });
  }
  return orders;
}

function fieldOf(doc: IndexedDoc, field: string): unknown {
  return field === NAME_FIELD ? doc.id : getField(doc.data, field);
}

function matchesFilter(doc: IndexedDoc, f: FilterSpec): boolean {
  const v = fieldOf(doc, f.field);
  // A missing field fails even != and not-in. A stored null goes on to the switch, where those two
  // refuse it as well.
  if (v === undefined) return false;
  switch (f.op) {
    case '==':
      return valuesEqual(v, f.value);
    case '!=':
      return v !== null && !valuesEqual(v, f.value);
    case '<':
      // The class test comes first in the four range operators, so a value of another class fails
      // whatever place compareValues would give it.
      return sameTypeClass(v, f.value) && compareValues(v, f.value) < 0;
    case '<=':
      return sameTypeClass(v, f.value) && compareValues(v, f.value) <= 0;
    case '>':
      return sameTypeClass(v, f.value) && compareValues(v, f.value) > 0;
    case '>=':
      return sameTypeClass(v, f.value) && compareValues(v, f.value) >= 0;
    case 'in':
      return (f.value as unknown[]).some((x) => valuesEqual(v, x));
    case 'not-in':
      return v !== null && !(f.value as unknown[]).some((x) => valuesEqual(v, x));
    case 'array-contains':
      return Array.isArray(v) && v.some((x) => valuesEqual(x, f.value));
    case 'array-contains-any':
      return Array.isArray(v) && v.some((x) => (f.value as unknown[]).some((y) => valuesEqual(x, y)));
    default:
      throw new CloudError('invalid-argument', `Unknown filter operator "${String(f.op)}".`);
  }
}

/** Documents lacking an ordered field are not part of the result, as in the cloud. */
export function matches(doc: IndexedDoc, spec: QuerySpec, orders: OrderSpec[]): boolean {
  // Thanks to this check the comparator and the cursor search meet no undefined value in an
  // ordered field.
  for (const o of orders) if (o.field !== NAME_FIELD && fieldOf(doc, o.field) === undefined) return false;
  for (const f of spec.filters) if (!matchesFilter(doc, f)) return false;
  return true;
}

/**
 * The first ordering in which two documents differ decides. With the list from effectiveOrder the
 * id is among the orderings, so only documents with equal ids compare as 0.
 */
export function makeComparator(orders: OrderSpec[]): (a: IndexedDoc, b: IndexedDoc) => number {
  return (a, b) => {
    for (const o of orders) {
      const c = o.field === NAME_FIELD ? compareStrings(a.id, b.id) : compareValues(fieldOf(a, o.field), fieldOf(b, o.field));
      if (c !== 0) return o.direction === 'desc' ? -c : c;
    }
    return 0;
  };
}

/** Filters and sorts once; callers keep the result while the collection is unchanged. */
export function orderedMatches<D extends IndexedDoc>(docs: Iterable<D>, spec: QuerySpec): D[] {
  const orders = effectiveOrder(spec);
  const out: D[] = [];
  for (const d of docs) if (matches(d, spec, orders)) out.push(d);
  out.sort(makeComparator(orders));
  return out;
}

/** Key of the filter-and-order part of a query; cursors and limits do not change it. */
export function shapeKey(spec: QuerySpec): string {
  return JSON.stringify([
    spec.filters.map((f) => [f.field, f.op, encodeForKey(f.value)]),
    spec.orderBy.map((o) => [o.field, o.direction]),
  ]);
}

function encodeForKey(v: unknown): unknown {
  if (v !== null && typeof v === 'object' && 'seconds' in (v as object) && 'nanoseconds' in (v as object)) {
    const t = v as { seconds: number; nanoseconds: number };
    return { ts: [t.seconds, t.nanoseconds] };
  }
  if (Array.isArray(v)) return v.map(encodeForKey);
  // JSON would write NaN and the infinities as null, which is also how a filter on null is
  // written.
  if (typeof v === 'number' && !Number.isFinite(v)) return String(v);
  return v;
}

/** The cursor as one value per ordered field (a shorter list compares as a prefix). */
function cursorValues(cursor: CursorSpec, orders: OrderSpec[]): unknown[] {
  if (cursor.snapshot) {
    const snap = cursor.snapshot;
    if (!snap.exists()) throw new CloudError('invalid-argument', 'A cursor document must exist.');
    return orders.map((o) => {
      if (o.field === NAME_FIELD) return snap.id;
      const v = getField(snap._fields as DocumentData, o.field);
      // Such a document would not be in the result either, so it has no position to start from.
      if (v === undefined) {
        throw new CloudError('invalid-argument', `The cursor document has no field "${o.field}" to order by.`);
      }
      return v;
    });
  }
  const values = cursor.values ?? [];
  // compareToCursor reads one ordering per value and would run past the end of the list. The added
  // id ordering counts: after orderBy x, a cursor may give x and an id.
  if (values.length > orders.length)
    throw new CloudError('invalid-argument', 'The cursor has more values than the query has orderings.');
  return values;
}

/**
 * Negative means the document is delivered before the cursor. Under rating desc and the cursor
 * value 4, a rating of 5 compares as 1 and is turned into -1. If the values are only a prefix, all
 * documents sharing it compare as 0.
 */
function compareToCursor(doc: IndexedDoc, values: unknown[], orders: OrderSpec[]): number {
  for (let i = 0; i < values.length; i++) {
    const o = orders[i];
    const c =
      o.field === NAME_FIELD ? compareStrings(doc.id, String(values[i])) : compareValues(fieldOf(doc, o.field), values[i]);
    if (c !== 0) return o.direction === 'desc' ? -c : c;
  }
  return 0;
}

/** Index of the first result at or after the cursor, found by halving: a page costs log n, not n. */
export function cursorStart(sorted: IndexedDoc[], spec: QuerySpec): number {
  if (!spec.start) return 0;
  const orders = effectiveOrder(spec);
  const values = cursorValues(spec.start, orders);
  // Without values each document would compare as 0, and an exclusive cursor would skip them all.
  if (values.length === 0) return 0;
  const inclusive = spec.start.inclusive;
  // Documents before lo lie before the page, those from hi on belong at or after its start. For
  // ratings 1, 2, 2, 3 and the cursor 2, an inclusive start ends at index 1 and an exclusive one
  // at 3.
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    const c = compareToCursor(sorted[mid], values, orders);
    if (c < 0 || (c === 0 && !inclusive)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export function page<D extends IndexedDoc>(sorted: D[], spec: QuerySpec): D[] {
  const from = cursorStart(sorted, spec);
  // With 10 documents, a start of 8 and a limit of 5 this gives 8 to 10. A cursor past the last
  // document gives an empty page.
  const to = spec.limit === null ? sorted.length : Math.min(sorted.length, from + spec.limit);
  return sorted.slice(from, to);
}
