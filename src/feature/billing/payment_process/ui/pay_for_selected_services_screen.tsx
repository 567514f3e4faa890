import { useBasicPage } from '../../../../core/base_ui/basic_page.tsx';
import { useNavigator } from '../../../../core/base_ui/navigator.tsx';
import { useAction } from '../../../../core/base_ui/use_action.ts';
import { useStream } from '../../../../core/base_ui/use_stream.ts';
import { toCents } from '../../../../core/extension/number_extension.ts';
import { ServiceDetailedWidget } from '../../../../core/reusable_widget/listview_billing_widgets.tsx';
import { useText } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { platform } from '../../../../platform/platform.ts';
import type { PostpaidUser } from '../data/model/postpaid_payment_records.ts';
import { PostpaidListPage, usePostpaidList } from './postpaid_list.tsx';

/** An amount of the user's own for each postpaid number ticked. */
export function PayForSelectedServicesScreen() {
  const page = useBasicPage();
  const t = useText();
  const navigator = useNavigator();
  const action = useAction(page);
  const state = usePostpaidList(page, false);
  const bloc = state.userPostpaidBloc;
  const totals = useStream<number>(bloc.getTotalAmount);
  const total = totals.kind === 'value' ? totals.value : 0;

  const next = () => {
    if (state.nothingShown) return action.showError(t('no_details_found'));
    if (bloc.paymentItems.size === 0) return action.showError(t('tap_number_to_proceed'));
    if (!(toCents(total) > 0)) return action.showError(t('enter_valid_amount'));
    if (!bloc.isAllTheAmountIsValid()) return action.showError(t('min_amount_message'));
    navigator
      .pushNamed('/PayAmountSelectedServices2', [...bloc.paymentItems.values()])
      .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'));
  };

  const record = (user: PostpaidUser, isSelected: boolean) =>
    void bloc.getTotalAmountForPayment({
      name: user.name,
      msisdn: user.msisdn,
      value: user.amountInput?.text ?? '',
      isSelected,
    });

  return (
    <PostpaidListPage
      page={page}
      state={state}
      title={t('pay_selected_servies')}
      footerAmount={total}
      onNext={next}
      testId="selected-services-list"
      row={(user) => (
        <ServiceDetailedWidget
          hideField={false}
          isSelected={user.isSelected}
          onTap={() => record(user, !user.isSelected)}
          memberName={user.name}
          number={user.msisdn}
          unbilledAmount={String(user.unbilledAmount)}
          billedAmount={String(user.billedAmount)}
          totalDueAmount={String(user.totalDueAmount)}
          controller={user.amountInput ?? undefined}
          // typing records nothing until the line is ticked
          onChange={() => {
            if (user.isSelected) record(user, true);
          }}
        />
      )}
    />
  );
}
