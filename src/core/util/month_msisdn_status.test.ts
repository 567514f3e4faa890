/*
 * Checks the month, mobile number and line status helpers with tables of inputs and expected
 * results. The month codes read the platform clock, which the tests move on a fake, and the names
 * and number groups follow the shared Constants.selectedLanguage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test_support/fake_platform.ts';
import { Constants } from './constants.ts';
import { getLineStatusColor } from './line_status.ts';
import { getCurrentMonth, getMonth, getPreviousMonth } from './month_util.ts';
import { formatMsisdn, formatMsisdnToSendToPortal } from './msisdn_util.ts';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
// The Arabic checks leave "AR" in a static field; without this reset the next case's English
// expectation would fail.
afterEach(() => {
  Constants.selectedLanguage = 'EN';
});

describe('month codes', () => {
  // Date months count from 0, so the first row is 31 March. Stepping that date back a month would
  // overflow February and land in March again; the January row must also step back a year.
  it.each([
    [new Date(2024, 2, 31, 12), '202403', '202402'],
    [new Date(2024, 0, 15, 12), '202401', '202312'],
    [new Date(2024, 11, 1, 0, 0), '202412', '202411'],
  ])('on %s', (today, current, previous) => {
    fake.clock.set(today.getTime());
    expect(getCurrentMonth()).toBe(current);
    expect(getPreviousMonth()).toBe(previous);
  });
});

describe('getMonth', () => {
  it.each([
    [1, 'JAN', 'يناير'],
    [6, 'JUN', 'يونيو'],
    [11, 'NOV', 'نوفمبر'],
    [12, 'DEC', 'ديسمبر'],
    [0, 'DEC', 'ديسمبر'],
    [13, 'DEC', 'ديسمبر'],
  ])('%s', (n, english, arabic) => {
    expect(getMonth(n)).toBe(english);
    Constants.selectedLanguage = 'AR';
    expect(getMonth(n)).toBe(arabic);
  });
});

describe('formatMsisdn', () => {
  // Only 12 or 13 characters are considered. "9665123456789" becomes "05123456789", eleven digits,
  // so it stays ungrouped.
  it.each([
    ['966512345678', '051 2345 678', '678 2345 051'],
    ['+966512345678', '051 2345 678', '678 2345 051'],
    ['0512345678', '0512345678', '0512345678'],
    ['971512345678', '971512345678', '971512345678'],
    ['9665123456789', '05123456789', '05123456789'],
    ['', '', ''],
  ])('%j', (m, english, arabic) => {
    expect(formatMsisdn(m)).toBe(english);
    Constants.selectedLanguage = 'AR';
    expect(formatMsisdn(m)).toBe(arabic);
  });

  it('keeps an absent number absent', () => expect(formatMsisdn(null)).toBeNull());

  it.each([
    ['0512345678', '966512345678'],
    ['00966512345678', '00966512345678'],
    ['966512345678', '966512345678'],
    [' 0512345678', ' 0512345678'],
  ])('formatMsisdnToSendToPortal(%j) = %j', (m, expected) => expect(formatMsisdnToSendToPortal(m)).toBe(expected));
});

describe('getLineStatusColor', () => {
  // Matching is case-sensitive: "active" gets the colour of "Suspended".
  it.each([
    [null, 0xff929ba1],
    ['', 0xff929ba1],
    ['Active', 0xff00982a],
    ['OG Barred', 0xffff9800],
    ['active', 0xffcb2020],
    ['Suspended', 0xffcb2020],
  ])('%j', (status, color) => expect(getLineStatusColor(status)).toBe(color));
});
