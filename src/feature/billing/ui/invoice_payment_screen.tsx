/*
 * Fetches the account's amounts when the screen opens and draws them around a set of tiles that
 * lead to the other billing screens. Each amount passes through one helper that depends on whether
 * the reply carried data. The due-amount card and the payment tile share one pay function, which
 * takes the due amount along, while the other tiles open their route with nothing attached.
 */
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { carried } from '../../../core/networking/base_response.ts';
import {
  InvoiceDueAmountWidget,
  LastPaidOverviewWidget,
  ScrollableSquareWidgetWithLeaf,
  TotalBillAmountWidget,
} from '../../../core/reusable_widget/small_widgets.tsx';
import { platform } from '../../../platform/platform.ts';
import { OverviewBalanceRequest } from '../../overview/data/model/overview_balance_request.ts';
import type { OverviewBalanceResponse } from '../../overview/data/model/overview_balance_response.ts';
import { OverviewBloc } from '../../overview/data/overview_bloc.ts';
import { daysSinceIssue, issuedText } from './billing_texts.ts';
import './billing.css';

/**
 * Each key serves as the text key of the label and as the React key, so it must be unique and have
 * a translation. The payment route is also compared by its text in the tile's onTap: change it
 * there and in pay too, or the tile opens without the amount. The literal types from "as const"
 * let the compiler reject a comparison with a route that is not listed.
 */
const TILES = [
  { key: 'billing', icon: 'assets/graphics/ic_invoice.svg', route: '/serviceDetailedBills' },
  { key: 'payment', icon: 'assets/graphics/ic_credit_card_correct.svg', route: '/paymentScreen' },
  { key: 'balance', icon: 'assets/graphics/ic_atm.svg', route: '/paymentUsersBalance' },
  { key: 'payment_history', icon: 'assets/graphics/ic_invoice_history.svg', route: '/paymentHistorySections' },
  { key: 'recharge', icon: 'assets/graphics/ic_hand_credit_card.svg', route: '/rechargeAmount' },
] as const;

/** The entry of bills and payments: the amounts of the account and the way to every billing screen. */
export function InvoicePaymentScreen() {
  // Two bloc members differ here by a single capital: getOverViewBillAmount sends the request, and
  // getOverviewBillAmount is the stream its reply arrives on, which the body reads as well.
  const { page, text, nav, bloc } = useScreen(() => new OverviewBloc(), {
    // within five minutes of the home screen's fetch this is answered from the device
    onOpen: ({ bloc, start }) =>
      start(
        async () => bloc.getOverViewBillAmount(JSON.stringify(await new OverviewBalanceRequest().toJson())),
        bloc.getOverviewBillAmount,
      ),
  });

  return (
    <BasePage title={text('invoice_payment')}>
      {page.getBasicStreamBuilder<OverviewBalanceResponse>({
        stream: bloc.getOverviewBillAmount,
        successResponse: (reply) => {
          // a failed reply carried no amounts: they show "-", and paying passes none
          const amount = (value: number) => carried(reply, value);
          // A null amount becomes undefined, so the payment screen is opened without one. A due
          // amount of 0 is still passed on as 0, since ?? replaces only null and undefined.
          const pay = () => nav.open('/paymentScreen', amount(reply.dueAmount) ?? undefined);
          // The issue text below comes from the platform's clock alone and not from the reply, so
          // it appears even when the amounts show "-". At noon on 8 March it counts one day from
          // the 7th.
          return (
            <div data-testid="billing-hub">
              <InvoiceDueAmountWidget
                amount={amount(reply.dueAmount)}
                dateText={issuedText(daysSinceIssue(new Date(platform().clock.now())), text)}
                onPay={pay}
              />
              <span className="tv-gap-14" />
              <div className="tv-hub-tiles">
                {TILES.map((tile) => (
                  <ScrollableSquareWidgetWithLeaf
                    key={tile.key}
                    icon={tile.icon}
                    label={text(tile.key)}
                    onTap={() => (tile.route === '/paymentScreen' ? pay() : nav.open(tile.route))}
                  />
                ))}
              </div>
              <span className="tv-gap-14" />
              <div className="tv-hub-row">
                <LastPaidOverviewWidget amount={amount(reply.balance)} title={text('balance')} />
                <LastPaidOverviewWidget amount={amount(reply.unBilledBalance)} title={text('ov_unbilled_amount')} />
              </div>
              <span className="tv-gap-14" />
              <TotalBillAmountWidget
                amount={amount(reply.totalBillDue)}
                onTap={() => nav.open('/accountBillDetails')}
              />
            </div>
          );
        },
      })}
    </BasePage>
  );
}
