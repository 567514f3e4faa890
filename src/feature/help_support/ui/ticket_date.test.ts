/*
 * Checks that `ticketDate` reorders a slashed date into day, month name and two-digit year, and
 * passes other forms through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constants } from '../../../core/util/constants.ts';
import { ticketDate } from './ticket_date.ts';

describe('ticket date', () => {
  // The language is static state shared by the tests; without the reset, the Arabic case would
  // leak into later ones.
  afterEach(() => {
    Constants.selectedLanguage = 'EN';
  });

  it.each([
    ['03/15/2021 13:40:12', '15 MAR 21'],
    ['11/02/2026', '02 NOV 26'],
    ['', ''],
    [null, ''],
    // not of the expected form: shown as it came, never taken apart
    ['2021-03-15', '2021-03-15'],
    ['3/5/21', '3/5/21'],
  ])('%s shows as %s', (date, shown) => {
    expect(ticketDate(date)).toBe(shown);
  });

  it('names the month in Arabic on an Arabic screen', () => {
    Constants.selectedLanguage = 'AR';
    expect(ticketDate('03/15/2021')).toBe('15 مارس 21');
  });
});
