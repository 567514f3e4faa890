// What the two postpaid payment lists share: their bloc, the month, the lines of business, the
// paged list under the search, filter and sort row, the footer button with an amount, and the way on.
import { useState } from 'react';
import { useStream } from '../../../../core/base_ui/use_stream.ts';
import { AmountFooterButton } from '../../../../core/reusable_widget/button_widgets.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import { ButtonPrior } from '../../../../core/util/button_constants.ts';
import { getCurrentMonth } from '../../../../core/util/month_util.ts';
import type { CorpPaymentListInfo } from '../../../payment/data/model/initiate_payment_request.ts';
import { FilteredListPage, useFilteredListScreen } from '../../balance_recharge/ui/filtered_list.tsx';
import type { CustomPayForNumberResponse, PostpaidUser } from '../data/model/postpaid_payment_records.ts';
import { UserPostpaidBloc } from '../data/user_postpaid_bloc.ts';
import { ServiceDetailedWidget } from './postpaid_widgets.tsx';

/** The two lists: one amount shared among the ticked numbers, or an amount of the user's own for each. */
const LISTS = {
  numbers: { forNumberSelection: true, titleKey: 'pay_amount_for_selected_numbers', testId: 'selected-numbers-list' },
  services: { forNumberSelection: false, titleKey: 'pay_selected_servies', testId: 'selected-services-list' },
} as const;

export function usePostpaidList(kind: keyof typeof LISTS) {
  const { forNumberSelection, titleKey, testId } = LISTS[kind];
  const [month] = useState(getCurrentMonth);
  const { screen, list } = useFilteredListScreen(
    () => new UserPostpaidBloc(),
    (bloc) => ({
      stream: bloc.getPostpaidUsersForNumberPayment,
      emptyCode: '1',
      reset: () => bloc.resetFilterForNumberPayment(),
      nextPage: (q) => bloc.getPostpaidUserListForNumberPayment(q.category, q.search, month, forNumberSelection),
    }),
  );
  const { page, text: t, nav, bloc: userPostpaidBloc, action } = screen;
  const latest = useStream<CustomPayForNumberResponse>(userPostpaidBloc.getPostpaidUsersForNumberPayment);
  return {
    page,
    userPostpaidBloc,
    list,
    /** no line drawn yet, or the last list is empty */
    nothingShown: latest.kind !== 'value' || latest.value.postpaidUsers.length === 0,
    forNumberSelection,
    title: t(titleKey),
    testId,
    refuse: (key: string) => action.showError(t(key)),
    /** on to the confirmation of these items */
    proceed: (items: CorpPaymentListInfo[]) => nav.open('/PayAmountSelectedServices2', items),
  };
}

/** The list of one kind; a line is ticked with a tap, and in the own-amount list takes an amount. */
export function PostpaidListPage({
  state,
  footerAmount,
  onNext,
  onTap,
  onChange,
}: {
  state: ReturnType<typeof usePostpaidList>;
  footerAmount: number;
  onNext: () => void;
  onTap: (user: PostpaidUser) => void;
  onChange?: (user: PostpaidUser) => void;
}) {
  const t = useText();
  const { page, userPostpaidBloc: bloc, list } = state;
  return (
    <FilteredListPage
      page={page}
      list={list}
      title={state.title}
      footer={
        <AmountFooterButton text={t('vc_next')} onTap={onNext} amount={footerAmount} priority={ButtonPrior.PRIMARY} />
      }
      stream={bloc.getPostpaidUsersForNumberPayment}
      items={(record: CustomPayForNumberResponse) => record.postpaidUsers}
      isAscending={(record) => record.isAscending}
      onSortTap={() => bloc.reverseOrderForNumberPayment()}
      testId={state.testId}
      row={(user) => (
        <PostpaidUserRow
          user={user}
          hideField={state.forNumberSelection}
          onTap={() => onTap(user)}
          onChange={onChange && (() => onChange(user))}
        />
      )}
    />
  );
}

/** A postpaid line with its three amounts; ticked, its card turns blue. */
function PostpaidUserRow({
  user,
  hideField,
  onTap,
  onChange,
}: {
  user: PostpaidUser;
  hideField: boolean;
  onTap: () => void;
  onChange?: () => void;
}) {
  return (
    <ServiceDetailedWidget
      hideField={hideField}
      isSelected={user.isSelected}
      onTap={onTap}
      memberName={user.name}
      number={user.msisdn}
      unbilledAmount={String(user.unbilledAmount)}
      billedAmount={String(user.billedAmount)}
      totalDueAmount={String(user.totalDueAmount)}
      controller={user.amountInput ?? undefined}
      onChange={onChange}
    />
  );
}
