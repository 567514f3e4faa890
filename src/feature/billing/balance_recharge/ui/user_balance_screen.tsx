/*
 * Shows the prepaid lines as a filtered, sortable list whose records come from one bloc stream.
 * The screen hook makes the bloc and is told how to reset it and ask for the next page, while the
 * list page draws a row for each user in the latest record. A tap in a row asks the bloc for that
 * line's balance by its number, and flags on the user decide what the row shows at its end.
 */
import { LineNameCard } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import { LoaderProgressBar } from '../../../../core/reusable_widget/network_loader.tsx';
import { AmountWidget } from '../../../../core/reusable_widget/amount_widget.tsx';
import type { CustomBalanceResponse, PrepaidUser } from '../data/model/balance_replies.ts';
import { UserBalanceBloc } from '../data/user_balance_bloc.ts';
import { FilteredListPage, useFilteredListScreen } from './filtered_list.tsx';

/** The account's prepaid lines, ten at a time; each line's balance on request. */
export function UserBalanceScreen() {
  const { screen, list } = useFilteredListScreen(
    () => new UserBalanceBloc(),
    (bloc) => ({
      stream: bloc.getPrepaidUsers,
      emptyCode: '',
      reset: () => bloc.resetFilter(),
      // The category and search text are passed with each page request, so a page belongs to the
      // filter it was asked with.
      nextPage: (q) => bloc.getPrepaidUserList(q.category, q.search),
    }),
  );
  const { page, text, bloc, start } = screen;

  return (
    <FilteredListPage
      page={page}
      list={list}
      title={text('balance')}
      stream={bloc.getPrepaidUsers}
      items={(record: CustomBalanceResponse) => record.prepaidUserList}
      isAscending={(record) => record.isAscending}
      onSortTap={() => bloc.reverseOrder()}
      // a failed balance also carries an error code: a failed page shows as a page that added nothing
      failed={() => false}
      testId="prepaid-balance-list"
      row={(user) => (
        <BalanceWidget prepaidUser={user} onViewBalance={() => start(() => bloc.fetchBalance(user.msisdn))} />
      )}
    />
  );
}

/** One prepaid line: number and name, and its balance once asked for. */
export function BalanceWidget({ prepaidUser, onViewBalance }: { prepaidUser: PrepaidUser; onViewBalance: () => void }) {
  const t = useText();
  let trailing;
  // Loading is tested first, so the loader wins even if an earlier balance is still marked as
  // fetched. The button appears only when neither flag is set, which also means it cannot be
  // tapped again while the balance is on its way.
  if (prepaidUser.isBalanceLoading) trailing = <LoaderProgressBar />;
  else if (prepaidUser.isBalanceFetched)
    trailing = (
      <AmountWidget
        amount={prepaidUser.balance}
        wholeSize={15}
        decimalsSize={13}
        currencySize={12}
        color="#000000"
        alignment="center"
      />
    );
  else
    trailing = (
      <button type="button" className="tv-view-balance" onClick={onViewBalance}>
        {t('view_balance')}
      </button>
    );
  return (
    <LineNameCard
      name={prepaidUser.name}
      number={prepaidUser.msisdn}
      waves={[0.75, 2 / 3, 1.2]}
      maxHeight={84}
      cardClassName="tv-balance-card"
      trailing={<div className="tv-balance-trailing">{trailing}</div>}
    />
  );
}
