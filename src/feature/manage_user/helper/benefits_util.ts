// How a benefit's amounts, ring and expiry read on its tile.
import { prettyNumber } from '../../../core/extension/number_extension.ts';

export interface AddonDisplayParam {
  /** how much of the ring is blue: 0 to 1 (unlimited and not applicable give 100, a full ring) */
  ratio: number;
  main: string;
  secondary: string;
}

/** An amount in its display unit: kilo- and megabytes as bare gigabytes, anything else as it is. */
export function getDisplayValue(value: number, unit: string | null): string {
  if (unit === 'KB') return prettyNumber(value / 1048576);
  if (unit === 'MB') return prettyNumber(value / 1024);
  return String(value);
}

/** The ring and texts of one benefit; `texts` gives the two localised words. */
export function getPercentage(
  total: number,
  remaining: number,
  unit: string | null,
  texts: { unlimited: string; notApplicable: string },
): AddonDisplayParam {
  if (total === -1 && remaining === -1) return { ratio: 100, main: texts.unlimited, secondary: '' };
  if (total === -2 && remaining === -2) return { ratio: 100, main: texts.notApplicable, secondary: '' };
  if ((total !== -1 && total !== -2 && total !== 0) || remaining < 0) {
    // a negative remaining over no total would divide by zero: an empty ring
    const ratio = total === 0 ? 0 : Math.min(1, Math.max(0, remaining / total));
    return { ratio, main: `${getDisplayValue(remaining, unit)}/`, secondary: getDisplayValue(total, unit) };
  }
  return { ratio: remaining !== 0 ? 100 : 0, main: getDisplayValue(remaining, unit), secondary: '' };
}

const DIGITS = /^\d+$/;

/** Whole days left until a dd/MM/yyyy date (read by position), counting today; null when past or unreadable. */
export function getRemainingDaysInExpiry(date: string | null | undefined, now: Date): number | null {
  if (!date || date.length !== 10) return null;
  const day = date.slice(0, 2);
  const month = date.slice(3, 5);
  const year = date.slice(6, 10);
  if (![day, month, year].every((p) => DIGITS.test(p))) return null;
  const expiry = new Date(Number(year), Number(month) - 1, Number(day));
  if (Number.isNaN(expiry.getTime())) return null;
  const diff = expiry.getTime() - now.getTime();
  if (diff <= 0) return null;
  return Math.floor(diff / 86_400_000) + 1;
}
