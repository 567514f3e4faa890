/*
 * Holds a query, made of the search text and the status filter, and shows the pages the bloc
 * gathers for it. Opening the screen asks for the first page; a search, a filter choice or a
 * finished update goes through `restart`, which resets the bloc before it asks again. Scrolling
 * asks for the next page of the same query. The lines come back through the bloc's list stream,
 * not as the result of the request.
 */
import { useRef, useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useControllers } from '../../../core/base_ui/screen_helpers.ts';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useScreen, type Screen } from '../../../core/base_ui/use_screen.ts';
import { useStream } from '../../../core/base_ui/use_stream.ts';
import { FilterModal } from '../../../core/reusable_widget/filter_modal.tsx';
import { FingerprintManagementWidget } from './fingerprint_widgets.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { SearchedPagedLines } from '../../../core/reusable_widget/paged_list_or_empty.tsx';
import { BoldText } from '../../../core/reusable_widget/text_styles.tsx';
import { TextEditingController } from '../../../core/util/text_field_constants.ts';
import { FingerPrintFilterCategories, fingerprintFilters } from '../data/fingerprint_filter.ts';
import { FingerprintManagementBloc } from '../data/fingerprint_management_bloc.ts';
import type { CorpLine } from '../data/model/corp_line_fingerprint_response.ts';
import type { CustomFingerPrintResponse } from '../data/model/custom_fingerprint_response.ts';
import './fingerprint_management.css';

/**
 * Just the two parts `firstPage` needs, so it takes the screen given to `onOpen` as well as the
 * one `useScreen` returns.
 */
type LinesScreen = Pick<Screen<BasicPage, FingerprintManagementBloc>, 'bloc' | 'start'>;

/** The filter menu: the four statuses, the one in force in bold; a tap outside chooses nothing. */
function FilterMenu({
  isOpen,
  current,
  onChoose,
  onClose,
}: {
  isOpen: boolean;
  current: FingerPrintFilterCategories;
  onChoose: (filter: FingerPrintFilterCategories) => void;
  /**
   * Serves a dismissal only; after a choice, the screen's own `choose` closes the menu.
   */
  onClose: () => void;
}) {
  const t = useText();
  return (
    <FilterModal
      className="tv-fm-filter"
      bodyClassName="tv-fm-filter-body"
      role="menu"
      isOpen={isOpen}
      onDismiss={onClose}
    >
      {fingerprintFilters.map(({ filter, label }) => (
        <button
          key={filter}
          type="button"
          role="menuitemradio"
          aria-checked={filter === current}
          className="tv-fm-filter-row"
          onClick={() => onChoose(filter)}
        >
          {filter === current ? <BoldText text={t(label)} color="#000000" size={16} /> : t(label)}
        </button>
      ))}
    </FilterModal>
  );
}

/**
 * The company's lines with their users' fingerprint status, ten at a time as the list scrolls,
 * searched by number, filtered by status and sorted by name. A card opens the line's allow screen.
 */
export function FingerprintManagementScreen() {
  const { search } = useControllers(() => ({ search: new TextEditingController() }));
  // A ref, because `choose` sets the filter and sends the request in the same turn; state would
  // still give the old filter there, until the next render.
  const filter = useRef(FingerPrintFilterCategories.ALL);
  const request = (bloc: FingerprintManagementBloc, text: string) =>
    bloc.getCorporateLineFingerprintData(text, filter.current);
  /** The first page of a query: a request that cannot be made ends the loader with the sheet. */
  const firstPage = ({ bloc, start }: LinesScreen, text: string) =>
    start(() => request(bloc, text), bloc.getFingerprintLines);
  // `onOpen` works with the screen it is given, since `screen` itself has no value until this hook
  // has returned.
  const screen = useScreen(() => new FingerprintManagementBloc(), { onOpen: (opened) => firstPage(opened, '') });
  const { page, text: t, nav, bloc, readPage } = screen;
  // The same filter once more as state: changing a ref does not render, and the menu has to move
  // its bold row. `choose` sets both, and they must stay equal.
  const [shownFilter, setShownFilter] = useState(FingerPrintFilterCategories.ALL);
  const [menuOpen, setMenuOpen] = useState(false);
  const shown = useStream<CustomFingerPrintResponse>(bloc.getFingerprintLines);

  const restart = (text: string) => {
    bloc.resetFilter();
    firstPage(screen, text);
  };

  const choose = (choice: FingerPrintFilterCategories) => {
    setMenuOpen(false);
    // Choosing the filter in force again does nothing unless there is search text. With ALL in
    // force and "054" in the search field, choosing ALL clears the field and loads the whole list.
    if (choice === filter.current && search.text === '') return;
    // Leaves before the ref and the state are touched, so a choice made during loading is dropped
    // and the menu goes on marking the filter that the list belongs to.
    if (shown.kind === 'value' && shown.value.isLoading) return;
    // Must be set before `restart`, as `request` reads the ref when the page is asked for.
    filter.current = choice;
    setShownFilter(choice);
    search.clear();
    restart('');
  };

  const onSearch = (text: string) => {
    // a new search may show its failure again
    page.clearErrorSheetShown();
    restart(text);
  };

  const openAllow = (line: CorpLine) =>
    void nav.push('/allowFingerPrintScreen', line).then((result) => {
      // The search text and the filter are kept, so the user comes back to the same query, loaded
      // again from its first page with the new status.
      if (result === 'Update') restart(search.text);
    });

  return (
    <BasePage title={t('nav_fingerprint_management')} scroll={false}>
      <div className="tv-paged-body">
        {page.getBasicStreamBuilder<CustomFingerPrintResponse>({
          stream: bloc.getFingerprintLines,
          successResponse: (value) => (
            <SearchedPagedLines
              value={value}
              search={{
                controller: search,
                onSubmit: onSearch,
                onFilter: () => setMenuOpen(true),
                onSort: () => bloc.reverseOrder(),
              }}
              testId="fingerprint-lines"
              failed={value.errorCode !== null}
              loadMore={() => readPage(() => request(bloc, search.text))}
              row={(line) => (
                <FingerprintManagementWidget
                  line={line}
                  isArabic={page.language === 'AR'}
                  onTap={() => openAllow(line)}
                />
              )}
            />
          ),
        })}
      </div>
      <FilterMenu isOpen={menuOpen} current={shownFilter} onChoose={choose} onClose={() => setMenuOpen(false)} />
    </BasePage>
  );
}
