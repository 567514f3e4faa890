/*
 * Checks `findPaRes` against a table of page bodies, each row giving its title, the result form,
 * the body and the expected value, with null where nothing may be found.
 */
import { describe, expect, it } from 'vitest';
import { findPaRes, type ScriptResultForm } from './pares.ts';

describe('the PaRes of a 3-D Secure page', () => {
  // In the encoded row the parser reads the value as \"eJzV\" with its backslashes; taking out the
  // quotes leaves \eJzV\, and cutting the first and last characters leaves eJzV.
  it.each<[string, ScriptResultForm, string, string | null]>([
    [
      'an input named PaRes',
      'plain',
      '<form><input name="MD" value="m"><input name="PaRes" value="eJzV"></form>',
      'eJzV',
    ],
    ['the last of several', 'plain', '<input name="PaRes" value="a"><input name="PaRes" value="b">', 'b'],
    ['a name in another case', 'plain', '<input name="pares" value="a">', null],
    [
      'an encoded literal: quotes and backslashes around name and value',
      'literal',
      'u003Cinput type=\\"hidden\\" name=\\"PaRes\\" value=\\"eJzV\\">',
      'eJzV',
    ],
    ['a literal name shorter than two characters matches nothing', 'literal', 'u003Cinput name="" value="x">', null],
    ['the text markers, the space before Post kept', 'plain', 'Name - PaRes, Value - eJzV Post', 'eJzV '],
    ['markers out of order', 'plain', 'Value - eJzV Post Name - PaRes,', null],
    ['a page without a PaRes', 'plain', '<p>Enter the code we sent</p><input name="otp">', null],
  ])('%s', (_, form, body, pares) => expect(findPaRes(body, form)).toBe(pares));
});
