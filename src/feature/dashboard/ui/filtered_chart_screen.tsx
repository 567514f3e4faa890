import { useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBasicPage, type BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useBloc, type Disposable } from '../../../core/base_ui/use_bloc.ts';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import type { FilterDropdownDetail } from '../data/dashboard_filter_data_response.ts';
import {
  chartRequestJson,
  type DashboardChartMethodNameType,
  type DashboardFilterDataType,
} from '../data/dashboard_requests.ts';
import { FilterListArea, useChartRequests, useFilterList } from './filter_area.tsx';
import type { MobilityServicesBloc } from '../mobility_services/data/mobility_services_bloc.ts';

export interface FilteredChart<T extends BaseResponse, B extends Disposable> {
  title: string;
  filter: DashboardFilterDataType;
  chart: DashboardChartMethodNameType;
  /** the chart's bloc; the mobility charts use the filter list's own */
  bloc: (filters: MobilityServicesBloc) => B;
  stream: (bloc: B) => Observable<T>;
  send: (bloc: B, json: string) => Promise<void>;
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
export function FilteredChartScreen<T extends BaseResponse, B extends Disposable>({
  spec,
}: {
  spec: FilteredChart<T, B>;
}) {
  const page = useBasicPage();
  const t = useLocalizations();
  const bloc = useFilterList(spec.filter);
  const chartBloc = useBloc(() => spec.bloc(bloc));
  const [selected, setSelected] = useState<FilterDropdownDetail | null>(null);
  const stream = spec.stream(chartBloc);
  const chart = useChartRequests(stream, async (code) =>
    spec.send(chartBloc, await chartRequestJson(spec.chart, code)),
  );
  const title = t.translate(spec.title) ?? '';
  return (
    <BasePage title={title} scroll={!spec.list}>
      <FilterListArea
        page={page}
        filters={bloc}
        label={title}
        selected={selected}
        small={spec.smallDropdown}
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
