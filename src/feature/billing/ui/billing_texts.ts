// Texts worked out from dates and bill months on the billing screens.
import { getMonth } from '../../../core/util/month_util.ts';

/**
 * Days since the bill was issued: bills are issued on the 7th, so up to the 7th the count runs from
 * the 7th of the previous month (local midnight), in whole days rounded toward zero.
 */
export function daysSinceIssue(now: Date): number {
  const back = now.getDate() <= 7 ? 1 : 0;
  const issued = new Date(now.getFullYear(), now.getMonth() - back, 7);
  return Math.trunc((now.getTime() - issued.getTime()) / 86_400_000);
}

/** "Issued one day ago" or "Issued N days ago" in the given table's words. */
export function issuedText(days: number, translate: (key: string) => string): string {
  return days === 1 ? translate('issued_1_day_ago') : translate('issued_x_days_ago').replace('%s', String(days));
}

/** A six-digit bill month, year first. */
export function isBillMonth(month: string | null | undefined): month is string {
  return typeof month === 'string' && /^\d{6}$/.test(month);
}

/**
 * The label of a bill month: "Current Month" for the current billing month, else the month's short
 * name and the year ("MAR 2026"). Anything that is not six digits gives "".
 */
export function billMonthLabel(
  month: string | null | undefined,
  currentBillingMonth: string,
  currentMonthText: string,
): string {
  if (!isBillMonth(month)) return '';
  if (month === currentBillingMonth) return currentMonthText;
  return `${getMonth(Number(month.slice(4)))} ${Number(month.slice(0, 4))}`;
}

/** The first day of a bill month as the back end takes it: "01" + MM + YYYY. */
export function getStartDate(month: string): string {
  return `01${month.slice(4, 6)}${month.slice(0, 4)}`;
}
