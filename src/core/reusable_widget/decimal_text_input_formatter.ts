/** What a text field holds: its text and its selection (a caret when start equals end). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/**
 * Keeps an amount to at most `decimalRange` decimals and one point. A refused edit gives the old
 * value back, selection included; a lone "." becomes "0." with the caret after it.
 */
export function formatEditUpdate(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  decimalRange = 2,
): TextEditingValue {
  const text = newValue.text;
  const point = text.indexOf('.');
  if (point !== -1 && text.indexOf('.', point + 1) !== -1) return { ...oldValue };
  if (text === '.') return { text: '0.', selectionStart: 2, selectionEnd: 2 };
  if (point !== -1 && text.length - point - 1 > decimalRange) return { ...oldValue };
  return { ...newValue };
}

export class DecimalTextInputFormatter {
  constructor(readonly decimalRange = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return formatEditUpdate(oldValue, newValue, this.decimalRange);
  }
}
