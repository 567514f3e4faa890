/*
 * Checks when a paged list counts as complete under the two paging schemes, how rows are ordered
 * on the device, and how a ticket taken before a reset is told from the current one. The cases are
 * direct calls on plain values, without a bloc or a request.
 */
import { describe, expect, it } from 'vitest';
import { Generation } from '../../../core/util/bloc.ts';
import { compareCodeUnits, sortByText } from '../../../core/util/sorted_rows.ts';
import { isLastPage, isLastWindow } from './paging.ts';

describe('completeness', () => {
  it.each<[string, number, number, boolean]>([
    ['page 1 of a total of 25', 1, 25, false],
    ['page 2 of 25', 2, 25, false],
    ['page 3 of 25', 3, 25, true],
    ['page 1 of exactly 10', 1, 10, true],
    ['page 1 of a total of 0 (missing or "")', 1, 0, true],
  ])('page-number scheme: %s', (_, page, total, last) => expect(isLastPage(page, total)).toBe(last));

  // The end of the window is compared, not the number of rows received: 30 of 25 is complete
  // because 30 >= 25, while 20 of 25 leaves five rows to ask for.
  it.each<[number, number, boolean]>([
    [10, 25, false],
    [20, 25, false],
    [30, 25, true],
    [20, 20, true],
    [10, 0, true],
  ])('index window ending at %i of %i complete: %s', (end, total, last) => expect(isLastWindow(end, total)).toBe(last));
});

describe('device-side order', () => {
  const sorted = (items: string[], ascending = true) => sortByText([...items], (s) => s, ascending);

  // "10" is a prefix of "100" and so comes before it; "9" comes last because its first character
  // is greater than "1".
  it('compares numbers as text', () => expect(sorted(['9', '100', '10'])).toEqual(['10', '100', '9']));

  it('uses code units, not the locale: capitals before small letters, Arabic after Latin', () => {
    expect(sorted(['b', 'B', 'a', 'أحمد', 'Z'])).toEqual(['B', 'Z', 'a', 'b', 'أحمد']);
    expect(compareCodeUnits('é', 'f')).toBe(1); // a collation would put é before f
  });

  it('reverses for descending', () => expect(sorted(['b', 'c', 'a'], false)).toEqual(['c', 'b', 'a']));
});

describe('Generation', () => {
  it('tells a ticket taken before a reset from the current one', () => {
    const g = new Generation();
    const before = g.current;
    g.next();
    expect([g.isCurrent(before), g.isCurrent(g.current)]).toEqual([false, true]);
  });
});
