/*
 * Checks the month and expiry texts against fixed inputs, both directly and through a wallet
 * response filled by its own readJson, so the reply's field mapping is exercised too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constants } from '../../../core/util/constants.ts';
import { ApLinePointsUserDetailsResponse } from '../data/model/jonaru_records.ts';
import { expiredMonth, walletExpiryLine, walletMonth } from './jonaru_texts.ts';

/**
 * Passing undefined leaves out MAP_OBJECT altogether, which is the reply without user details.
 */
const wallet = (details: Record<string, unknown> | undefined) => {
  const r = new ApLinePointsUserDetailsResponse();
  r.readJson(details === undefined ? {} : { MAP_OBJECT: { USER_DETAILS: details } });
  return r;
};

describe('loyalty texts', () => {
  afterEach(() => {
    Constants.selectedLanguage = 'EN';
  });

  // For "202703" the month part "03" becomes the number 3, hence "2027/3" without a zero. Five
  // digits or letters fail the six-digit test.
  it.each([
    ['202703', 'MAR 2027', '2027/3'],
    ['202612', 'DEC 2026', '2026/12'],
    ['20271', '', ''],
    ['2027ab', '', ''],
  ])('%s: wallet %s, expired %s', (month, inWallet, expired) => {
    expect(walletMonth(month)).toBe(inWallet);
    expect(expiredMonth(month)).toBe(expired);
  });

  // One empty field still gives a line, with 0 for missing points; only both empty, or no details,
  // give "".
  it.each([
    ['both', { expiryMonth: '202703', expiryPoints: '1200' }, '1200 will expire MAR 2027'],
    ['no points', { expiryMonth: '202703', expiryPoints: '' }, '0 will expire MAR 2027'],
    ['points not a number', { expiryMonth: '202703', expiryPoints: 'x' }, '0 will expire MAR 2027'],
    ['neither', { expiryMonth: '', expiryPoints: '' }, ''],
    ['no user details', undefined, ''],
  ])('expiry line with %s', (_, details, line) => {
    expect(walletExpiryLine(wallet(details), 'will expire')).toBe(line);
  });
});
