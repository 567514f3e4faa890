import { IonRippleEffect } from '@ionic/react';
import { IonInput } from './ionic/ion_input.tsx';
import { useLocale } from '../util/localization/locale_context.tsx';
import type { TextEditingController } from '../util/text_field_constants.ts';
import { accessibilityLabel } from './accessibility_labels.ts';
import { hideKeyboard } from './checked_form.ts';
import { useText } from '../util/localization/locale_context.tsx';
import { SvgPicture } from './svg_picture.tsx';
import { useControllerText } from './text_field_core.tsx';
import './widgets.css';

/**
 * The search field of a list of lines: the keyboard's action hands over the text as typed. With
 * `onFilter` and `onSort` it is followed by the filter and the sort icons.
 */
export function LinesSearchRow({
  controller,
  onSubmit,
  onFilter,
  onSort,
  isAscending = true,
}: {
  controller: TextEditingController;
  onSubmit: (text: string) => void;
  onFilter?: () => void;
  onSort?: () => void;
  isAscending?: boolean;
}) {
  return (
    <div className="tv-search-row">
      <SearchInput controller={controller} onSubmit={onSubmit} inputmode="search" />
      {onFilter && <FilterIconButton onTap={onFilter} />}
      {onSort && (
        <>
          <span className="tv-gap-8" />
          <SortIconButton ascending={isAscending} onSort={onSort} />
        </>
      )}
    </div>
  );
}

/** The search input bound to a screen's controller; Enter hands over the text as typed. */
export function SearchInput({
  controller,
  onSubmit,
  inputmode,
}: {
  controller: TextEditingController;
  onSubmit: (text: string) => void;
  inputmode?: 'search';
}) {
  const hint = useText()('search');
  const text = useControllerText(controller);
  return (
    <IonInput
      className="tv-search-field"
      mode="md"
      aria-label={hint}
      placeholder={hint}
      enterkeyhint="search"
      inputmode={inputmode}
      value={text}
      onIonInput={(event) => writeText(controller, event.detail.value ?? '')}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        // the field's own value: on a busy device its input event may not have reached the
        // controller yet when the search key is pressed right after typing
        const field = event.target;
        const typed = field instanceof HTMLInputElement ? field.value : controller.text;
        if (typed !== controller.text) writeText(controller, typed);
        onSubmit(typed);
      }}
    />
  );
}

/** The filter icon of a search row. */
export function FilterIconButton({ onTap }: { onTap: () => void }) {
  const t = useText();
  return (
    <button
      type="button"
      className="tv-icon-button ion-activatable"
      aria-label={t('filter_by')}
      onClick={() => {
        // the search field gives up the focus, which closes the keyboard
        hideKeyboard();
        onTap();
      }}
    >
      <SvgPicture asset="assets/graphics/ic_filter.svg" width={24} height={24} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

/** The sort-order icon: its picture tells the current order. */
export function SortIconButton({
  ascending,
  onSort,
  ripple = true,
}: {
  ascending: boolean;
  onSort: () => void;
  ripple?: boolean;
}) {
  const { locale } = useLocale();
  return (
    <button
      type="button"
      className="tv-icon-button ion-activatable"
      aria-label={accessibilityLabel('sort', locale)}
      onClick={onSort}
    >
      <SvgPicture
        asset={ascending ? 'assets/graphics/ic_sort.svg' : 'assets/graphics/ic_sort_reversed.svg'}
        width={24}
        height={24}
      />
      {ripple && <IonRippleEffect type="unbounded" />}
    </button>
  );
}

// The controller belongs to the screen; the field only writes what the user typed into it.
function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}
