/*
 * Feeds pairs of old and new field values to the amount formatter and compares text and selection
 * together, so a refused edit must also restore the old caret.
 */
import { describe, expect, it } from 'vitest';
import { DecimalTextInputFormatter, formatEditUpdate, type TextEditingValue } from './decimal_text_input_formatter.ts';

/**
 * The caret defaults to the end of the text; a start alone gives a caret there, and a different
 * end gives a selection.
 */
const v = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selectionStart: start,
  selectionEnd: end,
});

describe('formatEditUpdate', () => {
  // Decimals are counted after the point: "12.354" has 6 - 2 - 1 = 3, more than the default 2, so
  // the old value returns.
  it.each([
    ['a point into an empty field becomes "0."', v(''), v('.'), v('0.', 2)],
    ['a second point is refused', v('1.5'), v('1.5.'), v('1.5')],
    ['a point pasted between two is refused', v('1.', 1), v('1..', 2), v('1.', 1)],
    ['a third decimal is refused, old caret kept', v('12.34', 4), v('12.354', 5), v('12.34', 4)],
    ['two decimals are taken', v('12.3'), v('12.34'), v('12.34')],
    ['digits without a point are taken', v('12'), v('123'), v('123')],
    ['a point before three digits is refused', v('123', 0), v('.123', 1), v('123', 0)],
    ['deleting is taken', v('12.34'), v('12.3'), v('12.3')],
    ['an empty result is taken', v('5'), v(''), v('')],
    ['a selection is returned as given', v('12', 0, 2), v('7', 1), v('7', 1)],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it('follows its decimal range', () => {
    const f = new DecimalTextInputFormatter(3);
    expect(f.formatEditUpdate(v('1.23'), v('1.234')).text).toBe('1.234');
    expect(f.formatEditUpdate(v('1.234'), v('1.2345')).text).toBe('1.234');
  });
});
