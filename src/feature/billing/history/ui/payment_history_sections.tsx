/*
 * Draws the menu that leads into the payment history, where a tap on an entry opens its screen.
 * The entries are built on each render, so their titles come from the current texts.
 */
import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import { BigBlueListItemWidget } from '../../../../core/reusable_widget/listview_widgets.tsx';

/** One entry of the payment history menu. */
export interface PaymentHistorySection {
  title: string;
  /**
   * Also serves as the React key of the entry, so two entries must not share an icon.
   */
  icon: string;
  action: () => void;
}

/** The payment history menu: the account's payments, or the services and their payments. */
export function PaymentHistorySections() {
  const { text, nav } = useScreen();
  const sections: PaymentHistorySection[] = [
    {
      title: text('account_level_payments'),
      icon: 'assets/graphics/ic_sim_card_horizontal.svg',
      // The empty argument puts the payments screen in account mode; a number there would show
      // that number's payments.
      action: () => nav.open('/historyDetailedPayments', ''),
    },
    {
      title: text('service_level_payments'),
      icon: 'assets/graphics/ic_dashboard_fixed.svg',
      action: () => nav.open('/paymentHistoryItems'),
    },
  ];
  return (
    <BasePage title={text('payment_history')}>
      <div className="tv-column-start" style={{ gap: 8 }}>
        {sections.map((s) => (
          <BigBlueListItemWidget key={s.icon} title={s.title} icon={s.icon} onTap={s.action} />
        ))}
      </div>
    </BasePage>
  );
}
