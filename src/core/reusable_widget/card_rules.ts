// Display rules of the list cards, kept apart from the views so they can be checked on their own.
import { Constants } from '../util/constants.ts';
import { formatMsisdn } from '../util/msisdn_util.ts';

export const statusRed = '#CB2020';
export const statusGreen = '#00982A';

/** A value starting with "+966" (else "966") has that first prefix replaced by "0". */
export function localMobile(value: string | null | undefined): string | null | undefined {
  if (value === null || value === undefined) return value;
  if (value.startsWith('+966')) return `0${value.slice(4)}`;
  if (value.startsWith('966')) return `0${value.slice(3)}`;
  return value;
}

/** Red for a resolved, closed or cancelled ticket (by its English status, any case), else green. */
export function ticketStatusColor(status: string): string {
  const s = status.toLowerCase();
  return s.includes('resolved') || s.includes('closed') || s.includes('cancelled') ? statusRed : statusGreen;
}

/** Long names shrink to fit the line card. */
export function lineNameSize(name: string | null | undefined): number {
  const n = name?.length ?? 0;
  if (n <= 15) return 11;
  if (n <= 20) return 10;
  if (n <= 30) return 9.5;
  return 9;
}

/** Long status texts shrink to fit the line card. */
export function lineStatusSize(status: string | null | undefined): number {
  const n = status?.length ?? 0;
  if (n <= 18) return 12;
  if (n <= 22) return 11;
  return 10;
}

/** Long values are drawn smaller; the size follows the stored value, not the text being shown. */
export function userDetailValueSize(value: string | null | undefined): number {
  const n = value?.length ?? 0;
  if (n <= 22) return 18;
  if (n <= 30) return 15;
  return 12;
}

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An amount text read as a number; null when it is not one. */
export function parseAmount(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  return decimalNumber.test(trimmed) ? Number(trimmed) : null;
}

/**
 * A mobile number in its display form, in reading order. The shared formatter orders the groups
 * for a right-to-left run when the language is Arabic; here they are put back, so the number can
 * be shown isolated left to right whichever way the screen runs.
 */
export function msisdnInReadingOrder(msisdn: string | null | undefined): string | null | undefined {
  const formatted = formatMsisdn(msisdn);
  if (!formatted || Constants.selectedLanguage !== 'AR') return formatted;
  const groups = formatted.split(' ');
  return groups.length === 3 ? groups.reverse().join(' ') : formatted;
}
