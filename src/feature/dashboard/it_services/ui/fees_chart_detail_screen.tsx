import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import type { ItOrFeeServicesDetail } from '../data/it_services_replies.ts';
import { ITServiceFeeDetailWidget } from '../../ui/dashboard_cards.tsx';

/** The month text of a service: its month name and, when the MMYYYY text has one, the year. */
export function serviceMonthText(service: ItOrFeeServicesDetail, language: 'EN' | 'AR'): string {
  const name = language === 'AR' ? service.monthNameAr : service.monthNameEn;
  const year = service.monthYear.length >= 6 ? service.monthYear.slice(2, 6) : '';
  return year === '' ? name : `${name} ${year}`;
}

/** The IT services of one month of the fees chart, with their amounts. */
export function FeesChartDetailScreen({ arg }: { arg: ItOrFeeServicesDetail | undefined }) {
  const { page, text } = useScreen();
  const services = arg?.listOfItServices ?? [];
  return (
    <BasePage title={text('it_fees_chart')}>
      <div className="tv-dashboard-menu" data-testid="fees-month-services">
        {services.map((s, i) => (
          <ITServiceFeeDetailWidget
            key={i}
            amount={s.value}
            monthText={serviceMonthText(s, page.language)}
            name={page.language === 'AR' ? s.nameAr : s.nameEn}
            serviceAccountNumber={arg?.customerAccountNumber ?? ''}
          />
        ))}
      </div>
    </BasePage>
  );
}
