import { useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import type { Bloc } from '../../../core/util/bloc.ts';
import type { FilterDropdownDetail } from '../data/dashboard_filter_data_response.ts';
import {
  chartRequestJson,
  type DashboardChartMethodNameType,
  type DashboardFilterDataType,
} from '../data/dashboard_requests.ts';
import { FilteredChartBloc } from '../data/filtered_chart_bloc.ts';
import type { MobilityServicesBloc } from '../mobility_services/data/mobility_services_bloc.ts';
import { FilterListArea, openFilterList, useChartRequests } from './filter_area.tsx';

export interface FilteredChart<T extends BaseResponse, B extends Bloc> {
  title: string;
  filter: DashboardFilterDataType;
  chart: DashboardChartMethodNameType;
  /** the chart's bloc; the mobility charts use the filter list's own */
  bloc: (filters: MobilityServicesBloc) => B;
  stream: (bloc: B) => Observable<T>;
  send: (bloc: B, json: string) => Promise<void>;
  /** a pick of the entry on show asks for its chart again */
  repeatPicks?: boolean;
  /** the chart is a long list that scrolls by itself under the dropdown */
  list?: boolean;
  /** what shows when the filter list has no entry */
  noEntries?: ReactNode;
  /** the dropdown's entries in size 12 rather than 14 */
  smallDropdown?: boolean;
  draw: (reply: T, page: BasicPage, chosen: FilterDropdownDetail | null) => ReactNode;
}

/**
 * The frame of the chart screens with a filter list: the filter list, then the chart of the chosen
 * entry (the first until a pick). Each reply for the chosen entry replaces the chart; between a
 * pick and its reply the loader shows.
 */
export function FilteredChartScreen<T extends BaseResponse, B extends Bloc>({ spec }: { spec: FilteredChart<T, B> }) {
  const { page, text, bloc, start } = useScreen(() => new FilteredChartBloc(spec.bloc), {
    onOpen: openFilterList(spec.filter),
  });
  const [selected, setSelected] = useState<FilterDropdownDetail | null>(null);
  const stream = spec.stream(bloc.chart);
  const chart = useChartRequests(stream, (code) =>
    start(async () => spec.send(bloc.chart, await chartRequestJson(spec.chart, code)), stream),
  );
  const title = text(spec.title);
  return (
    <BasePage title={title} scroll={!spec.list}>
      <FilterListArea
        page={page}
        list={bloc.filters.getDashboardFilterData}
        label={title}
        selected={selected}
        small={spec.smallDropdown}
        repeatPicks={spec.repeatPicks}
        onPick={setSelected}
        fetchChart={chart.fetch}
        empty={spec.noEntries}
        fill={spec.list}
        chart={(filters) =>
          page.getBasicStreamBuilder<T>({
            stream,
            successResponse: (reply) =>
              chart.isStale(reply) ? (
                <LoaderProgressBar />
              ) : (
                spec.draw(reply, page, selected ?? filters.filterDropdownDetails[0] ?? null)
              ),
          })
        }
      />
    </BasePage>
  );
}
