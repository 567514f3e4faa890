import { useState } from 'react';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useScreen, type Screen } from '../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { SortIconButton } from '../../../core/reusable_widget/lines_search_row.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { JonaruBloc } from '../data/jonaru_bloc.ts';
import './jonaru.css';

/** The bare signed-in envelope most loyalty reads send. */
export async function envelopeJson(): Promise<string> {
  return JSON.stringify(await new BaseRequest().getBaseRequest());
}

export type LoyaltyScreen = Screen<BasicPage, JonaruBloc>;

/** A loyalty screen with its own bloc, and its opening reads. */
export function useLoyaltyScreen(onOpen?: (screen: LoyaltyScreen) => void): LoyaltyScreen {
  return useScreen(() => new JonaruBloc(), { onOpen });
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
  const t = useText();
  const [text, setText] = useState('');
  const hint = t('search');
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
