/*
 * Shows a list of payments, either the account's or one number's, and the argument picks the mode.
 * Opening the screen sends one request through the bloc, and the reply comes back on that mode's
 * stream, which the body draws from. The request and the stream builder must therefore choose by
 * the same flag. Both kinds of reply end in the same list view. The PDF download is offered in
 * account mode only and is awaited directly, without a stream.
 */
import { downloadOutline } from 'ionicons/icons';
import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import { getFormattedDateDDMMYYYY } from '../../../../core/extension/date_extension_to_string.ts';
import { lenientAmountOrNull } from '../../../../core/networking/reply_readers.ts';
import { NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import { saveAndOpenPdf } from '../../../../core/util/bill_pdf.ts';
import { platform } from '../../../../platform/platform.ts';
import { IconAction, PagedList } from '../../ui/billing_parts.tsx';
import { HistoryBloc } from '../data/history_bloc.ts';
import {
  AccountLevelHistoryRequest,
  ByNumberHistoryRequest,
  HistoryDownloadRequest,
} from '../data/model/history_requests.ts';
import type {
  AccountLevelHistoryList,
  AccountLevelHistoryResponse,
  ByNumberHistoryResponse,
} from '../data/model/history_replies.ts';
import { LightGreyDetailedPaymentWidget } from './history_widgets.tsx';
import '../../ui/billing.css';

/** The last 30 days (of 24 hours) up to now, as DD/MM/YYYY texts. */
function lastThirtyDays(): { from: string; to: string } {
  // Read once so that both ends of the period come from the same instant: 30 × 86,400,000 ms =
  // 2,592,000,000 ms apart. Two readings around midnight could stretch the period by a day.
  const now = platform().clock.now();
  return {
    from: getFormattedDateDDMMYYYY(new Date(now - 2_592_000_000)),
    to: getFormattedDateDDMMYYYY(new Date(now)),
  };
}

/** A payment's amount text; an empty or unreadable one shows "-". */
function amountOf(payment: AccountLevelHistoryList): number | null {
  // The reader takes a key of a JSON object, so the text is wrapped in one. Null, unlike 0, keeps
  // a missing amount from looking like a payment of nothing.
  return lenientAmountOrNull({ amount: payment.paymentAmount }, 'amount');
}

/** The account's payments of the last 30 days (argument "") or one number's payments. */
export function HistoryDetailedPayments({ arg }: { arg: string | undefined }) {
  // the number is sent exactly as received
  const searchText = arg ?? '';
  // A missing argument has become "" by now, so it selects the account's payments as well.
  const accountMode = searchText === '';
  const screen = useScreen(() => new HistoryBloc(), {
    onOpen: ({ bloc, start }) => {
      if (accountMode) {
        const { from, to } = lastThirtyDays();
        start(
          async () =>
            bloc.getAccountLevelHistory(JSON.stringify(await new AccountLevelHistoryRequest(from, to).toJson())),
          bloc.getAccountsLevelHistory,
        );
      } else {
        // This request carries the number alone and no dates, so the 30-day period applies to the
        // account's payments only.
        start(
          async () => bloc.getHistoryByNumber(JSON.stringify(await new ByNumberHistoryRequest(searchText).toJson())),
          bloc.byNumberHistoryData,
        );
      }
    },
  });
  const { page, text: t, bloc, action: download } = screen;

  const getHistoryDownload = () => {
    // The period is worked out again at the tap, so on a screen left open past midnight the PDF
    // can cover later days than the list shows.
    const { from, to } = lastThirtyDays();
    void download.run(
      async () => bloc.downloadPdfData(JSON.stringify(await new HistoryDownloadRequest(from, to).toJson())),
      async (reply) => {
        const saved = await saveAndOpenPdf(reply.mapObject.paymentHistoryEncoded, 'TarvikHistory.pdf');
        // Saving takes time and the user may have left the screen meanwhile; the check keeps the
        // error from being shown on a screen that is gone.
        if (!saved.ok && download.alive.current) await page.displayError(t('unknown_error'));
      },
    );
  };

  // A reply brings its payments in one piece, so the paged list is told it is complete and its
  // loadMore has nothing to do. An empty reply gets a text in place of the list.
  const listView = (payments: readonly AccountLevelHistoryList[]) =>
    payments.length === 0 ? (
      <NormalText text={t('no_details_found')} size={14} className="tv-no-details" />
    ) : (
      <div className="tv-paged-content">
        <span className="tv-gap-7" />
        <PagedList
          testId="payment-list"
          items={payments}
          complete
          failed={false}
          retryText=""
          loadMore={() => Promise.resolve()}
          row={(p) => (
            <LightGreyDetailedPaymentWidget
              reference={p.paymentReferenceNumber}
              method={p.paymentMethod}
              status={p.paymentStatus}
              date={p.paymentDate}
              amount={amountOf(p)}
              channel={p.paymentChannel}
            />
          )}
        />
      </div>
    );

  return (
    <BasePage
      title={t('payment_history')}
      scroll={false}
      extraWidget={
        accountMode ? (
          <IconAction
            busy={download.busy}
            icon={downloadOutline}
            label={t('history_download')}
            onTap={getHistoryDownload}
          />
        ) : null
      }
    >
      <div className="tv-paged-body">
        {accountMode
          ? page.getBasicStreamBuilder<AccountLevelHistoryResponse>({
              stream: bloc.getAccountsLevelHistory,
              successResponse: (reply) => listView(reply.accountLevelHistoryList),
            })
          : page.getBasicStreamBuilder<ByNumberHistoryResponse>({
              stream: bloc.byNumberHistoryData,
              successResponse: (reply) => listView(reply.accountHistorydetails),
            })}
      </div>
    </BasePage>
  );
}
