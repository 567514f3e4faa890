import { useState } from 'react';
import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../../core/base_ui/basic_page.tsx';
import { useMountLifetime } from '../../../../core/base_ui/use_bloc.ts';
import { filter, type MonoTypeOperatorFunction, type Observable } from 'rxjs';
import { BoldText, NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import { useLocalizations } from '../../../../core/util/localization/locale_context.tsx';
import { chartRequestJson, DashboardChartMethodNameType } from '../../data/dashboard_requests.ts';
import { ChartLegend, CustomShapeClipper, DonutSquare } from '../../mobility_services/ui/pi_chart.tsx';
import { anglesFromValues, shareText } from '../../mobility_services/ui/donut_geometry.ts';
import { serviceRequestBloc, type ServiceRequestBloc } from '../data/service_request_bloc.ts';
import type { ServiceRequestByStatusResponse, ServiceRequestByTypeResponse } from '../data/service_request_replies.ts';
import '../../ui/dashboard.css';
import { ServiceRequestByStatusWidget } from '../../ui/dashboard_cards.tsx';

/** The request types the screen knows, in the legend's order. */
export const REQUEST_TYPES = [
  { code: 'Billing & Payment', color: '#0068CC', lightColor: '#AAB4CC', legendKey: 'sr_billing_payment' },
  { code: 'Mobile Line Issues', color: '#F32300', lightColor: '#F3BAB7', legendKey: 'sr_mobile_line_issues' },
  { code: 'Network Issues', color: '#FF9300', lightColor: '#FFE2B5', legendKey: 'sr_network_issues' },
  { code: 'Other Issues', color: '#00982A', lightColor: '#B6E6C1', legendKey: 'sr_other_issues' },
] as const;
const OTHER_COLOR = '#AA0096';

/** The segment colour of a type code (compared exactly). */
export function typeColor(code: string): string {
  return REQUEST_TYPES.find((t) => t.code === code)?.color ?? OTHER_COLOR;
}

/**
 * Leaves out the value a replaying stream holds when this is called (its latest, from an earlier
 * visit), however often the result is subscribed to; every later value passes.
 */
function skipLatest<T>(): MonoTypeOperatorFunction<T> {
  return (source: Observable<T>) => {
    const none = {};
    let held: T | typeof none = none;
    source.subscribe((value) => (held = value)).unsubscribe();
    return source.pipe(filter((value) => value !== held));
  };
}

function startFetches(bloc: ServiceRequestBloc): void {
  void chartRequestJson(DashboardChartMethodNameType.ServiceRequestsByStatus, '').then((json) =>
    bloc.getServiceRequestByStatusData(json),
  );
  void chartRequestJson(DashboardChartMethodNameType.ServiceRequestsByType, '').then((json) =>
    bloc.getServiceRequestByTypeData(json),
  );
}

function ByStatus({ reply, language }: { reply: ServiceRequestByStatusResponse; language: 'EN' | 'AR' }) {
  const t = useLocalizations();
  if (reply.serviceRequestsDetails.length === 0) {
    return <NormalText text={t.translate('no_details_found')} className="tv-dashboard-empty" />;
  }
  return (
    <div className="tv-status-tiles" data-testid="service-request-status">
      {reply.serviceRequestsDetails.map((s, i) => (
        <ServiceRequestByStatusWidget key={i} count={s.value} status={language === 'AR' ? s.nameAr : s.nameEn} />
      ))}
    </div>
  );
}

/** The tapped entry: its index in the reply and the centre text it shows. */
interface Tap {
  index: number;
  text: string;
}

function ByType({ reply }: { reply: ServiceRequestByTypeResponse }) {
  const [tap, setTap] = useState<Tap | null>(null);
  const entries = reply.serviceRequestsDetails;
  if (entries.length === 0) return null;
  const values = entries.map((e) => e.value);
  const total = values.reduce((sum, v) => sum + v, 0);
  const angles = anglesFromValues(values);
  const tappedCode = tap === null ? null : (entries[tap.index]?.keyCode ?? null);
  const known = REQUEST_TYPES.some((type) => type.code === tappedCode);
  const segments = entries.map((e, i) => ({
    key: String(i),
    color: typeColor(e.keyCode),
    // Only a known code is highlighted; taps on others still show their share.
    clipper: new CustomShapeClipper(known && e.keyCode === tappedCode, angles[i]!.start, angles[i]!.sweep),
    label: `${e.nameEn || e.keyCode}: ${e.value}`,
    onTap: () => setTap({ index: i, text: `${shareText(e.value, total)}%` }),
  }));
  return (
    <div className="tv-pi-chart" data-testid="service-request-type">
      <span className="tv-gap-50" />
      <DonutSquare
        segments={segments}
        centre={tap && <BoldText text={tap.text} size={24} color="#9D9D9D" fixDirection="ltr" />}
      />
      <ChartLegend entries={REQUEST_TYPES} isTapped={(type) => known && type.code === tappedCode} />
    </div>
  );
}

/**
 * Service requests by status (tiles) and by type (a donut with a fixed legend). The bloc is shared
 * by every visit; what it held before this visit belongs to an older visit (or another login) and
 * is not shown: the loader stays until this visit's own replies come.
 */
export function ServiceRequestsScreen() {
  const page = useBasicPage();
  const t = useLocalizations();
  const bloc = serviceRequestBloc();
  // What the shared streams hold from before this visit is left out, error replies included.
  const [streams] = useState(() => ({
    status: bloc.byStatus.pipe(skipLatest()),
    type: bloc.byType.pipe(skipLatest()),
  }));
  useMountLifetime(
    () => startFetches(bloc),
    () => undefined,
  );
  return (
    <BasePage title={t.translate('service_request')}>
      {page.getBasicStreamBuilder<ServiceRequestByStatusResponse>({
        stream: streams.status,
        successResponse: (reply) => <ByStatus reply={reply} language={page.language} />,
      })}
      {page.getBasicStreamBuilder<ServiceRequestByTypeResponse>({
        stream: streams.type,
        successResponse: (reply) => <ByType reply={reply} />,
      })}
    </BasePage>
  );
}
