import { useState } from 'react';
import type { TextEditingController } from '../../../core/util/text_field_constants.ts';
import { FilterIconButton, SearchInput, SortIconButton } from '../../../core/reusable_widget/lines_search_row.tsx';
import {
  LookUpBottomSheet,
  lookupEntries,
  type ServiceLookupSource,
} from '../../../core/reusable_widget/lookup_picker.tsx';
import '../../../core/reusable_widget/widgets.css';

export interface SearchFilterSortRowProps {
  isCurrentOrderAscending: boolean;
  /** while true the filter opens nothing */
  isDataLoading: boolean;
  /** "EN" or "AR", for the category names */
  language: string;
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
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <div className="tv-search-row">
      <SearchInput controller={searchController} onSubmit={onSearchSubmit} />
      <FilterIconButton
        onTap={() => {
          if (!isDataLoading && lookupEntries(response) !== null) setSheetOpen(true);
        }}
      />
      <span className="tv-gap-8" />
      <SortIconButton ascending={isCurrentOrderAscending} onSort={onTap} />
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
