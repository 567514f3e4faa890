// What the two postpaid payment lists share: their bloc, the month, the lines of business, the
// paged list under the search, filter and sort row, and the footer button with an amount.
import { useState, type ReactNode } from 'react';
import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import type { BasicPage } from '../../../../core/base_ui/basic_page.tsx';
import { useBloc } from '../../../../core/base_ui/use_bloc.ts';
import { useStream } from '../../../../core/base_ui/use_stream.ts';
import { GenericButtonWidget } from '../../../../core/reusable_widget/button_widgets.tsx';
import { useText } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { PagedList } from '../../../../core/reusable_widget/paged_list.tsx';
import { ButtonConstants, ButtonPrior, ButtonType, Direction } from '../../../../core/util/button_constants.ts';
import { getCurrentMonth } from '../../../../core/util/month_util.ts';
import { FilteredListBody, NoDetails, useFilteredList } from '../../balance_recharge/ui/filtered_list.tsx';
import type { CustomPayForNumberResponse, PostpaidUser } from '../data/model/postpaid_payment_records.ts';
import { UserPostpaidBloc } from '../data/user_postpaid_bloc.ts';

export function usePostpaidList(page: BasicPage, forNumberSelection: boolean) {
  const userPostpaidBloc = useBloc(() => new UserPostpaidBloc());
  const [month] = useState(getCurrentMonth);
  const list = useFilteredList(page, {
    emptyCode: '1',
    reset: () => userPostpaidBloc.resetFilterForNumberPayment(),
    nextPage: (q) =>
      userPostpaidBloc.getPostpaidUserListForNumberPayment(q.category, q.search, month, forNumberSelection),
  });
  const latest = useStream<CustomPayForNumberResponse>(userPostpaidBloc.getPostpaidUsersForNumberPayment);
  /** no line drawn yet, or the last list is empty */
  const nothingShown = latest.kind !== 'value' || latest.value.postpaidUsers.length === 0;
  return { userPostpaidBloc, list, month, nothingShown, forNumberSelection };
}

export function PostpaidListPage({
  page,
  state,
  title,
  footerAmount,
  onNext,
  row,
  testId,
}: {
  page: BasicPage;
  state: ReturnType<typeof usePostpaidList>;
  title: string;
  footerAmount: number;
  onNext: () => void;
  row: (user: PostpaidUser) => ReactNode;
  testId: string;
}) {
  const t = useText();
  const { userPostpaidBloc: bloc, list, month, forNumberSelection } = state;
  const successView = (record: CustomPayForNumberResponse) => (
    <FilteredListBody
      page={page}
      list={list}
      isAscending={record.isAscending}
      isLoading={record.isLoading}
      isEmpty={record.postpaidUsers.length === 0}
      onSortTap={() => bloc.reverseOrderForNumberPayment()}
    >
      <PagedList
        testId={testId}
        items={record.postpaidUsers}
        complete={record.isAllDataLoaded}
        failed={record.errorCode !== null}
        retryText={t('load_more_failed')}
        loadMore={() => {
          const q = list.current();
          return bloc.getPostpaidUserListForNumberPayment(q.category, q.search, month, forNumberSelection);
        }}
        row={row}
      />
    </FilteredListBody>
  );
  return (
    <BasePage
      title={title}
      scroll={false}
      footer={
        <GenericButtonWidget
          constants={
            new ButtonConstants(0xff008cff, onNext, t('vc_next'), 0xffffffff, {
              textSize: 18,
              shape: ButtonType.FLAT,
              priority: ButtonPrior.PRIMARY,
              iconPosition: Direction.RIGHT,
              amountText: footerAmount,
            })
          }
        />
      }
    >
      <div className="tv-paged-body tv-with-footer">
        {list.stopped ? (
          <NoDetails />
        ) : (
          page.getBasicStreamBuilder<CustomPayForNumberResponse>({
            stream: bloc.getPostpaidUsersForNumberPayment,
            successResponse: successView,
          })
        )}
      </div>
    </BasePage>
  );
}
