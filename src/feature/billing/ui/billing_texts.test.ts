/*
 * Checks the issue-day count and the bill-month texts against fixed dates and months, so no result
 * depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { billMonthLabel, daysSinceIssue, getStartDate, issuedText } from './billing_texts.ts';

describe('days since issue', () => {
  // Months of a Date count from 0, so 2 is March. The first case spans 36 hours from midnight on
  // the 7th, which truncates to 1 day.
  it.each<[string, Date, number]>([
    ['the 8th at noon counts one day from the 7th', new Date(2026, 2, 8, 12), 1],
    ['the 7th counts from the 7th of the previous month (30-day month)', new Date(2026, 3, 7, 9), 31],
    ['the 7th of May counts from 7 April: 30 days', new Date(2026, 4, 7, 0, 30), 30],
    ['1 January counts from 7 December of the year before', new Date(2027, 0, 1, 8), 25],
    ['the 20th', new Date(2026, 10, 20, 23, 59), 13],
  ])('%s', (_, now, days) => expect(daysSinceIssue(now)).toBe(days));

  it('words one day apart from the others', () => {
    // Only the plural text has a %s to fill, and 0 days takes the plural as well.
    const t = (k: string) => ({ issued_1_day_ago: 'Issued one day ago', issued_x_days_ago: 'Issued %s days ago' })[k]!;
    expect([issuedText(1, t), issuedText(0, t), issuedText(30, t)]).toEqual([
      'Issued one day ago',
      'Issued 0 days ago',
      'Issued 30 days ago',
    ]);
  });
});

describe('bill months', () => {
  // The current month is recognised before any formatting, so '202611' does not read as a month
  // name. Five digits, letters and null all give an empty label.
  it.each<[string | null, string]>([
    ['202611', 'Current Month'],
    ['202603', 'MAR 2026'],
    ['20261', ''],
    ['2026AB', ''],
    [null, ''],
  ])('%j reads %j', (month, label) => expect(billMonthLabel(month, '202611', 'Current Month')).toBe(label));

  it('starts on day 01 of the month, then month, then year', () => expect(getStartDate('202603')).toBe('01032026'));
});
