/*
 * Checks the helpers for names, phone numbers and amount texts, and the two log functions. The
 * text helpers depend only on their argument, so their tables need no setup; the log test installs
 * a fake platform and replaces console.debug to see which messages arrive there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../test_support/fake_platform.ts';
import {
  dumpApiStructure,
  dumpLogs,
  getFirstCharacter,
  includeComma,
  isNotNullOrEmpty,
  removeFirstPlusSign,
  removeFirstZeroAndAdd966,
  removeFirstZeros,
  roundUpToTwoDigits,
} from './string_extension.ts';

describe('text helpers', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
  ])('isNotNullOrEmpty(%j) = %s', (text, expected) => expect(isNotNullOrEmpty(text)).toBe(expected));

  it.each([
    [null, ''],
    ['', ''],
    ['ahmed', 'A'],
    ['محمد', 'م'],
    ['😀x', '😀'],
  ])('getFirstCharacter(%j) = %j', (text, expected) => expect(getFirstCharacter(text)).toBe(expected));

  // The sign is set aside before grouping; counted as a character, it would turn -123 into -,123.
  it.each([
    ['1234567', '1,234,567'],
    ['-1234', '-1,234'],
    ['123', '123'],
    ['-123', '-123'],
    ['1000', '1,000'],
    ['', ''],
  ])('includeComma(%j) = %j', (text, expected) => expect(includeComma(text)).toBe(expected));

  it.each([
    ['+966501234567', '966501234567'],
    [' 966501234567 ', '966501234567'],
    ['++9665', '+9665'],
  ])('removeFirstPlusSign(%j) = %j', (text, expected) => expect(removeFirstPlusSign(text)).toBe(expected));

  // 0501234567 loses its zero or has it replaced by 966, while 00966501234567 keeps both zeros.
  // The space in the last row is trimmed after the prefix has been examined.
  it.each([
    // [typed, removeFirstZeros, removeFirstZeroAndAdd966]
    ['0501234567', '501234567', '966501234567'],
    ['00966501234567', '00966501234567', '00966501234567'],
    ['966501234567', '966501234567', '966501234567'],
    ['0501234567 ', '501234567', '966501234567'],
  ])('%j loses a single leading zero only', (typed, withoutZero, with966) => {
    expect(removeFirstZeros(typed)).toBe(withoutZero);
    expect(removeFirstZeroAndAdd966(typed)).toBe(with966);
  });

  // Number would turn abc into NaN; the pattern test comes first, so unreadable text gives 0 and
  // NaN cannot reach a total.
  it.each([
    [null, 0],
    ['', 0],
    ['  12.345 ', 12.35],
    ['100', 100],
    ['abc', 0],
    ['12abc', 0],
    ['NaN', 0],
    ['-2.349', -2.34],
  ])('roundUpToTwoDigits(%j) = %s', (text, expected) => expect(roundUpToTwoDigits(text)).toBe(expected));
});

describe('log helpers', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends ordinary messages, and non-empty API structures only, to the log', () => {
    installFakePlatform().device.platformName = 'ios';
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    dumpLogs('Timeout happened');
    dumpApiStructure('');
    dumpApiStructure('{"a":1}');
    expect(debug.mock.calls).toEqual([['Timeout happened'], ['{"a":1}']]);
  });
});
