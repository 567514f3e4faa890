/*
 * Pins the display rules of the list cards as input and output pairs: number prefixes, status
 * colours, text sizes, amount parsing and number grouping. The rules are pure except for the
 * number order, which reads the selected language from shared static state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constants } from '../util/constants.ts';
import {
  lineNameSize,
  lineStatusSize,
  localMobile,
  msisdnInReadingOrder,
  parseAmount,
  statusGreen,
  statusRed,
  ticketStatusColor,
  userDetailValueSize,
} from './card_rules.ts';

const chars = (n: number) => 'x'.repeat(n);

describe('card rules', () => {
  // The language outlives a test, so an Arabic case would otherwise leak into the next one.
  afterEach(() => {
    Constants.selectedLanguage = 'EN';
  });

  // The third row shows that one prefix goes at most: "+966966501234" loses its first four
  // characters and gains "0", and the second 966 stays.
  it.each([
    ['+966501234567', '0501234567'],
    ['966501234567', '0501234567'],
    ['+966966501234', '0966501234'],
    ['0501234567', '0501234567'],
    ['+441234567890', '+441234567890'],
    [null, null],
  ])('a mobile value %s shows as %s', (value, shown) => {
    expect(localMobile(value)).toBe(shown);
  });

  it.each([
    ['Closed', statusRed],
    ['RESOLVED', statusRed],
    ['Cancelled by customer', statusRed],
    ['Open', statusGreen],
    ['In Progress', statusGreen],
    ['', statusGreen],
  ])('a ticket with status "%s" gets its dot colour', (status, color) => {
    expect(ticketStatusColor(status)).toBe(color);
  });

  // The lengths sit on both sides of each step: names shrink after 15, 20 and 30 characters,
  // statuses after 18 and 22, detail values after 22 and 30.
  it.each([
    [15, 11, 12, 18],
    [16, 10, 12, 18],
    [18, 10, 12, 18],
    [19, 10, 11, 18],
    [20, 10, 11, 18],
    [21, 9.5, 11, 18],
    [22, 9.5, 11, 18],
    [23, 9.5, 10, 15],
    [30, 9.5, 10, 15],
    [31, 9, 10, 12],
  ])('a text of %i characters: name %s, status %s, detail value %s', (n, name, status, detail) => {
    expect([lineNameSize(chars(n)), lineStatusSize(chars(n)), userDetailValueSize(chars(n))]).toEqual([
      name,
      status,
      detail,
    ]);
  });

  it('gives the first size to an absent text', () => {
    expect([lineNameSize(null), lineStatusSize(undefined), userDetailValueSize(null)]).toEqual([11, 12, 18]);
  });

  // Empty text must give null, although Number('') would give 0.
  it.each([
    ['12.5', 12.5],
    [' 3 ', 3],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['', null],
    ['abc', null],
    ['1,000', null],
    [null, null],
  ])('reads the amount text %j as %j', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  it.each(['EN', 'AR'])('keeps a mobile number in reading order whatever the language (%s)', (language) => {
    Constants.selectedLanguage = language;
    expect(msisdnInReadingOrder('966501234567')).toBe('050 1234 567');
    expect(msisdnInReadingOrder('12345')).toBe('12345');
  });
});
