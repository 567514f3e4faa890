/*
 * Shows IT fees per month as a chart under their total, for the entry picked in the filter list.
 * Opening the screen requests the filter entries; the filter area then asks for a chart by an
 * entry's code, and the reply arrives on the bloc's stream, which feeds both the total and the
 * chart. A tap or a key press on a month passes that month's record to the detail screen. The
 * stream's sequence numbers decide when the loader gives way to the chart.
 */
import { useState } from 'react';
import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import { useStream } from '../../../../core/base_ui/use_stream.ts';
import { useBoxSize } from '../../../../core/reusable_widget/measured_box.ts';
import type { DashboardFilterDataResponse, FilterDropdownDetail } from '../../data/dashboard_filter_data_response.ts';
import {
  chartRequestJson,
  DashboardChartMethodNameType,
  DashboardFilterDataType,
} from '../../data/dashboard_requests.ts';
import { FilteredChartBloc } from '../../data/filtered_chart_bloc.ts';
import { FilterListArea, openFilterList } from '../../ui/filter_area.tsx';
import { ITServicesBloc } from '../data/it_services_bloc.ts';
import type { ItOrFeeServicesDetail, ItServicesResponse } from '../data/it_services_replies.ts';
import { CHART_HEIGHT, divideWidthRegionByMonth, monthIndexAt, monthName } from './fees_chart_scale.ts';
import { FeesGradientPaint, TURNED_NAMES_ROOM } from './fees_gradient_paint.tsx';
import { ItTotal } from './it_total.tsx';

/** The chart and its tap regions: a tap over a month opens its detail, the right margin nothing. */
function FeesChart({
  months,
  onMonth,
}: {
  months: readonly ItOrFeeServicesDetail[];
  onMonth: (month: ItOrFeeServicesDetail) => void;
}) {
  const [ref, { width }] = useBoxSize<HTMLDivElement>();
  // Without months this divides by zero, but no button is drawn to use the result, and
  // monthIndexAt returns null before it divides.
  const region = divideWidthRegionByMonth(width, months.length);
  return (
    <div
      ref={ref}
      className="tv-fees-chart"
      dir="ltr"
      style={{ height: CHART_HEIGHT, marginBottom: TURNED_NAMES_ROOM }}
      data-testid="fees-chart"
      onClick={(e) => {
        // clientX counts from the window's edge, so the chart's own left edge is taken off first.
        // With the chart at 8, 344 wide and three months, regions are 98 wide: a tap at 110 is 102
        // into the chart, and floor(102 / 98) = 1 opens the second month.
        const index = monthIndexAt(e.clientX - e.currentTarget.getBoundingClientRect().left, width, months.length);
        // Compared with null and not tested for truth, since index 0 is the first month.
        if (index !== null) onMonth(months[index]!);
      }}
    >
      {width > 0 && <FeesGradientPaint months={months} width={width} />}
      {/* for the keyboard and screen readers: one control per month; pointer taps go by position */}
      {width > 0 &&
        months.map((m, i) => (
          <button
            type="button"
            key={i}
            className="tv-fees-month"
            style={{ left: i * region, width: region }}
            aria-label={monthName(m.monthYear)}
            onClick={(e) => {
              // The button lies inside the clickable chart. If the click bubbled, the chart's
              // handler would run as well and work out a month from the event's position, which
              // for a key press says nothing about the button, so a second or a wrong month could
              // open.
              e.stopPropagation();
              onMonth(m);
            }}
          />
        ))}
    </div>
  );
}

/** The IT fees month by month for the chosen filter entry; a tap on a month lists its services. */
export function FeesChartScreen() {
  const { page, text, nav, bloc, start } = useScreen(() => new FilteredChartBloc(() => new ITServicesBloc()), {
    onOpen: openFilterList(DashboardFilterDataType.FeesChartFilter),
  });
  const it = bloc.chart;
  const [selected, setSelected] = useState<FilterDropdownDetail | null>(null);
  const filterItem = useStream<DashboardFilterDataResponse>(bloc.filters.getDashboardFilterData);
  const feesItem = useStream<ItServicesResponse>(it.itServices);
  // Before the first item there is no sequence number; 0 stands in for it and matches the initial
  // waitingAfter.
  const feesSeq = feesItem.kind === 'none' ? 0 : feesItem.seq;
  // True only once the filter list has arrived and is empty. While it is loading or has failed
  // this stays false, so the chart part below is still built.
  const noEntries = filterItem.kind === 'value' && filterItem.value.filterDropdownDetails.length === 0;
  // The loader shows from the screen's creation, and from each change of entry, until a newer reply
  // than the one on show has come.
  const [waitingAfter, setWaitingAfter] = useState(0);
  // At first 0 <= 0 shows the loader. If the first reply is numbered 1, 1 <= 0 is false and the
  // chart appears. A new pick sets waitingAfter to 1, so 1 <= 1 brings the loader back until a
  // reply with a higher number comes.
  const showIndicator = !noEntries && feesSeq <= waitingAfter;
  const title = text('it_fees_chart');
  return (
    <BasePage title={title}>
      <FilterListArea
        page={page}
        list={bloc.filters.getDashboardFilterData}
        label={title}
        selected={selected}
        onPick={(entry) => {
          setSelected(entry);
          // Remembers the reply on show at the moment of the pick. Without it the former entry's
          // chart would stay up under the new selection until the next reply.
          setWaitingAfter(feesSeq);
        }}
        fetchChart={(code) =>
          start(
            async () =>
              it.getITServicesData(await chartRequestJson(DashboardChartMethodNameType.FeesChartDetails, code)),
            it.itServices,
          )
        }
        chart={() => <span className="tv-gap-20" />}
      />
      {!noEntries &&
        page.refetchStreamBuilder<ItServicesResponse>({
          stream: it.itServices,
          shouldShowIndicator: showIndicator,
          // The total and the chart are drawn from the same reply, so they describe the same
          // entry.
          successResponse: (reply) => (
            <div className="tv-chart-column">
              <ItTotal amounts={reply.itOrFeeServicesDetails.map((m) => m.value)} />
              <FeesChart
                months={reply.itOrFeeServicesDetails}
                onMonth={(month) => nav.open('/itServicesFeesChartDetailScreen', month)}
              />
            </div>
          ),
        })}
    </BasePage>
  );
}
