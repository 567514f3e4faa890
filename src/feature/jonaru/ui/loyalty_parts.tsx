import { useMemo, useState, type ReactElement } from 'react';
import { IonRippleEffect } from '@ionic/react';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { SignedInStreamView, type ErrorSheetSink, type ReplyStream } from '../../../core/base_ui/stream_builders.tsx';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { useLocale, useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import { accessibilityLabel } from '../../../core/reusable_widget/accessibility_labels.ts';
import './jonaru.css';

/**
 * The stream views of the loyalty screens: closing their error sheet lets the next one through,
 * so the failure of a later action (a redemption) is always told.
 */
export function useLoyaltyStreams(page: BasicPage) {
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
  const { locale } = useLocale();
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
        <IonRippleEffect type="unbounded" />
      </button>
    </div>
  );
}
