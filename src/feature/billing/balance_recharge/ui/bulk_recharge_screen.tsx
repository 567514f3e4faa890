/*
 * Lets the user type a net amount for each prepaid line, then confirm one payment for all of them.
 * Each change of a field goes to the bloc, which stores the amount by number and sends a new net
 * total back to the footer. Tapping the footer checks the stored amounts and opens the
 * confirmation with them as its argument. The confirmation has no bloc of its own and works from
 * that list alone.
 */
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import { useStream } from '../../../../core/base_ui/use_stream.ts';
import { toCents } from '../../../../core/extension/number_extension.ts';
import { AmountFooterButton } from '../../../../core/reusable_widget/button_widgets.tsx';
import { NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import { ButtonPrior } from '../../../../core/util/button_constants.ts';
import type { CorpPaymentListInfo } from '../../../payment/data/model/initiate_payment_request.ts';
import type { RechargeScreenArgs } from '../../data/model/recharge_screen_args.ts';
import type { CustomRechargeResponse } from '../data/model/balance_replies.ts';
import { UserBalanceBloc } from '../data/user_balance_bloc.ts';
import { FilteredListPage, useFilteredListScreen } from './filtered_list.tsx';
import { PaymentItemsConfirm } from './payment_items_confirm.tsx';
import { LightGreyAmountFieldListWidget, LightGreyAmountListWidget } from './recharge_widgets.tsx';

/** A net amount per prepaid line, for one card payment of all of them. */
export function BulkRechargeScreen({ arg }: { arg?: RechargeScreenArgs }) {
  // The options are built once, with the bloc, so a later change of `arg` alters neither the
  // preferred line of business nor the first search.
  const { screen, list } = useFilteredListScreen(
    () => new UserBalanceBloc(),
    (bloc) => ({
      stream: bloc.getRechargeUsers,
      emptyCode: '',
      preferredName: arg?.serviceName ?? null,
      initialSearch: arg?.msisdn ?? '',
      // Clears the rows alone. Amounts typed under an earlier search or filter stay in the bloc
      // and still count in the total and the payment.
      reset: () => bloc.resetFilterForRecharge(),
      nextPage: (q) => bloc.getRechargeUserList(q.category, q.search),
    }),
  );
  const { page, text, nav, bloc, action } = screen;
  const latest = useStream<CustomRechargeResponse>(bloc.getRechargeUsers);
  const totals = useStream<number>(bloc.getTotalAmount);
  // Net, without VAT, and 0 until the first amount is entered.
  const total = totals.kind === 'value' ? totals.value : 0;

  const recharge = () => {
    const shown = latest.kind === 'value' ? latest.value.rechargeUserList : [];
    // Looks at the rows on screen, so a search that finds nothing stops the recharge even when
    // other lines already have amounts.
    if (shown.length === 0) return action.showError(text('no_details_found'));
    if (!bloc.isAllTheAmountIsValid()) return action.showError(text('invalid_amount_for_selected_numbers'));
    // Needed besides the check above, which passes when no amount was entered at all.
    if (!(toCents(total) > 0)) return action.showError(text('enter_valid_amount'));
    // Passes a new array of all stored items, in the order each number first got an amount,
    // including lines the present filter does not show.
    nav.open('/rechareConfirm', [...bloc.rechargeItems.values()]);
  };

  // A row passes on its controller's current text at each change; emptying the field drops that
  // line from the payment.
  return (
    <FilteredListPage
      page={page}
      list={list}
      title={text('recharge')}
      footer={
        <AmountFooterButton text={text('recharge')} onTap={recharge} amount={total} priority={ButtonPrior.PRIMARY} />
      }
      stream={bloc.getRechargeUsers}
      items={(record: CustomRechargeResponse) => record.rechargeUserList}
      isAscending={(record) => record.isAscending}
      onSortTap={() => bloc.reverseOrderForRecharge()}
      testId="recharge-list"
      row={(user) => (
        <LightGreyAmountFieldListWidget
          controller={user.amountController}
          number={user.msisdn}
          name={user.name}
          onChange={() =>
            bloc.getTotalAmountList({ msisdn: user.msisdn, name: user.name, value: user.amountController.text })
          }
        />
      )}
    />
  );
}

/** The lines to recharge with their amounts VAT included, and one payment for all of them. */
export function RechargeConfirm({ arg }: { arg?: CorpPaymentListInfo[] }) {
  const screen = useScreen();
  const { text } = screen;
  // Opened without an argument, the screen shows no rows and `check` answers with a message.
  const items = arg ?? [];
  // Rows show the gross `amount`, unlike the net figures typed before: 100 entered at 15 % VAT
  // appears here as 115.
  return (
    <PaymentItemsConfirm
      screen={screen}
      title={text('recharge')}
      bodyHorizontalPadding={16}
      items={items}
      paymentFor="Prepaid"
      // the card screens check the total; a confirmation opened without lines pays nothing
      check={() => (items.length === 0 ? text('no_details_found') : null)}
      header={
        <>
          <NormalText text={text('vat_info')} size={14} />
          <span className="tv-gap-16" />
        </>
      }
      row={(item) => (
        <LightGreyAmountListWidget amount={item.amount} number={item.accountNumber ?? ''} name={item.displayName} />
      )}
    />
  );
}
