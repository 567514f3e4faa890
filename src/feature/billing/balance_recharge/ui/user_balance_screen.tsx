import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../../core/base_ui/basic_page.tsx';
import { useBloc } from '../../../../core/base_ui/use_bloc.ts';
import { InitialCircle, ListRow, MsisdnText, PaintedCard } from '../../../../core/reusable_widget/card_parts.tsx';
import { Roles, useText } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { LoaderProgressBar } from '../../../../core/reusable_widget/network_loader.tsx';
import { PagedList } from '../../../../core/reusable_widget/paged_list.tsx';
import { AmountWidget } from '../../../../core/reusable_widget/small_widgets.tsx';
import { BoldText } from '../../../../core/reusable_widget/text_styles.tsx';
import type { CustomBalanceResponse, PrepaidUser } from '../data/model/balance_replies.ts';
import { UserBalanceBloc } from '../data/user_balance_bloc.ts';
import { FilteredListBody, NoDetails, useFilteredList } from './filtered_list.tsx';

/** The account's prepaid lines, ten at a time; each line's balance on request. */
export function UserBalanceScreen() {
  const page = useBasicPage();
  const t = useText();
  const userBalanceBloc = useBloc(() => new UserBalanceBloc());
  const list = useFilteredList(page, {
    emptyCode: '',
    reset: () => userBalanceBloc.resetFilter(),
    nextPage: (q) => userBalanceBloc.getPrepaidUserList(q.category, q.search),
  });

  const successView = (record: CustomBalanceResponse) => (
    <FilteredListBody
      page={page}
      list={list}
      isAscending={record.isAscending}
      isLoading={record.isLoading}
      isEmpty={record.prepaidUserList.length === 0}
      onSortTap={() => userBalanceBloc.reverseOrder()}
    >
      <PagedList
        testId="prepaid-balance-list"
        items={record.prepaidUserList}
        complete={record.isAllDataLoaded}
        // a failed balance also carries an error code: a failed page shows as a page that added nothing
        failed={false}
        retryText={t('load_more_failed')}
        loadMore={() => {
          const q = list.current();
          return userBalanceBloc.getPrepaidUserList(q.category, q.search);
        }}
        row={(user) => <BalanceWidget prepaidUser={user} userBalanceBloc={userBalanceBloc} />}
      />
    </FilteredListBody>
  );

  return (
    <BasePage title={t('balance')} scroll={false}>
      <div className="tv-paged-body">
        {list.stopped ? (
          <NoDetails />
        ) : (
          page.getBasicStreamBuilder<CustomBalanceResponse>({
            stream: userBalanceBloc.getPrepaidUsers,
            successResponse: successView,
          })
        )}
      </div>
    </BasePage>
  );
}

/** One prepaid line: number and name, and its balance once asked for. */
export function BalanceWidget({
  prepaidUser,
  userBalanceBloc,
}: {
  prepaidUser: PrepaidUser;
  userBalanceBloc: UserBalanceBloc;
}) {
  const t = useText();
  const { T, K } = Roles;
  let trailing;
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
      <button
        type="button"
        className="tv-view-balance"
        onClick={() => void userBalanceBloc.fetchBalance(prepaidUser.msisdn)}
      >
        {t('view_balance')}
      </button>
    );
  return (
    <PaintedCard isColorBlue={false} waves={[0.75, 2 / 3, 1.2]} maxHeight={84} className="tv-balance-card">
      <ListRow
        leading={<InitialCircle name={prepaidUser.name} color={T} size={18} bold />}
        title={<MsisdnText msisdn={prepaidUser.msisdn} color={T} size={18} />}
        subtitle={<BoldText text={prepaidUser.name} color={K} size={11} />}
        trailing={<div className="tv-balance-trailing">{trailing}</div>}
      />
    </PaintedCard>
  );
}
