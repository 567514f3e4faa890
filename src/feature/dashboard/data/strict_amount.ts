import { strictWholeNumber, type JsonObject } from '../../../core/networking/reply_readers.ts';

/**
 * An amount the dashboard contract sends as a JSON number; absent, null and "" stand for 0, any
 * other type fails the read.
 */
export function strictAmountOrZero(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (v === '') return 0;
  // a text or another type fails here; absent and null give 0
  return strictWholeNumber(json, key) ?? 0;
}
