// Validation holder of the generic text field and the shared pattern test.
import { Bloc } from './bloc.ts';
import type { ErrorItem, TextFieldConstants } from './text_field_constants.ts';

export type { ErrorItem } from './text_field_constants.ts';

export class TextFieldValidationBloc extends Bloc {
  readonly getValidator = this.stream<ErrorItem>();

  /** The generic field reports no errors of its own: this completes at once and emits nothing. */
  async performTextValidation(_context: unknown, _text: string, _field: TextFieldConstants): Promise<void> {}
}

/**
 * Searches the text for the pattern (the patterns carry their own "^" and "$"); no pattern passes.
 * Compiled without flags: case-sensitive, "\W" and lengths as plain UTF-16 code units.
 */
export function matchRegex(text: string, pattern: string | null | undefined): boolean {
  if (pattern === null || pattern === undefined || pattern === '') return true;
  return new RegExp(pattern).test(text);
}
