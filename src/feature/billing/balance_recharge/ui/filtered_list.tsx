// What the filtered line lists share: the lines of business asked for at start (the first, or a
// preferred one, becomes the filter), then the first page; a search or another filter starts the
// list again; and the screen of the list under its row of search, filter and sort.
import { useRef, useState, type ReactNode } from 'react';
import type { BasicPage, ReplyStream } from '../../../../core/base_ui/basic_page.tsx';
import { useScreen, type Screen } from '../../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { isFailure, type BaseResponse } from '../../../../core/networking/base_response.ts';
import { SearchFilterSortRow } from '../../ui/search_filter_sort.tsx';
import type { Bloc } from '../../../../core/util/bloc.ts';
import { TextEditingController } from '../../../../core/util/text_field_constants.ts';
import { PagedScreen, ReplyRows } from '../../ui/billing_parts.tsx';
import type { ServiceLookupResponse } from '../data/model/service_lookup_response.ts';
import type { ServiceLookupBloc } from '../data/service_lookup_bloc.ts';
import './balance_recharge.css';

export interface ListQuery {
  /** line-of-business code */
  category: string;
  search: string;
}

/** The bloc of a list filtered by line of business: it holds the lookup. */
export interface FilteredListBloc extends Bloc {
  readonly serviceLookupBloc: ServiceLookupBloc;
}

export interface FilteredListOptions {
  /** the list's stream: a page that could not be asked for ends its loader there */
  stream: ReplyStream<unknown>;
  /** the filter when the lines of business come back empty */
  emptyCode: string;
  /** with no line of business at all, no list is asked for */
  stopWhenEmpty?: boolean;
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

/** The filter to start with: the preferred line of business, else the first; null for none at all. */
function startingCode(reply: ServiceLookupResponse, o: FilteredListOptions): string | null {
  const entries = reply.mapObject.servicesLookup;
  if (entries.length === 0) return o.stopWhenEmpty ? null : o.emptyCode;
  const preferred = o.preferredName ? entries.find((e) => e.englishName === o.preferredName) : undefined;
  return (preferred ?? entries[0]!).code;
}

/**
 * A screen of a filtered list: it opens with the lines of business, then the first page.
 * `optionsOf` gives the list's bloc calls, once, with the screen's bloc.
 */
export function useFilteredListScreen<B extends FilteredListBloc>(
  makeBloc: () => B,
  optionsOf: (bloc: B) => FilteredListOptions,
): { screen: Screen<BasicPage, B>; list: FilteredList } {
  const screen = useScreen(makeBloc, { onOpen: () => opening.open() });
  const opening = useFilteredList(screen, optionsOf);
  return { screen, list: opening.list };
}

function useFilteredList<B extends FilteredListBloc>(
  { bloc, text, start, readPage, action }: Screen<BasicPage, B>,
  optionsOf: (bloc: B) => FilteredListOptions,
): { open: () => void; list: FilteredList } {
  const [o] = useState(() => optionsOf(bloc));
  const [search] = useState(() => new TextEditingController(o.initialSearch ?? ''));
  const [lookup, setLookup] = useState<ServiceLookupResponse | null>(null);
  const [selectedFilter, setSelectedFilter] = useState(o.emptyCode);
  const selected = useRef(o.emptyCode);
  const [stopped, setStopped] = useState(false);

  const open = () =>
    start(async () => {
      const reply = await bloc.serviceLookupBloc.getServiceLookUpResponse(
        JSON.stringify(await new BaseRequest().getBaseRequest()),
      );
      if (bloc.isDisposed) return;
      const code = isFailure(reply) ? null : startingCode(reply, o);
      if (code === null) {
        setStopped(true);
        action.showError(isFailure(reply) ? reply.errorDescription : text('no_details_found'));
        return;
      }
      selected.current = code;
      setLookup(reply);
      setSelectedFilter(code);
      await o.nextPage({ category: code, search: search.text });
    }, o.stream);

  // A first page that cannot be asked for ends the list's loader; a next page that cannot shows
  // the sheet alone, and the rows stay.
  const restart = (query: ListQuery) => {
    o.reset();
    start(() => o.nextPage(query), o.stream);
  };
  const list: FilteredList = {
    lookup,
    selectedFilter,
    search,
    stopped,
    loadMore: () => readPage(() => o.nextPage({ category: selected.current, search: search.text }), { sheet: true }),
    onSearchSubmit: (submitted) => restart({ category: selected.current, search: submitted }),
    onFilterItemSelected: (code) => {
      if (code === selected.current) return;
      search.clear();
      selected.current = code;
      setSelectedFilter(code);
      restart({ category: code, search: '' });
    },
  };
  return { open, list };
}

/** What a list record tells its view besides its rows. */
type ListRecord = BaseResponse & { readonly isLoading: boolean; readonly isAllDataLoaded: boolean };

/**
 * A screen of one filtered, paged list of lines: the row above the list, then the loader while a
 * new list is on its way, the list, or "no details"; and the footer, when there is one.
 */
export function FilteredListPage<R extends ListRecord, U>({
  page,
  list,
  title,
  footer,
  stream,
  items,
  isAscending,
  isDataLoading = (record) => record.isLoading,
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
  isAscending: (record: R) => boolean;
  /** while true the filter sheet does not open */
  isDataLoading?: (record: R) => boolean;
  onSortTap: () => void;
  /** whether the last page asked for failed */
  failed?: (record: R) => boolean;
  testId: string;
  row: (item: U) => ReactNode;
}) {
  const successView = (record: R) => (
    <div className="tv-paged-content">
      <SearchFilterSortRow
        isCurrentOrderAscending={isAscending(record)}
        isDataLoading={isDataLoading(record)}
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
