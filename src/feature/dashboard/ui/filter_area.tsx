import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import type { Subscribable } from 'rxjs';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useBloc, useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { useStream } from '../../../core/base_ui/use_stream.ts';
import type { DashboardFilterDataResponse, FilterDropdownDetail } from '../data/dashboard_filter_data_response.ts';
import { filterRequestJson, type DashboardFilterDataType } from '../data/dashboard_requests.ts';
import { MobilityServicesBloc } from '../mobility_services/data/mobility_services_bloc.ts';
import './dashboard.css';

/** The dropdown of a chart's filter entries; until a pick it shows the first entry. */
export function FilterDropdown({
  entries,
  selected,
  language,
  label,
  small = false,
  onPick,
}: {
  entries: readonly FilterDropdownDetail[];
  selected: FilterDropdownDetail | null;
  language: 'EN' | 'AR';
  /** the dropdown's name for screen readers */
  label: string;
  small?: boolean;
  onPick: (entry: FilterDropdownDetail) => void;
}) {
  const index = selected === null ? 0 : Math.max(0, entries.indexOf(selected));
  return (
    <div className={`tv-filter-dropdown${small ? ' tv-filter-small' : ''}`}>
      <select
        aria-label={label}
        value={String(index)}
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
      </select>
    </div>
  );
}

/**
 * A filter reply's dropdown and, under it, the chart for the chosen entry. The chart is asked for
 * from an effect keyed on the chosen entry's code (the first entry until a pick), so a redraw never
 * sends a request of its own. Without entries only `empty` shows and nothing is asked for.
 */
interface FilterAreaProps {
  reply: DashboardFilterDataResponse;
  language: 'EN' | 'AR';
  label: string;
  selected: FilterDropdownDetail | null;
  small?: boolean;
  onPick: (entry: FilterDropdownDetail) => void;
  fetchChart: (code: string) => void;
  empty?: ReactNode;
  /** the chart below takes the remaining height and scrolls by itself (a long list) */
  fill?: boolean;
  children?: ReactNode;
}

function FilterArea({
  reply,
  language,
  label,
  selected,
  small,
  onPick,
  fetchChart,
  empty = null,
  fill = false,
  children,
}: FilterAreaProps) {
  const entries = reply.filterDropdownDetails;
  const chosen = selected ?? entries[0] ?? null;
  const code = chosen === null ? null : chosen.code;
  const fetchNow = useEffectEvent((c: string) => fetchChart(c));
  useEffect(() => {
    if (code !== null) fetchNow(code);
  }, [code, reply]);
  if (chosen === null) return <>{empty}</>;
  return (
    <div className={fill ? 'tv-filter-area tv-fill' : 'tv-filter-area'}>
      <FilterDropdown
        entries={entries}
        selected={chosen}
        language={language}
        label={label}
        small={small}
        onPick={(entry) => {
          if (entry !== chosen) onPick(entry);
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
      void send(code);
    },
    isStale: (reply: T) => reply === stale,
  };
}

/** The bloc of a filter list of one kind, asked for once when the screen starts. */
export function useFilterList(kind: DashboardFilterDataType): MobilityServicesBloc {
  const filters = useBloc(() => new MobilityServicesBloc());
  useMountLifetime(
    () => void filterRequestJson(kind).then((json) => filters.getDashBoardFilterData(json)),
    () => undefined,
  );
  return filters;
}

/** The filter area of the screen's filter list, once the list has come; the chart is drawn for the chosen entry. */
export function FilterListArea({
  page,
  filters,
  chart,
  ...area
}: Omit<FilterAreaProps, 'reply' | 'language' | 'children'> & {
  page: BasicPage;
  filters: MobilityServicesBloc;
  chart?: (reply: DashboardFilterDataResponse) => ReactNode;
}) {
  return page.getBasicStreamBuilder<DashboardFilterDataResponse>({
    stream: filters.getDashboardFilterData,
    successResponse: (reply) => (
      <FilterArea reply={reply} language={page.language} {...area}>
        {chart?.(reply)}
      </FilterArea>
    ),
  });
}
