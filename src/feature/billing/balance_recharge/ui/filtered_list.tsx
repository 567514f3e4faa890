// What the prepaid and postpaid line lists share: the lines of business asked for at start (the
// first, or a preferred one, becomes the filter), then the first page; a search or another filter
// starts the list again; and the screen of the list under its row of search, filter and sort.
import { useRef, useState, type ReactNode } from 'react';
import type { BasicPage, ReplyStream } from '../../../../core/base_ui/basic_page.tsx';
import { useBloc, useMountLifetime } from '../../../../core/base_ui/use_bloc.ts';
import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import { SearchFilterSortRow } from '../../../../core/reusable_widget/search_filter_sort.tsx';
import { TextEditingController } from '../../../../core/util/text_field_constants.ts';
import type { CustomListResponse } from '../../data/model/custom_list_response.ts';
import { PagedScreen, ReplyRows } from '../../ui/billing_parts.tsx';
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
  /** asks for the next page of the current query */
  loadMore: () => Promise<void>;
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
    loadMore: () => o.nextPage({ category: selected.current, search: search.text }),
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

/**
 * A screen of one filtered, paged list of lines: the row above the list, then the loader while a
 * new list is on its way, the list, or "no details"; and the footer, when there is one.
 */
export function FilteredListPage<R extends CustomListResponse, U>({
  page,
  list,
  title,
  footer,
  stream,
  items,
  onSortTap,
  failed = (record) => record.errorCode !== null,
  testId,
  row,
}: {
  page: BasicPage;
  list: FilteredList;
  title: string;
  footer?: ReactNode;
  stream: ReplyStream<R>;
  items: (record: R) => readonly U[];
  onSortTap: () => void;
  /** whether the last page asked for failed */
  failed?: (record: R) => boolean;
  testId: string;
  row: (item: U) => ReactNode;
}) {
  const successView = (record: R) => (
    <div className="tv-paged-content">
      <SearchFilterSortRow
        isCurrentOrderAscending={record.isAscending}
        isDataLoading={record.isLoading}
        language={page.language}
        onFilterSelected={list.onFilterItemSelected}
        onSearchSubmit={list.onSearchSubmit}
        onTap={onSortTap}
        response={list.lookup}
        searchController={list.search}
        selectedFilter={list.selectedFilter}
      />
      <span className="tv-gap-7" />
      <ReplyRows
        record={record}
        failed={failed(record)}
        testId={testId}
        items={items(record)}
        loadMore={list.loadMore}
        row={row}
      />
    </div>
  );
  return (
    <PagedScreen
      page={page}
      title={title}
      stopped={list.stopped}
      stream={stream}
      successView={successView}
      footer={footer}
    />
  );
}
