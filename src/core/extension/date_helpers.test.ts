/*
 * Checks conversions between date texts and local dates in both directions. Every test starts with
 * a newly installed fake platform whose clock stands at 17 June 2024, 14:30, because
 * getDateOfBirth fills unreadable parts from that time and returns it whole for unusable texts.
 * The tables compare local year, month, day and hour, so the expected values hold in any time
 * zone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test_support/fake_platform.ts';
import { getFormattedDate, getFormattedDateDDMMYYYY } from './date_extension_to_string.ts';
import { getDateOfBirth, getFormattedBillDueDate } from './time_extension.ts';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  fake.clock.set(new Date(2024, 5, 17, 14, 30).getTime());
});

function ymd(d: Date): [number, number, number, number] {
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];
}

describe('date texts', () => {
  it.each([
    [new Date(2024, 0, 5), '01/05/2024', '05/01/2024'],
    [new Date(1990, 11, 31), '12/31/1990', '31/12/1990'],
  ])('%s', (date, mdy, dmy) => {
    expect(getFormattedDate(date)).toBe(mdy);
    expect(getFormattedDateDDMMYYYY(date)).toBe(dmy);
  });

  it('absent date gives an empty text', () => expect(getFormattedDate(null)).toBe(''));

  it.each([
    ['20240105', '05/01/2024'],
    ['2024015', '2024015'],
    ['', ''],
    [null, null],
  ])('getFormattedBillDueDate(%j) = %j', (text, expected) => expect(getFormattedBillDueDate(text)).toBe(expected));
});

// With the clock in June 2024, 12/xx/1990 takes day 17 and xx/05/1990 takes month 6. Month 13
// rolls over into January 1991, and year 0050 has to stay 50 instead of becoming 1950.
describe('getDateOfBirth', () => {
  it.each([
    ['12/31/1990', [1990, 12, 31, 0]],
    ['02/30/1990', [1990, 3, 2, 0]],
    ['12/xx/1990', [1990, 12, 17, 0]],
    ['xx/05/1990', [1990, 6, 5, 0]],
    ['13/01/1990', [1991, 1, 1, 0]],
    ['01/15/0050', [50, 1, 15, 0]],
  ])('%s', (text, expected) => expect(ymd(getDateOfBirth(text))).toEqual(expected));

  it.each([null, '', '12/31/19901', '1/1/1990'])('%j gives the current date and time', (text) => {
    expect(getDateOfBirth(text).getTime()).toBe(fake.clock.now());
  });

  it('reads a date written by getFormattedDate back', () => {
    const date = new Date(1985, 6, 4);
    expect(getDateOfBirth(getFormattedDate(date)).getTime()).toBe(date.getTime());
  });
});
