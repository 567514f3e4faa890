import { getMonth } from '../../../core/util/month_util.ts';
import type { ApLinePointsUserDetailsResponse } from '../data/model/jonaru_records.ts';

/** "202703" → "MAR 2027"; anything but six digits gives "". */
export function walletMonth(yyyyMM: string): string {
  if (!/^\d{6}$/.test(yyyyMM)) return '';
  return `${getMonth(Number(yyyyMM.slice(4, 6)))} ${Number(yyyyMM.slice(0, 4))}`;
}

/** "202701" → "2027/1"; anything but six digits gives "". */
export function expiredMonth(yyyyMM: string): string {
  if (!/^\d{6}$/.test(yyyyMM)) return '';
  return `${Number(yyyyMM.slice(0, 4))}/${Number(yyyyMM.slice(4, 6))}`;
}

/** The wallet's expiry line: "1200 points will expire in MAR 2027", or "" when nothing is known. */
export function walletExpiryLine(reply: ApLinePointsUserDetailsResponse, willExpire: string): string {
  const d = reply.userDetails;
  if (!d || (d.expiryMonth === '' && d.expiryPoints === '')) return '';
  // points that are not a whole number read as 0 rather than breaking the card
  const points = /^\s*\d+\s*$/.test(d.expiryPoints) ? Number(d.expiryPoints) : 0;
  return `${points} ${willExpire} ${walletMonth(d.expiryMonth)}`;
}
