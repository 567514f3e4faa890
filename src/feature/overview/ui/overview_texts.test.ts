/*
 * Checks the greeting and the payment date as plain functions, with fixed dates built from local
 * parts so that the weekday holds in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { getFormattedLastPaymentDate, getGreeting } from './overview_texts.ts';

// 14 January 2026 was a Wednesday.
const wednesday = new Date(2026, 0, 14, 9, 30);

describe('getGreeting', () => {
  // The name is split at single spaces, so the leading space in the third row makes the first word
  // empty, just as null does.
  it.each<['EN' | 'AR', string | null, string, string]>([
    ['EN', 'Najd Logistics Company', 'Happy', 'Happy Wednesday, Najd'],
    ['EN', null, 'Happy', 'Happy Wednesday, '],
    ['EN', ' Najd Logistics', 'Happy', 'Happy Wednesday, '],
    ['AR', 'Najd Logistics Company', 'سعيد', 'يوم أربعاء سعيد, Najd'],
    ['AR', 'شركة نجد', 'سعيد', 'يوم أربعاء سعيد, شركة'],
  ])('%s with %j', (language, name, happy, expected) => {
    expect(getGreeting(language, wednesday, name, happy)).toBe(expected);
  });

  it('removes only the first article of the Arabic weekday', () => {
    // Saturday: "السبت" has the article once; Sunday: "الأحد".
    expect(getGreeting('AR', new Date(2026, 0, 17), 'x', 'سعيد')).toBe('يوم سبت سعيد, x');
    expect(getGreeting('AR', new Date(2026, 0, 18), 'x', 'سعيد')).toBe('يوم أحد سعيد, x');
  });
});

describe('getFormattedLastPaymentDate', () => {
  // Eight characters is the limit: the seven of 2026011 come back untouched, while the
  // fourteen-character text loses its time part.
  it.each([
    ['20260112', '2026/01/12'],
    ['2026011', '2026011'],
    ['', ''],
    ['20260112093000', '2026/01/12'],
  ])('%j reads %j', (text, expected) => {
    expect(getFormattedLastPaymentDate(text)).toBe(expected);
  });
});
