import { useBasicPage } from '../../../../core/base_ui/basic_page.tsx';
import { useNavigator } from '../../../../core/base_ui/navigator.tsx';
import { useAction } from '../../../../core/base_ui/use_action.ts';
import { ServiceDetailedWidget } from '../../../../core/reusable_widget/listview_billing_widgets.tsx';
import { useText } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { platform } from '../../../../platform/platform.ts';
import { splitAmongNumbers } from '../data/split_amount.ts';
import { PostpaidListPage, usePostpaidList } from './postpaid_list.tsx';

/** One amount shared among the postpaid numbers the user ticks. */
export function PayForSelectedNumbersScreen({ arg }: { arg?: number }) {
  const page = useBasicPage();
  const t = useText();
  const navigator = useNavigator();
  const action = useAction(page);
  const state = usePostpaidList(page, true);
  const bloc = state.userPostpaidBloc;
  const amount = arg ?? 0;

  const next = () => {
    if (state.nothingShown) return action.showError(t('no_details_found'));
    if (bloc.selectedNumbers.size === 0) return action.showError(t('tap_number_to_proceed'));
    const items = splitAmongNumbers(amount, [...bloc.selectedNumbers.entries()]);
    if (items === null) return action.showError(t('min_amount_message'));
    navigator
      .pushNamed('/PayAmountSelectedServices2', items)
      .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'));
  };

  return (
    <PostpaidListPage
      page={page}
      state={state}
      title={t('pay_amount_for_selected_numbers')}
      footerAmount={amount}
      onNext={next}
      testId="selected-numbers-list"
      row={(user) => (
        <ServiceDetailedWidget
          hideField
          isSelected={user.isSelected}
          onTap={() => bloc.selectNumber(user.msisdn, !user.isSelected, user.name)}
          memberName={user.name}
          number={user.msisdn}
          unbilledAmount={String(user.unbilledAmount)}
          billedAmount={String(user.billedAmount)}
          totalDueAmount={String(user.totalDueAmount)}
        />
      )}
    />
  );
}
