// What the prepaid and postpaid line lists share: the lines of business asked for at start (the
// first, or a preferred one, becomes the filter), then the first page; a search or another filter
// starts the list again; and the row of search, filter and sort above the list.
import { useRef, useState, type ReactNode } from 'react';
import type { BasicPage } from '../../../../core/base_ui/basic_page.tsx';
import { useBloc, useMountLifetime } from '../../../../core/base_ui/use_bloc.ts';
import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { useText } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { LoaderProgressBar } from '../../../../core/reusable_widget/network_loader.tsx';
import { SearchFilterSortRow } from '../../../../core/reusable_widget/search_filter_sort.tsx';
import { NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import { TextEditingController } from '../../../../core/util/text_field_constants.ts';
import type { ServiceLookupResponse } from '../data/model/service_lookup_response.ts';
import { ServiceLookupBloc } from '../data/service_lookup_bloc.ts';
import './balance_recharge.css';

export interface ListQuery {
  /** line-of-business code */
  category: string;
  search: string;
}

export interface FilteredListOptions {
  /** the filter when the lines of business come back empty */
  emptyCode: string;
  /** English name of the line of business to start with, when there is one */
  preferredName?: string | null;
  initialSearch?: string;
  /** empties the list before a new first page */
  reset: () => void;
  /** asks for the next page of a query */
  nextPage: (query: ListQuery) => Promise<void>;
}

export interface FilteredList {
  readonly lookup: ServiceLookupResponse | null;
  readonly selectedFilter: string;
  readonly search: TextEditingController;
  /** the lines of business could not be had: no list is asked for */
  readonly stopped: boolean;
  /** the query the next page belongs to */
  current: () => ListQuery;
  onSearchSubmit: (text: string) => void;
  onFilterItemSelected: (code: string) => void;
}

export function useFilteredList(page: BasicPage, options: FilteredListOptions): FilteredList {
  const t = useText();
  const lookupBloc = useBloc(() => new ServiceLookupBloc());
  const [search] = useState(() => new TextEditingController(options.initialSearch ?? ''));
  const [lookup, setLookup] = useState<ServiceLookupResponse | null>(null);
  const [selectedFilter, setSelectedFilter] = useState(options.emptyCode);
  const selected = useRef(options.emptyCode);
  const [stopped, setStopped] = useState(false);
  const alive = useRef(true);
  // the options are the screen's bloc calls, made once with the screen
  const [o] = useState(() => options);

  useMountLifetime(
    () => {
      alive.current = true;
      void (async () => {
        const reply = await lookupBloc.getServiceLookUpResponse(
          JSON.stringify(await new BaseRequest().getBaseRequest()),
        );
        if (!alive.current) return;
        if (reply.errorCode !== null) {
          setStopped(true);
          void page.displayError(reply.errorDescription || t('unknown_error'), {
            callback: (close) => {
              page.clearErrorSheetShown();
              close();
            },
          });
          return;
        }
        const entries = reply.mapObject.servicesLookup;
        let code = entries[0]?.code ?? o.emptyCode;
        if (o.preferredName !== undefined && o.preferredName !== null) {
          code = entries.find((e) => e.englishName === o.preferredName)?.code ?? code;
        }
        selected.current = code;
        setLookup(reply);
        setSelectedFilter(code);
        await o.nextPage({ category: code, search: search.text });
      })();
    },
    () => {
      alive.current = false;
    },
  );

  return {
    lookup,
    selectedFilter,
    search,
    stopped,
    current: () => ({ category: selected.current, search: search.text }),
    onSearchSubmit: (text) => {
      o.reset();
      void o.nextPage({ category: selected.current, search: text });
    },
    onFilterItemSelected: (code) => {
      if (code === selected.current) return;
      search.clear();
      selected.current = code;
      setSelectedFilter(code);
      o.reset();
      void o.nextPage({ category: code, search: '' });
    },
  };
}

/** The row above the list, then the loader while a new list is on its way, the list, or "no details". */
export function FilteredListBody({
  page,
  list,
  isAscending,
  isLoading,
  isEmpty,
  onSortTap,
  children,
}: {
  page: BasicPage;
  list: FilteredList;
  isAscending: boolean;
  isLoading: boolean;
  isEmpty: boolean;
  onSortTap: () => void;
  children: ReactNode;
}) {
  return (
    <div className="tv-paged-content">
      <SearchFilterSortRow
        isCurrentOrderAscending={isAscending}
        isDataLoading={isLoading}
        language={page.language}
        onFilterSelected={list.onFilterItemSelected}
        onSearchSubmit={list.onSearchSubmit}
        onTap={onSortTap}
        response={list.lookup}
        searchController={list.search}
        selectedFilter={list.selectedFilter}
      />
      <span className="tv-gap-7" />
      {isLoading ? <LoaderProgressBar /> : isEmpty ? <NoDetails /> : children}
    </div>
  );
}

export function NoDetails() {
  const t = useText();
  return <NormalText text={t('no_details_found')} size={14} color={0xff304053} className="tv-no-details" />;
}
