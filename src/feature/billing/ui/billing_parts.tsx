// Views shared by the billing screens: the bill-month picker, an icon action that turns into the
// loader while it runs, and the paged list (now one of the shared views).
import { IonIcon, IonInput, IonRippleEffect } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { useText } from '../../../core/reusable_widget/listview_widgets.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { useControllerText } from '../../../core/reusable_widget/text_field_widgets.tsx';
import type { TextEditingController } from '../../../core/util/text_field_constants.ts';
import './billing.css';

/** The bill-month dropdown: entries by label; until a pick it shows `hint`. */
export function MonthPicker({
  labels,
  value,
  hint,
  label,
  onPick,
}: {
  labels: readonly string[];
  /** the picked label, or null before the first pick */
  value: string | null;
  hint: string;
  /** the picker's name for screen readers */
  label: string;
  onPick: (index: number) => void;
}) {
  const shown = value ?? hint;
  const index = Math.max(0, labels.indexOf(shown));
  return (
    <div className="tv-month-picker">
      <select
        aria-label={label}
        value={String(index)}
        onChange={(e) => {
          const i = Number(e.target.value);
          if (i >= 0 && i < labels.length) onPick(i);
        }}
      >
        {labels.map((l, i) => (
          <option key={i} value={String(i)}>
            {l}
          </option>
        ))}
      </select>
      <IonIcon icon={chevronDownOutline} aria-hidden="true" className="tv-month-picker-arrow" />
    </div>
  );
}

/** A 24-point icon button, or the loader in its place while its work runs. */
export function IconAction({
  busy,
  icon,
  asset,
  label,
  onTap,
}: {
  busy: boolean;
  /** an ionicon, or… */
  icon?: string;
  /** …one of our pictures */
  asset?: string;
  label: string;
  onTap: () => void;
}) {
  if (busy) {
    return (
      <span className="tv-icon-action">
        <LoaderProgressBar />
      </span>
    );
  }
  return (
    <button type="button" className="tv-icon-button tv-icon-action ion-activatable" aria-label={label} onClick={onTap}>
      {asset ? <SvgPicture asset={asset} width={24} height={24} /> : <IonIcon icon={icon} aria-hidden="true" />}
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

export { PagedList } from '../../../core/reusable_widget/paged_list.tsx';

/** The search input of a billing list: the keyboard's submit hands over the text as typed. */
export function SearchField({
  controller,
  onSubmit,
}: {
  controller: TextEditingController;
  onSubmit: (text: string) => void;
}) {
  const text = useControllerText(controller);
  const hint = useText()('search');
  return (
    <div className="tv-search-row">
      <IonInput
        className="tv-search-field"
        mode="md"
        aria-label={hint}
        placeholder={hint}
        enterkeyhint="search"
        inputmode="search"
        value={text}
        onIonInput={(event) => writeText(controller, event.detail.value ?? '')}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmit(controller.text);
        }}
      />
    </div>
  );
}

// The controller belongs to the screen; the field only writes what the user typed into it.
function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}
