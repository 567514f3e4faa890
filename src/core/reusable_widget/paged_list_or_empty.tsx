import type { ReactNode } from 'react';
import type { TextEditingController } from '../util/text_field_constants.ts';
import { LinesSearchRow } from './lines_search_row.tsx';
import { useText } from '../util/localization/locale_context.tsx';
import { LoaderProgressBar } from './network_loader.tsx';
import { PagedList } from './paged_list.tsx';
import { NormalText } from './text_styles.tsx';
import './paged_list_or_empty.css';

/** The line that stands in for a list or a card that came back empty. */
export function NoDetailsFound() {
  const t = useText();
  return <NormalText text={t('no_details_found')} size={14} color={0xff304053} className="tv-no-details-found" />;
}

/** A paged list of one reply: the loader while its first page is on its way, a line when it holds nothing. */
export interface PagedRows<T> {
  row: (item: T, index: number) => ReactNode;
  failed: boolean;
  loadMore: () => Promise<void>;
  testId: string;
}

export function PagedListOrEmpty<T>({
  loading = false,
  items,
  ...list
}: PagedRows<T> & { loading?: boolean; items: readonly T[]; complete: boolean }) {
  const t = useText();
  if (loading) return <LoaderProgressBar />;
  if (items.length === 0) return <NoDetailsFound />;
  return <PagedList items={items} retryText={t('load_more_failed')} {...list} />;
}

/** The part of a lines reply that its searched list draws. */
interface LinesWindow<T> {
  isAscending: boolean;
  isLoading: boolean;
  lines: readonly T[];
  isListCompleted: boolean;
}

/** A lines reply under the search row: searched by number, filtered and sorted, ten at a time. */
export function SearchedPagedLines<T>({
  value,
  search,
  ...list
}: PagedRows<T> & {
  value: LinesWindow<T>;
  /** what the search row does: the search itself, the filter and the sort order */
  search: {
    controller: TextEditingController;
    onSubmit: (text: string) => void;
    onFilter: () => void;
    onSort: () => void;
  };
}) {
  return (
    <div className="tv-paged-content">
      <LinesSearchRow {...search} isAscending={value.isAscending} />
      <span className="tv-gap-8" />
      <PagedListOrEmpty loading={value.isLoading} items={value.lines} complete={value.isListCompleted} {...list} />
    </div>
  );
}
