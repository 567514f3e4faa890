import { useMemo, useState, type ReactElement } from 'react';
import { type BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { SignedInStreamView, type ErrorSheetSink, type ReplyStream } from '../../../core/base_ui/stream_builders.tsx';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { SortIconButton } from '../../../core/reusable_widget/lines_search_row.tsx';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import { useScreenParts } from '../../../core/reusable_widget/screen_parts.ts';
import { JonaruBloc } from '../data/jonaru_bloc.ts';
import './jonaru.css';

/**
 * The stream views of the loyalty screens: closing their error sheet lets the next one through,
 * so the failure of a later action (a redemption) is always told.
 */
function useLoyaltyStreams(page: BasicPage) {
  const sink = useMemo<ErrorSheetSink>(
    () => ({
      displayError: (message: string) =>
        page.displayError(message, {
          callback: (close) => {
            page.clearErrorSheetShown();
            close();
          },
        }),
    }),
    [page],
  );
  return <T extends BaseResponse>(stream: ReplyStream<T>, successResponse: (reply: T) => ReactElement) => (
    <SignedInStreamView page={sink} stream={stream} successResponse={successResponse} />
  );
}

/** What a loyalty screen with its own bloc starts with: texts by key, navigation and the stream views. */
export function useLoyaltyScreen() {
  const { page, text: tr, navigator, bloc } = useScreenParts(() => new JonaruBloc());
  const streamView = useLoyaltyStreams(page);
  return { page, tr, navigator, bloc, streamView };
}

/** A search field that searches when submitted (not while typing) and the sort-order button. */
export function SearchAndSort({
  ascending,
  onSearch,
  onSort,
}: {
  ascending: boolean;
  onSearch: (text: string) => void;
  onSort: () => void;
}) {
  const t = useLocalizations();
  const [text, setText] = useState('');
  const hint = t.translate('search') ?? '';
  return (
    <div className="tv-loyalty-search">
      <input
        type="search"
        className="tv-loyalty-search-field"
        aria-label={hint}
        placeholder={hint}
        enterKeyHint="search"
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSearch(text);
        }}
      />
      <SortIconButton ascending={ascending} onSort={onSort} />
    </div>
  );
}
