/*
 * Collects the values that requests share and merges a request's own keys into them. A request
 * awaits readEnvelopeValues, turns the result into a map and may pass that map to withOwnKeys,
 * which extends it in place.
 */
import { getAppId, getDeviceID, getFormattedDateTime, getUUID, getVersion } from '../util/global_util.ts';
import { SharedPrefSingleton } from '../util/shared_pref_util.ts';

export type JsonMap = Record<string, unknown>;

/**
 * Here 'mm' is the month and 'nn' the minutes: 1 February 2024, 09:05:03 gives 01-02-2024
 * 09:05:03.
 */
const REQUEST_DATE_TOKENS = ['dd', '-', 'mm', '-', 'yyyy', ' ', 'HH', ':', 'nn', ':', 'ss'] as const;

/** The envelope values, read fresh for every request. */
export interface EnvelopeValues {
  transactionId: string;
  version: string;
  appId: string;
  deviceId: string;
  requestDate: string;
  language: string;
  sessionId: string | null;
}

export async function readEnvelopeValues(): Promise<EnvelopeValues> {
  const prefs = SharedPrefSingleton.instance();
  const language = prefs.getLanguage();
  const version = await getVersion();
  const requestDate = getFormattedDateTime(REQUEST_DATE_TOKENS);
  const sessionId = prefs.getSessionID();
  const deviceId = await getDeviceID();
  return { transactionId: getUUID(), version, appId: getAppId(), deviceId, requestDate, language, sessionId };
}

/** Appends a request's own keys behind the envelope, leaving out those without a value. */
export function withOwnKeys(envelope: JsonMap, own: JsonMap): JsonMap {
  for (const [key, value] of Object.entries(own)) {
    // Only null and undefined are dropped; 0, false and empty text are sent. An own key named like
    // an envelope key replaces its value.
    if (value !== null && value !== undefined) envelope[key] = value;
  }
  return envelope;
}
