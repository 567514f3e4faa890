/*
 * Shows what each IT service was billed, as bars under a common total. Opening the screen sends a
 * single request, and its reply comes back through the bloc's stream to ByService, which converts
 * the services into the record type the mobility bar chart takes. That way the IT data can use the
 * same chart.
 */
import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import { NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import { chartRequestJson, DashboardChartMethodNameType } from '../../data/dashboard_requests.ts';
import { MobilePackagesDetail } from '../../mobility_services/data/model/mobility_replies.ts';
import { BarChart } from '../../mobility_services/ui/bar_chart.tsx';
import { ITServicesBloc } from '../data/it_services_bloc.ts';
import type { ItServicesResponse } from '../data/it_services_replies.ts';
import { ItTotal } from './it_total.tsx';

function ByService({ reply, language }: { reply: ItServicesResponse; language: 'EN' | 'AR' }) {
  const text = useText();
  const services = reply.itOrFeeServicesDetails;
  if (services.length === 0) return <NormalText text={text('no_details_found')} className="tv-dashboard-empty" />;
  // the bars show whole currency units; the total keeps the fractions
  const bars = services.map((s) => new MobilePackagesDetail(s.nameEn, s.nameAr, Math.trunc(s.value)));
  // Amounts of 10.75 and 5.50 give bars of 10 and 5 under a total of 16.25, so the bars can add up
  // to less than the figure above them.
  return (
    <div className="tv-chart-column">
      <ItTotal amounts={services.map((s) => s.value)} />
      <BarChart items={bars} language={language} unitLabel={text('it_sar')} />
    </div>
  );
}

/** The billed amount of each IT service as bars under their total. */
export function InvoiceAmountServiceScreen() {
  const { page, text, bloc } = useScreen(() => new ITServicesBloc(), {
    // No filter entry has to be picked here, so the chart itself is requested on opening.
    onOpen: ({ bloc, start }) =>
      start(
        async () => bloc.getITServicesData(await chartRequestJson(DashboardChartMethodNameType.ITServiceDetails, '')),
        bloc.itServices,
      ),
  });
  return (
    <BasePage title={text('it_invoice_category')}>
      {page.getBasicStreamBuilder<ItServicesResponse>({
        stream: bloc.itServices,
        // Rendered as a component and not called as a function, because ByService uses a hook of
        // its own.
        successResponse: (reply) => <ByService reply={reply} language={page.language} />,
      })}
    </BasePage>
  );
}
