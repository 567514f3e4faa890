// Mobile numbers between their display form, their national form and the form requests need.
import { startsWithSingleZero } from '../extension/string_extension.ts';
import { Constants } from './constants.ts';

/**
 * Display form of an international number: "9665abcdefgh" or "+9665abcdefgh" -> "05a bcde fgh"
 * (groups reversed on Arabic screens). Anything else comes back as it is.
 */
export function formatMsisdn(msisdn: string): string;
export function formatMsisdn(msisdn: string | null | undefined): string | null | undefined;
export function formatMsisdn(msisdn: string | null | undefined): string | null | undefined {
  if (msisdn === null || msisdn === undefined) return msisdn;
  if (msisdn.length !== 12 && msisdn.length !== 13) return msisdn;
  let national = msisdn;
  if (national.startsWith('966')) national = `0${national.slice(3)}`;
  else if (national.startsWith('+966')) national = `0${national.slice(4)}`;
  if (national.length !== 10) return national;
  const groups = [national.slice(0, 3), national.slice(3, 7), national.slice(7)];
  if (Constants.selectedLanguage === 'AR') groups.reverse();
  return groups.join(' ');
}

/** National "05…" goes as "9665…"; "00…" (an international prefix) and others go as typed. */
export function formatMsisdnToSendToPortal(msisdn: string): string {
  return startsWithSingleZero(msisdn) ? `966${msisdn.slice(1)}` : msisdn;
}
