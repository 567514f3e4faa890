// The two one-shot sends of a bill screen: the PDF download and the mail resend.
import { useCallback } from 'react';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useAction, type Action } from '../../../core/base_ui/use_action.ts';
import { createPdfFromResponse } from '../../../core/util/bill_pdf.ts';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import type { BillingBloc } from '../data/billing_bloc.ts';
import { GetLastBillAndMonthRequest, ResendBillRequest } from '../data/model/billing_requests.ts';
import { getStartDate } from './billing_texts.ts';

export interface BillRef {
  billNo: string;
  /** YYYYMM */
  month: string;
  /** "" for the account's bill, the line's number as received for a line's */
  msisdn: string;
  /** "" for the account's bill: the back end mails it to the address it holds */
  email: string;
}

export interface BillActions {
  download: Action;
  resend: Action;
  startDownload(bill: BillRef): void;
  startResend(bill: BillRef): void;
}

export function useBillActions(page: BasicPage, bloc: BillingBloc): BillActions {
  const t = useText();
  const download = useAction(page);
  const resend = useAction(page);

  const startDownload = useCallback(
    (bill: BillRef) => {
      const start = getStartDate(bill.month);
      void download.run(
        async () =>
          bloc.downloadPdfData(
            JSON.stringify(
              await new GetLastBillAndMonthRequest({
                billNo: bill.billNo,
                fromDate: start,
                toDate: start,
                msisdn: bill.msisdn,
              }).toJson(),
            ),
          ),
        async (reply) => {
          // an empty or unreadable document, or a file that cannot be written or opened, is told
          const saved = await createPdfFromResponse(reply, bill.billNo);
          if (!saved.ok && download.alive.current) await page.displayError(t('unknown_error'));
        },
      );
    },
    [bloc, page, download, t],
  );

  const startResend = useCallback(
    (bill: BillRef) => {
      void resend.run(
        async () =>
          bloc.getResendBillData(
            JSON.stringify(
              await new ResendBillRequest({
                billDate: getStartDate(bill.month),
                billNo: bill.billNo,
                customerEmail: bill.email,
                msisdn: bill.msisdn,
              }).toJson(),
            ),
          ),
        () => page.displaySuccess(t('bill_sent_on_mail')),
      );
    },
    [bloc, page, resend, t],
  );

  return { download, resend, startDownload, startResend };
}
