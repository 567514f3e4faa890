/*
 * Ticks and typed amounts go to the bloc, which keeps one item per number and streams the total
 * back for the footer. Next checks the list, the items and the amounts before it proceeds.
 */
import { useStream } from '../../../../core/base_ui/use_stream.ts';
import { toCents } from '../../../../core/extension/number_extension.ts';
import type { PostpaidUser } from '../data/model/postpaid_payment_records.ts';
import { PostpaidListPage, usePostpaidList } from './postpaid_list.tsx';

/** An amount of the user's own for each postpaid number ticked. */
export function PayForSelectedServicesScreen() {
  const state = usePostpaidList('services');
  const bloc = state.userPostpaidBloc;
  const totals = useStream<number>(bloc.getTotalAmount);
  const total = totals.kind === 'value' ? totals.value : 0;

  const next = () => {
    if (state.nothingShown) return state.refuse('no_details_found');
    if (bloc.paymentItems.size === 0) return state.refuse('tap_number_to_proceed');
    if (!(toCents(total) > 0)) return state.refuse('enter_valid_amount');
    // A positive total can hide a zero: 50 and 0 pass the check above but are refused here.
    if (!bloc.isAllTheAmountIsValid()) return state.refuse('min_amount_message');
    state.proceed([...bloc.paymentItems.values()]);
  };

  // Reads the field at the moment of the tick, so an untouched prefilled amount is recorded too.
  const record = (user: PostpaidUser, isSelected: boolean) =>
    void bloc.getTotalAmountForPayment({
      name: user.name,
      msisdn: user.msisdn,
      value: user.amountInput?.text ?? '',
      isSelected,
    });

  return (
    <PostpaidListPage
      state={state}
      footerAmount={total}
      onNext={next}
      onTap={(user) => record(user, !user.isSelected)}
      // typing records nothing until the line is ticked
      onChange={(user) => {
        if (user.isSelected) record(user, true);
      }}
    />
  );
}
