// Bill inquiry: the last twelve bills, the postpaid lines of a bill month page by page, the bill
// PDFs (made here) and the mail resend; and the lines of business every billing list filters by.
import {
  accountBills,
  billRow,
  DEMO_LINES,
  EMPTY_MONTH_BACK,
  LINES_OF_BUSINESS,
  monthBack,
} from '../fixtures/billing.ts';
import { COMPANY } from '../fixtures/company.ts';
import { listedBillRow } from '../fixtures/line_accounts.ts';
import { pdfAsBase64Lines } from '../fixtures/pdf.ts';
import { Endpoint, fail, ok, oneOf, optional, pattern, text, type SandboxRoute } from './route_helpers.ts';

/**
 * Bill dates are DDMMYYYY and must fall on the first of a real month: 01122025 passes, while
 * 15122025 and 01132025 do not.
 */
const BILL_DATE = /^01(0[1-9]|1[0-2])\d{4}$/;

/** "01MMYYYY" to YYYYMM. */
function monthOfBillDate(date: string): string {
  // For "01122025", slice(4) gives "2025" and slice(2, 4) gives "12", so the result is "202512".
  // That is the form BILLMONTH is compared in.
  return `${date.slice(4)}${date.slice(2, 4)}`;
}

/**
 * Gives the position in DEMO_LINES, which billRow takes, or -1 when nothing matches. The check for
 * an empty number keeps it from matching a line that has one of its two numbers blank.
 */
function lineIndexOf(number: string): number {
  return DEMO_LINES.findIndex((l) => number !== '' && (l.msisdn === number || l.serviceNumber === number));
}

/** The bill a download or resend names: the account's (no number) or one line's. */
function findBill(now: Date, billNo: unknown, month: string, msisdn: unknown) {
  // BILL_NO is optional in both routes that call this, so a missing or empty one arrives here and
  // counts as a bill that was not found.
  if (typeof billNo !== 'string' || billNo === '') return undefined;
  if (msisdn === undefined || msisdn === '') {
    // Number and month must both match; a right bill number sent with another month's date finds
    // nothing.
    const bill = accountBills(now).find((b) => b.BILLNO === billNo && b.BILLMONTH === month);
    return bill && { title: `Account ${COMPANY.masterBillingAccount}`, number: bill.BILLNO, total: bill.TOTALBILLDUE };
  }
  if (typeof msisdn !== 'string') return undefined;
  const index = lineIndexOf(msisdn);
  // The -1 of an unknown line must stop here, before it is used as an index for billRow.
  if (index < 0) return undefined;
  const row = billRow(index, month);
  return row.BILL_NUMBER === billNo
    ? { title: `Line ${row.MSISDN || row.SERVICE_NUMER}`, number: row.BILL_NUMBER, total: row.TOTAL_DUE_AMOUNT }
    : undefined;
}

/**
 * Taken from the same accountBills list that the first route sends, so the months offered to the
 * user and the months accepted for the line list stay in step.
 */
