// The add-item dialog's controls: a drop-down of shown texts and the digits-only quantity field.
// A missing choice is underlined in red.
import '../../../core/reusable_widget/underline_choice.css';

/**
 * The parent owns the choice. A null value maps to '', which selects the disabled, hidden first
 * option and so shows the hint; once an item is chosen, the user cannot go back to it. Choices are
 * reported by their text, and the index keys only keep equal texts apart for React.
 */
export function ESalesDropdown({
  items,
  missing,
  hint,
  value,
  onChoose,
}: {
  items: readonly string[];
  missing: boolean;
  hint: string;
  value: string | null;
  onChoose: (text: string) => void;
}) {
  return (
    <select
      className={['tv-underline-choice', 'tv-esales-choice', missing && 'tv-esales-missing'].filter(Boolean).join(' ')}
      aria-label={hint}
      aria-invalid={missing}
      value={value ?? ''}
      onChange={(e) => onChoose(e.target.value)}
    >
      <option value="" disabled hidden>
        {hint}
      </option>
      {items.map((item, i) => (
        <option key={i} value={item}>
          {item}
        </option>
      ))}
    </select>
  );
}

/**
 * The parent holds the text and must pass it back as `value`. The result stays a string, so
 * leading zeros survive: "007" stays "007", and a pasted "1,5" becomes "15".
 */
export function ESalesTextField({
  value,
  missing,
  hint,
  onChange,
}: {
  value: string;
  missing: boolean;
  hint: string;
  onChange: (text: string) => void;
}) {
  return (
    <input
      className={['tv-underline-choice', 'tv-esales-choice', 'tv-esales-quantity', missing && 'tv-esales-missing']
        .filter(Boolean)
        .join(' ')}
      aria-label={hint}
      aria-invalid={missing}
      placeholder={hint}
      inputMode="numeric"
      dir="ltr"
      value={value}
      // only the digits 0 to 9 get in
      onChange={(e) => onChange(e.target.value.replace(/[^0-9]/g, ''))}
    />
  );
}
