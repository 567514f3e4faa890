// Validation of form fields; pure functions, run when a screen validates its form.
import { matchRegex } from './text_field_bloc.ts';
import type { FormTextFieldConstants } from './text_field_constants.ts';
import type { TextOf } from './localization/my_localizations.ts';

export const passwordPolicyPattern = '^((?=.*[A-Z]+.*)(?=.*[a-z]+.*)(?=.*[0-9]+.*)(?=.*\\W+).*).{12}.*$';
export const cardNumberPattern = '^(.*).{16}.*$';

// Checked in this order; the first that fails names what is missing.
const passwordRules: readonly { pattern: string; key: string }[] = [
  { pattern: '^((?=.*[A-Z]+.*).*).{1}.*$', key: 'password_capital_letter' },
  { pattern: '^((?=.*[a-z]+.*).*).{1}.*$', key: 'password_small_letter' },
  { pattern: '^((?=.*[0-9]+.*).*).{1}.*$', key: 'password_number' },
  { pattern: '^((?=.*\\W+).*).{1}.*$', key: 'password_special_char' },
  { pattern: '^(.*).{12}.*$', key: 'password_length' },
];

/**
 * The message to show under a form field, or null when it is valid. `trimmedText` decides
 * emptiness; the pattern, card and password tests read the controller's text as typed.
 */
export function customValidator(field: FormTextFieldConstants, trimmedText: string, text: TextOf): string | null {
  if (trimmedText === '' && field.minLength > 0) return field.emptyErrorMessage;
  const typed = field.controller.text;
  if (field.regex === passwordPolicyPattern) {
    for (const rule of passwordRules) {
      if (!matchRegex(typed, rule.pattern)) return text(rule.key) || field.errorMessage;
    }
    return null;
  }
  if (field.regex === cardNumberPattern) {
    return typed.replaceAll('-', '').length === 16 ? null : field.errorMessage;
  }
  return validateRegexAndLength(field, typed) ? null : field.errorMessage;
}

/** Pattern (when there is one) and length bounds. */
export function validateRegexAndLength(field: FormTextFieldConstants, text: string): boolean {
  const lengthOk = validateLength(text, field.minLength, field.maxLength);
  if (field.regex === null || field.regex === undefined) return lengthOk;
  return matchRegex(text, field.regex) && lengthOk;
}

/** Fails only a non-empty text outside a non-zero bound; lengths in UTF-16 code units. */
export function validateLength(text: string | null | undefined, minLength: number, maxLength: number): boolean {
  if (text === null || text === undefined || text === '') return true;
  if (minLength !== 0 && text.length < minLength) return false;
  if (maxLength !== 0 && text.length > maxLength) return false;
  return true;
}

/** Exact, case-sensitive, untrimmed comparison. */
export function validatePasswordMatch(text: string, password: string, message: string): string | null {
  return text === password ? null : message;
}
