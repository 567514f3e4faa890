import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import type { Observable, Subscribable } from 'rxjs';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useStream } from '../../../core/base_ui/use_stream.ts';
import type { Screen } from '../../../core/base_ui/use_screen.ts';
import type { Bloc } from '../../../core/util/bloc.ts';
import type { DashboardFilterDataResponse, FilterDropdownDetail } from '../data/dashboard_filter_data_response.ts';
import type { FilteredChartBloc } from '../data/filtered_chart_bloc.ts';
import { filterRequestJson, type DashboardFilterDataType } from '../data/dashboard_requests.ts';
import './dashboard.css';

/** The value of the hidden entry that stands for the entry on show (see FilterDropdown). */
const ON_SHOW = 'on-show';

/**
 * The dropdown of a chart's filter entries; until a pick it shows the first entry. With
 * `repeatPicks` choosing the entry on show is a pick too: a native select tells only of a change,
 * so what it holds is a hidden copy of the entry on show, and every entry of its list is a change.
 */
export function FilterDropdown({
  entries,
  selected,
  language,
  label,
  small = false,
  repeatPicks = false,
  onPick,
}: {
  entries: readonly FilterDropdownDetail[];
  selected: FilterDropdownDetail | null;
  language: 'EN' | 'AR';
  /** the dropdown's name for screen readers */
  label: string;
  small?: boolean;
  repeatPicks?: boolean;
  onPick: (entry: FilterDropdownDetail) => void;
}) {
  const index = selected === null ? 0 : Math.max(0, entries.indexOf(selected));
  return (
    <div className={`tv-filter-dropdown${small ? ' tv-filter-small' : ''}`}>
      <select
        aria-label={label}
        value={repeatPicks ? ON_SHOW : String(index)}
        onChange={(e) => {
          const picked = entries[Number(e.target.value)];
          if (picked !== undefined) onPick(picked);
        }}
      >
        {entries.map((entry, i) => (
          <option key={i} value={String(i)}>
            {entry.nameIn(language)}
          </option>
        ))}
        {repeatPicks && (
          <option value={ON_SHOW} hidden disabled>
            {entries[index]?.nameIn(language)}
          </option>
        )}
      </select>
    </div>
  );
}

interface FilterAreaProps {
  reply: DashboardFilterDataResponse;
  language: 'EN' | 'AR';
  label: string;
  selected: FilterDropdownDetail | null;
  small?: boolean;
  /** every pick asks for its chart, the entry on show too; otherwise only another entry does */
  repeatPicks?: boolean;
  onPick: (entry: FilterDropdownDetail) => void;
  fetchChart: (code: string) => void;
  empty?: ReactNode;
  /** the chart below takes the remaining height and scrolls by itself (a long list) */
  fill?: boolean;
  children?: ReactNode;
}

/**
 * A filter reply's dropdown and, under it, the chart for the chosen entry. The chart of the entry
 * on show is asked for when the list comes, and each pick asks for its own, so a redraw never
 * sends a request. Without entries only `empty` shows and nothing is asked for.
 */
function FilterArea({
  reply,
  language,
  label,
  selected,
  small,
  repeatPicks = false,
  onPick,
  fetchChart,
  empty = null,
  fill = false,
  children,
}: FilterAreaProps) {
  const entries = reply.filterDropdownDetails;
  const chosen = selected ?? entries[0] ?? null;
  const fetchShown = useEffectEvent(() => {
    if (chosen !== null) fetchChart(chosen.code);
  });
  useEffect(() => fetchShown(), [reply]);
  if (chosen === null) return <>{empty}</>;
  return (
    <div className={fill ? 'tv-filter-area tv-fill' : 'tv-filter-area'}>
      <FilterDropdown
        entries={entries}
        selected={chosen}
        language={language}
        label={label}
        small={small}
        repeatPicks={repeatPicks}
        onPick={(entry) => {
          if (entry === chosen && !repeatPicks) return;
          fetchChart(entry.code);
          onPick(entry);
        }}
      />
      {children}
    </div>
  );
}

/**
 * Chart requests of one stream: `fetch` sends and marks the reply on show as stale, so the chart
 * area shows the loader instead of it until the answer comes (the bloc drops superseded answers).
 */
export function useChartRequests<T>(stream: Subscribable<T | null | undefined>, send: (code: string) => unknown) {
  const item = useStream(stream);
  const shown = item.kind === 'value' ? item.value : null;
  const [stale, setStale] = useState<T | null>(null);
  return {
    fetch: (code: string) => {
      setStale(shown);
      send(code);
    },
    isStale: (reply: T) => reply === stale,
  };
}

/** The opening read of a chart screen with a filter list: its list of one kind. */
export const openFilterList =
  (kind: DashboardFilterDataType) =>
  <C extends Bloc>({ bloc, start }: Pick<Screen<BasicPage, FilteredChartBloc<C>>, 'bloc' | 'start'>): void => {
    const filters = bloc.filters;
    start(async () => filters.getDashBoardFilterData(await filterRequestJson(kind)), filters.getDashboardFilterData);
  };

/** The filter area of the screen's filter list, once the list has come; the chart is drawn for the chosen entry. */
export function FilterListArea({
  page,
  list,
  chart,
  ...area
}: Omit<FilterAreaProps, 'reply' | 'language' | 'children'> & {
  page: BasicPage;
  list: Observable<DashboardFilterDataResponse>;
  chart?: (reply: DashboardFilterDataResponse) => ReactNode;
}) {
  return page.getBasicStreamBuilder<DashboardFilterDataResponse>({
    stream: list,
    successResponse: (reply) => (
      <FilterArea reply={reply} language={page.language} {...area}>
        {chart?.(reply)}
      </FilterArea>
    ),
  });
}