function billMonths(now: Date): string[] {
  return accountBills(now).map((b) => b.BILLMONTH);
}

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.lastBillAndMonths,
    session: true,
    keys: [oneOf('NUMBEROFBILLS', '12')],
    handle: (ctx) => ok(ctx, { MAP_OBJECT: { BILLS_DUE_DATE: accountBills(new Date(ctx.state.now())) } }),
  },
  {
    path: Endpoint.postpaidLines,
    session: true,
    keys: [
      text('CATEGORY'),
      pattern('PAGE_NUMBER', /^[1-9]\d*$/),
      oneOf('PAGE_SIZE', '10'),
      text('MOBILE_NUMBER'),
      optional(pattern('TOTAL_ITEMS', /^\d*$/)),
      optional(pattern('MONTH_YEAR', /^(\d{6})?$/)),
      oneOf('IS_CURRENT_MONTH', 'true', 'false'),
    ],
    handle: (ctx) => {
      const b = ctx.body as Record<string, string | undefined>;
      const now = new Date(ctx.state.now());
      // A month left out and an empty one are treated alike from here on.
      const month = b.MONTH_YEAR ?? '';
      // a month outside the last twelve bills, or the month whose bill has no lines
      // the current month's lines are listed for paying them (not yet billed)
      const current = b.IS_CURRENT_MONTH === 'true' && month === monthBack(now, 0);
      // The empty month is excluded last, so it shows no lines even though it may be among the
      // twelve bills or be the current month.
      const billed = (billMonths(now).includes(month) || current) && month !== monthBack(now, EMPTY_MONTH_BACK);
      const search = b.MOBILE_NUMBER ?? '';
      // Collects positions instead of lines, because billRow works from a position. An empty
      // CATEGORY keeps every category, and an empty search keeps every line, since includes('') is
      // true.
      const matching = billed
        ? DEMO_LINES.flatMap((line, i) =>
            (b.CATEGORY === '' || line.category === b.CATEGORY) &&
            (line.msisdn.includes(search) || line.serviceNumber.includes(search))
              ? [i]
              : [],
          )
        : [];
      const page = Number(b.PAGE_NUMBER);
      // a line of the voice and data lines list, asked for by its whole number (its dashboard)
      const listed = billed && matching.length === 0 ? listedBillRow(search, month, b.CATEGORY ?? '') : undefined;
      // The single row belongs to page 1. Later pages are empty but still report a count of 1, so
      // the total does not change while paging.
      if (listed) return ok(ctx, { BILL_DETAILS_LIST: page === 1 ? [listed] : [], TOTAL_COUNT: '1' });
      // Page 2 takes positions 10 to 19. A page past the end gives an empty list with the full
      // count, and rows are built for the requested page alone.
      const rows = matching.slice((page - 1) * 10, page * 10).map((i) => billRow(i, month));
      return ok(ctx, { BILL_DETAILS_LIST: rows, TOTAL_COUNT: String(matching.length) });
    },
  },
  {
    path: Endpoint.downloadBill,
    session: true,
    keys: [
      optional(text('BILL_NO')),
      oneOf('BILL_FORMAT', '1'),
      pattern('FROM_DATE', BILL_DATE),
      pattern('TO_DATE', BILL_DATE),
      optional(text('MSISDN')),
    ],
    handle: (ctx) => {
      const b = ctx.body;
      // One bill covers one month, so both dates have to be the same. A bad pair answers TBE_103,
      // while a bill that cannot be found answers TBE_300.
      if (b.FROM_DATE !== b.TO_DATE) return fail(ctx, 'TBE_103');
      const month = monthOfBillDate(String(b.FROM_DATE));
      const bill = findBill(new Date(ctx.state.now()), b.BILL_NO, month, b.MSISDN);
      if (!bill) return fail(ctx, 'TBE_300');
      // The month is turned round for the reader: "202512" prints as 12/2025.
      const pdf = pdfAsBase64Lines([
        'Tarvik Business - Bill',
        bill.title,
        `Bill number ${bill.number}`,
        `Bill month ${month.slice(4)}/${month.slice(0, 4)}`,
        `Total due SAR ${bill.total}`,
      ]);
      return ok(ctx, { MAP_OBJECT: { BILL_ENCODED_STR: pdf } });
    },
  },
  {
    path: Endpoint.resendBill,
    session: true,
    keys: [
      optional(text('BILL_NO')),
      oneOf('BILL_FORMAT', '1'),
      pattern('BILL_DATE', BILL_DATE),
      optional(text('MSISDN')),
      optional(text('CUSTOMER_EMAIL')),
    ],
    handle: (ctx) => {
      const b = ctx.body;
      // Uses the same lookup as the download, so a bill that can be downloaded can also be resent
      // with the same number, date and line. The reply says SENT once the bill is found;
      // CUSTOMER_EMAIL does not affect it.
      const bill = findBill(new Date(ctx.state.now()), b.BILL_NO, monthOfBillDate(String(b.BILL_DATE)), b.MSISDN);
      if (!bill) return fail(ctx, 'TBE_300');
      return ok(ctx, { MAP_OBJECT: { RESEND_BILL_RES: 'SENT' } });
    },
  },
  {
    path: Endpoint.billingLinesOfBusiness,
    session: true,
    keys: [],
    handle: (ctx) => ok(ctx, { MAP_OBJECT: { SERVICES_LOOKUP: LINES_OF_BUSINESS } }),
  },
];
