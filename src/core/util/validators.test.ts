/*
 * Runs the form validators over tables of typed texts and checks the message that comes back, or
 * null when the text passes. The helper `field` gives each descriptor the fixed messages EMPTY and
 * INVALID, so a result shows which branch of `customValidator` answered. Password policy cases
 * compare with the localised text of a key instead, in English and in Arabic. The length and
 * password-match checks are called directly, without a descriptor.
 */
import { describe, expect, it } from 'vitest';
import { MyLocalizations } from './localization/my_localizations.ts';
import { FormTextFieldConstants, TextEditingController } from './text_field_constants.ts';
import {
  cardNumberPattern,
  customValidator,
  passwordPolicyPattern,
  validateLength,
  validatePasswordMatch,
} from './validators.ts';

const en = MyLocalizations.forLocale('en').text;
const ar = MyLocalizations.forLocale('ar').text;

/**
 * The text goes into the controller untrimmed, because the validator reads it from there. The
 * defaults make an empty field an error (`minLength` 1) and set no upper bound (`maxLength` 0).
 */
function field(regex: string | null, typed: string, minLength = 1, maxLength = 0): FormTextFieldConstants {
  return new FormTextFieldConstants({
    labelText: 'label',
    controller: new TextEditingController(typed),
    keyboardType: 'text',
    emptyErrorMessage: 'EMPTY',
    errorMessage: 'INVALID',
    regex,
    minLength,
    maxLength,
  });
}

const mobile = '^05[0-9]{8}$';

describe('customValidator', () => {
  // With `minLength` 0 the emptiness check is skipped and '' reaches the pattern, which alone
  // yields INVALID, as the length check passes an empty text. Card numbers are counted without
  // dashes: the grouped one has 19 characters less 3 dashes, so 16.
  it.each([
    // [case, regex, typed, minLength, maxLength, message]
    ['only spaces with a minimum', mobile, '   ', 1, 0, 'EMPTY'],
    ['empty, no minimum, pattern needs a character', mobile, '', 0, 0, 'INVALID'],
    ['empty, no minimum, no pattern', '', '', 0, 0, null],
    ['matches', mobile, '0512345678', 1, 0, null],
    ['trailing space fails an anchored pattern', mobile, '0512345678 ', 1, 0, 'INVALID'],
    ['pattern is a search', '[0-9]{3}', 'ab123cd', 1, 0, null],
    ['pattern is case-sensitive', '^[a-z]+$', 'ABC', 1, 0, 'INVALID'],
    ['exactly maxLength', null, 'abcde', 1, 5, null],
    ['one over maxLength', null, 'abcdef', 1, 5, 'INVALID'],
    ['maxLength 0 allows any length', null, 'x'.repeat(500), 1, 0, null],
    ['below minLength', '', 'ab', 3, 0, 'INVALID'],
    ['card number in groups', cardNumberPattern, '4111-1111-1111-1111', 1, 0, null],
    ['card number of 15 digits', cardNumberPattern, '4111-1111-1111-111', 1, 0, 'INVALID'],
    ['card number of 17 characters', cardNumberPattern, '41111111111111111', 1, 0, 'INVALID'],
    ['card number left empty', cardNumberPattern, ' ', 1, 0, 'EMPTY'],
  ])('%s', (_case, regex, typed, minLength, maxLength, message) => {
    expect(customValidator(field(regex, typed, minLength, maxLength), typed.trim(), en)).toBe(message);
  });

  // Rules run in a fixed order and the first failure wins: 'abc1!' is also too short, yet the
  // capital letter is reported.
  it.each([
    ['short and no capital letter', 'abc1!', 'password_capital_letter'],
    ['no small letter', 'ABCDEFGH123!', 'password_small_letter'],
    ['no digit', 'Abcdefghijk!', 'password_number'],
    ['"_" is not a special character', 'Abcdefghij1_', 'password_special_char'],
    ['all kinds but eleven characters', 'Abcdefghi1!', 'password_length'],
    ['a non-Latin letter counts as special', 'Abcdefghij1م', null],
    ['meets the policy', 'Abcdefghij1!', null],
  ])('password policy: %s', (_case, typed, key) => {
    // `maxLength` 5 has no effect here: the policy pattern takes its own branch, so a text of 12
    // characters still passes.
    const f = field(passwordPolicyPattern, typed, 1, 5);
    // A null key stays null, the valid result; any other key becomes its message in that language.
    expect(customValidator(f, typed.trim(), en)).toBe(key && en(key));
    expect(customValidator(f, typed.trim(), ar)).toBe(key && ar(key));
  });

  it('tests the typed text, not the trimmed one', () => {
    // The trimmed argument would match the pattern by itself, so INVALID can only come from the
    // controller's text.
    const f = field(mobile, '0512345678 ');
    expect(customValidator(f, '0512345678', en)).toBe('INVALID');
  });
});

describe('validateLength', () => {
  // Null and '' pass even with a minimum of 3, since emptiness is judged elsewhere. Each emoji
  // takes two UTF-16 code units, so the pair counts as 4 and exceeds 3.
  it.each([
    [null, 3, 5, true],
    ['', 3, 5, true],
    ['ab', 3, 5, false],
    ['abc', 3, 5, true],
    ['abcdef', 3, 5, false],
    ['abcdef', 0, 0, true],
    ['😀😀', 0, 3, false],
  ])('(%j, %s, %s) = %s', (text, min, max, ok) => expect(validateLength(text, min, max)).toBe(ok));
});

describe('validatePasswordMatch', () => {
  it.each([
    ['Secret#12345', 'Secret#12345', null],
    ['secret#12345', 'Secret#12345', 'MISMATCH'],
    ['Secret#12345 ', 'Secret#12345', 'MISMATCH'],
    ['', 'Secret#12345', 'MISMATCH'],
  ])('%j against %j', (text, password, message) =>
    expect(validatePasswordMatch(text, password, 'MISMATCH')).toBe(message),
  );
});
