/*
 * Draws the row above a billing list and reports what the user does in it; no searching, filtering
 * or sorting happens here. The typed text lives in the caller's controller, the chosen filter and
 * the sort order come in as props, and the one state declared here is whether the filter sheet is
 * open. A new filter or order shows once the parent passes it back.
 */
import { useState } from 'react';
import { IonInput, IonRippleEffect } from '@ionic/react';
import { useLocale, useLocalizations } from '../util/localization/locale_context.tsx';
import type { TextEditingController } from '../util/text_field_constants.ts';
import { accessibilityLabel } from './accessibility_labels.ts';
import { LookUpBottomSheet, lookupEntries, type ServiceLookupSource } from './lookup_picker.tsx';
import { SvgPicture } from './svg_picture.tsx';
import { useControllerText } from './text_field_widgets.tsx';
import './widgets.css';

export interface SearchFilterSortRowProps {
  isCurrentOrderAscending: boolean;
  /** while true the filter opens nothing */
  isDataLoading: boolean;
  /** "EN" or "AR", for the category names */
  language: string;
  /**
   * Handed to the filter sheet as it is. The choice is not kept here, so the parent has to return
   * it as selectedFilter.
   */
  onFilterSelected: (code: string) => void;
  /** the text exactly as typed, on each submission */
  onSearchSubmit: (text: string) => void;
  /** a tap on the sort icon */
  onTap: () => void;
  response: ServiceLookupSource | null | undefined;
  searchController: TextEditingController;
  selectedFilter: string;
  /** accepted and not used */
  searchedString?: string;
  /** accepted and not used */
  getData?: () => void;
}

/** Search field, category filter and sort order above a billing list; the screen does the work. */
export function SearchFilterSortRow({
  isCurrentOrderAscending,
  isDataLoading,
  language,
  onFilterSelected,
  onSearchSubmit,
  onTap,
  response,
  searchController,
  selectedFilter,
}: SearchFilterSortRowProps) {
  const localizations = useLocalizations();
  const { locale } = useLocale();
  const text = useControllerText(searchController);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Serves as both placeholder and accessible name; a missing translation leaves both empty.
  const hint = localizations.translate('search') ?? '';
  return (
    <div className="tv-search-row">
      <IonInput
        className="tv-search-field"
        mode="md"
        aria-label={hint}
        placeholder={hint}
        enterkeyhint="search"
        value={text}
        onIonInput={(event) => setText(searchController, event.detail.value ?? '')}
        onKeyDown={(event) => {
          // Reads the controller, where each input event has already written the text. Nothing is
          // held back: Enter on an empty field submits an empty string.
          if (event.key === 'Enter') onSearchSubmit(searchController.text);
        }}
      />
      <button
        type="button"
        className="tv-icon-button ion-activatable"
        aria-label={localizations.translate('filter_by') ?? ''}
        onClick={() => {
          // closes the keyboard: the search field loses the focus
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          // The sheet needs both a finished load and a response that yields entries. Otherwise the
          // tap only takes the focus away, which happens in either case.
          if (!isDataLoading && lookupEntries(response) !== null) setSheetOpen(true);
        }}
      >
        <SvgPicture asset="assets/graphics/ic_filter.svg" width={24} height={24} />
        <IonRippleEffect type="unbounded" />
      </button>
      <span className="tv-gap-8" />
      <button
        type="button"
        className="tv-icon-button ion-activatable"
        aria-label={accessibilityLabel('sort', locale)}
        onClick={onTap}
      >
        <SvgPicture
          asset={isCurrentOrderAscending ? 'assets/graphics/ic_sort.svg' : 'assets/graphics/ic_sort_reversed.svg'}
          width={24}
          height={24}
        />
        <IonRippleEffect type="unbounded" />
      </button>
      <LookUpBottomSheet
        isOpen={sheetOpen}
        response={response}
        selectedFilter={selectedFilter}
        language={language}
        onFilterSelected={onFilterSelected}
        onDidDismiss={() => setSheetOpen(false)}
      />
    </div>
  );
}

/**
 * The field draws its value from the controller, so typing has to be written there for Enter to
 * submit it.
 */
function setText(controller: TextEditingController, text: string): void {
  controller.text = text;
}
