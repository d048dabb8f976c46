import {
  deleteField,
  FirestoreError,
  serverTimestamp,
  Timestamp as SdkTimestamp,
  type DocumentData as SdkData,
} from 'firebase/firestore';

import { CloudError, FieldValue, Timestamp, type DocumentData } from '../types';
import { isPlainMap, normalizeWriteData } from '../values';

/** Our values as the SDK writes them: our timestamps and placeholders become the SDK's own. */
export function toSdkValue(value: unknown): unknown {
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof FieldValue) return value.kind === 'delete' ? deleteField() : serverTimestamp();
  if (Array.isArray(value)) return value.map(toSdkValue);
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = toSdkValue(value[key]);
    return out;
  }
  return value;
}

/**
 * Checks write data as the local cloud does (so both clouds refuse the same values), then
 * hands it over in the SDK's form.
 */
export function toSdkData(data: DocumentData, path: string, allowDelete: boolean): SdkData {
  return toSdkValue(normalizeWriteData(data, { allowDelete, path })) as SdkData;
}

/** The SDK's values as the app reads them: timestamps become ours; maps and lists are copied. */
export function fromSdkValue(value: unknown): unknown {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (value !== null && typeof value === 'object' && isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = fromSdkValue((value as Record<string, unknown>)[key]);
    return out;
  }
  return value;
}

export function fromSdkData(data: SdkData): DocumentData {
  return fromSdkValue(data) as DocumentData;
}

/**
 * The SDK's failures with their codes kept, so the app handles a refused write or a used
 * credential the same way on either cloud.
 */
export function asCloudError(error: unknown): unknown {
  if (error instanceof CloudError) return error;
  if (error instanceof FirestoreError) return new CloudError(error.code, error.message);
  const code = (error as { code?: unknown } | null)?.code;
  if (error instanceof Error && typeof code === 'string') return new CloudError(code, error.message);
  return error;
}

export async function translated<R>(work: () => Promise<R>): Promise<R> {
  try {
    return await work();
  } catch (error) {
    throw asCloudError(error);
  }
}
