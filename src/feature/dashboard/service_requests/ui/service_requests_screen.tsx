import { useState } from 'react';
import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import type { BasicPage } from '../../../../core/base_ui/basic_page.tsx';
import { useScreen, type Screen } from '../../../../core/base_ui/use_screen.ts';
import { BoldText, NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import { chartRequestJson, DashboardChartMethodNameType } from '../../data/dashboard_requests.ts';
import { ChartLegend, CustomShapeClipper, DonutSquare } from '../../mobility_services/ui/pi_chart.tsx';
import { anglesFromValues, shareText } from '../../mobility_services/ui/donut_geometry.ts';
import { ServiceRequestVisit } from '../data/service_request_bloc.ts';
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

function startFetches({ bloc, start }: Pick<Screen<BasicPage, ServiceRequestVisit>, 'bloc' | 'start'>): void {
  start(
    async () =>
      bloc.getServiceRequestByStatusData(
        await chartRequestJson(DashboardChartMethodNameType.ServiceRequestsByStatus, ''),
      ),
    bloc.byStatus,
  );
  start(
    async () =>
      bloc.getServiceRequestByTypeData(await chartRequestJson(DashboardChartMethodNameType.ServiceRequestsByType, '')),
    bloc.byType,
  );
}

function ByStatus({ reply, language }: { reply: ServiceRequestByStatusResponse; language: 'EN' | 'AR' }) {
  const text = useText();
  if (reply.serviceRequestsDetails.length === 0) {
    return <NormalText text={text('no_details_found')} className="tv-dashboard-empty" />;
  }
  return (
    <div className="tv-status-tiles" data-testid="service-request-status">
      {reply.serviceRequestsDetails.map((s, i) => (
        <ServiceRequestByStatusWidget key={i} count={s.value} status={language === 'AR' ? s.nameAr : s.nameEn} />
      ))}
    </div>
  );
}

/**
 * The tapped type, by its code (so a later reply with the types in another order keeps the same
 * type highlighted), and the centre text it showed.
 */
interface Tap {
  code: string;
  text: string;
}

const isKnown = (code: string) => REQUEST_TYPES.some((type) => type.code === code);

/** The donut of the requests by type with its legend; a tap shows a type's share in the centre. */
export function ServiceRequestsByType({ reply }: { reply: ServiceRequestByTypeResponse }) {
  const [tap, setTap] = useState<Tap | null>(null);
  const entries = reply.serviceRequestsDetails;
  if (entries.length === 0) return null;
  const values = entries.map((e) => e.value);
  const total = values.reduce((sum, v) => sum + v, 0);
  const angles = anglesFromValues(values);
  // Only a known code is highlighted; taps on others still show their share.
  const highlighted = tap !== null && isKnown(tap.code) ? tap.code : null;
  const segments = entries.map((e, i) => ({
    key: String(i),
    code: e.keyCode,
    color: typeColor(e.keyCode),
    clipper: new CustomShapeClipper(e.keyCode === highlighted, angles[i]!.start, angles[i]!.sweep),
    label: `${e.nameEn || e.keyCode}: ${e.value}`,
    onTap: () => setTap({ code: e.keyCode, text: `${shareText(e.value, total)}%` }),
  }));
  return (
    <div className="tv-pi-chart" data-testid="service-request-type">
      <span className="tv-gap-50" />
      <DonutSquare
        segments={segments}
        centre={tap && <BoldText text={tap.text} size={24} color="#9D9D9D" fixDirection="ltr" />}
      />
      <ChartLegend entries={REQUEST_TYPES} isTapped={(type) => type.code === highlighted} />
    </div>
  );
}

/**
 * Service requests by status (tiles) and by type (a donut with a fixed legend). The bloc is shared
 * by every visit; what it held before this visit belongs to an older visit (or another login) and
 * is not shown: the loader stays until this visit's own replies come.
 */
export function ServiceRequestsScreen() {
  const { page, text, bloc } = useScreen(() => new ServiceRequestVisit(), {
    onOpen: (opened) => {
      opened.bloc.follow();
      startFetches(opened);
    },
  });
  return (
    <BasePage title={text('service_request')}>
      {page.getBasicStreamBuilder<ServiceRequestByStatusResponse>({
        stream: bloc.byStatus,
        successResponse: (reply) => <ByStatus reply={reply} language={page.language} />,
      })}
      {page.getBasicStreamBuilder<ServiceRequestByTypeResponse>({
        stream: bloc.byType,
        successResponse: (reply) => <ServiceRequestsByType reply={reply} />,
      })}
    </BasePage>
  );
}
