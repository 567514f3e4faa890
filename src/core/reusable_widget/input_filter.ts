import { formatEditUpdate, type TextEditingValue } from './decimal_text_input_formatter.ts';

export type { TextEditingValue } from './decimal_text_input_formatter.ts';

/** Decides what a field shows after an edit, from the value before it and the value the edit made. */
export type InputFilter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Amounts with at most `decimalRange` decimals. */
export function decimalInput(decimalRange = 2): InputFilter {
  return (oldValue, newValue) => formatEditUpdate(oldValue, newValue, decimalRange);
}

/** Keeps only what the pattern matches (e.g. /[0-9.]/); the caret stays after the same kept text. */
export function allowInput(pattern: RegExp): InputFilter {
  return (_oldValue, newValue) => keep(newValue, matchedRanges(newValue.text, pattern));
}

/** Drops what the pattern matches. */
export function denyInput(pattern: RegExp): InputFilter {
  return (_oldValue, newValue) => {
    const { text } = newValue;
    const kept: [number, number][] = [];
    let from = 0;
    for (const [start, end] of matchedRanges(text, pattern)) {
      if (start > from) kept.push([from, start]);
      from = end;
    }
    if (from < text.length) kept.push([from, text.length]);
    return keep(newValue, kept);
  };
}

/** At most `max` UTF-16 code units; a longer edit is refused. */
export function lengthLimitInput(max: number): InputFilter {
  return (oldValue, newValue) => (newValue.text.length > max ? { ...oldValue } : newValue);
}

/** Runs the filters in order, each on the result of the one before. */
export function runInputFilters(
  filters: readonly InputFilter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return filters.reduce((value, filter) => filter(oldValue, value), newValue);
}

function matchedRanges(text: string, pattern: RegExp): [number, number][] {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  const ranges: [number, number][] = [];
  for (const m of text.matchAll(new RegExp(pattern.source, flags))) {
    if (m[0].length > 0) ranges.push([m.index, m.index + m[0].length]);
  }
  return ranges;
}

function keep(value: TextEditingValue, ranges: readonly [number, number][]): TextEditingValue {
  const text = ranges.map(([s, e]) => value.text.slice(s, e)).join('');
  const map = (index: number) => ranges.reduce((n, [s, e]) => n + Math.max(0, Math.min(e, index) - s), 0);
  return { text, selectionStart: map(value.selectionStart), selectionEnd: map(value.selectionEnd) };
}

function read(input: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const length = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? length,
    selectionEnd: input.selectionEnd ?? length,
  };
}

/**
 * Applies filters to a real input element. The listeners run in the capture phase, before the
 * element's own input handlers (Ionic's among them), so those only ever see the filtered text;
 * a refused edit puts the old text and caret back into the element.
 */
export function attachInputFilters(
  input: HTMLInputElement | HTMLTextAreaElement,
  filters: readonly InputFilter[],
): () => void {
  let before = read(input);
  const remember = () => {
    before = read(input);
  };
  const apply = (event: Event) => {
    if (event instanceof InputEvent && event.isComposing) return;
    const edited = read(input);
    const result = runInputFilters(filters, before, edited);
    if (result.text !== edited.text) input.value = result.text;
    if (
      result.text !== edited.text ||
      result.selectionStart !== edited.selectionStart ||
      result.selectionEnd !== edited.selectionEnd
    ) {
      if (document.activeElement === input) input.setSelectionRange(result.selectionStart, result.selectionEnd);
    }
    before = result;
  };
  input.addEventListener('beforeinput', remember, true);
  input.addEventListener('input', apply, true);
  input.addEventListener('compositionend', apply, true);
  return () => {
    input.removeEventListener('beforeinput', remember, true);
    input.removeEventListener('input', apply, true);
    input.removeEventListener('compositionend', apply, true);
  };
}
