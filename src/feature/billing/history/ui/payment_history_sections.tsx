import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useNavigator } from '../../../../core/base_ui/navigator.tsx';
import { BigBlueListItemWidget } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';

/** One entry of the payment history menu. */
export interface PaymentHistorySection {
  title: string;
  icon: string;
  action: () => void;
}

/** The payment history menu: the account's payments, or the services and their payments. */
export function PaymentHistorySections() {
  const t = useText();
  const navigator = useNavigator();
  const sections: PaymentHistorySection[] = [
    {
      title: t('account_level_payments'),
      icon: 'assets/graphics/ic_sim_card_horizontal.svg',
      action: () => navigator.open('/historyDetailedPayments', ''),
    },
    {
      title: t('service_level_payments'),
      icon: 'assets/graphics/ic_dashboard_fixed.svg',
      action: () => navigator.open('/paymentHistoryItems'),
    },
  ];
  return (
    <BasePage title={t('payment_history')}>
      <div className="tv-column-start" style={{ gap: 8 }}>
        {sections.map((s) => (
          <BigBlueListItemWidget key={s.icon} title={s.title} icon={s.icon} onTap={s.action} />
        ))}
      </div>
    </BasePage>
  );
}
