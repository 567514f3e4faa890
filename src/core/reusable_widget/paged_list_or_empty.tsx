import type { ReactNode } from 'react';
import { useText } from './listview_widgets.tsx';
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
export function PagedListOrEmpty<T>({
  loading = false,
  items,
  ...list
}: {
  loading?: boolean;
  items: readonly T[];
  row: (item: T, index: number) => ReactNode;
  complete: boolean;
  failed: boolean;
  loadMore: () => Promise<void>;
  testId: string;
}) {
  const t = useText();
  if (loading) return <LoaderProgressBar />;
  if (items.length === 0) return <NoDetailsFound />;
  return <PagedList items={items} retryText={t('load_more_failed')} {...list} />;
}
