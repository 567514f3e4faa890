// Payment history: the account's payments of a period, one number's payments, the account's
// services window by window, and the history as a PDF (made here).
import { accountPayments, DEMO_LINES, numberPayments } from '../fixtures/billing.ts';
import { pdfAsBase64Lines } from '../fixtures/pdf.ts';
import { indexWindow, oneOf, optional, pattern, text, wholeNumber } from '../request_keys.ts';
import { Endpoint, fail, ok, type SandboxRoute } from './route_helpers.ts';

/**
 * Day and month need two digits each: 05/01/2026 matches, 5/1/2026 does not. dayOf relies on this
 * check having passed, as it does no checking of its own.
 */
const DATE = /^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/\d{4}$/;

/** Start of the day of a DD/MM/YYYY text, local time. */
function dayOf(text: string): Date {
  const [d, m, y] = text.split('/').map(Number) as [number, number, number];
  // Date counts months from 0, so 15/02/2026 becomes new Date(2026, 1, 15), midnight at the start
  // of that day.
  return new Date(y, m - 1, d);
}

/**
 * Both days count in full. The end is moved on by 86,400,000 ms, one day, and compared with "<",
 * so 15/02/2026 to 15/02/2026 covers the whole 15th and leaves out midnight of the 16th. A start
 * later than the end gives an empty list, not an error.
 */
function paymentsBetween(from: string, to: string, now: Date, arabic: boolean) {
  const start = dayOf(from).getTime();
  const end = dayOf(to).getTime() + 86_400_000;
  return accountPayments(now, arabic).filter((p) => p.at.getTime() >= start && p.at.getTime() < end);
}

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.accountLevelHistory,
    session: true,
    keys: [pattern('FROM_DATE', DATE), pattern('TO_DATE', DATE)],
    handle: (ctx) => {
      const list = paymentsBetween(
        String(ctx.body.FROM_DATE),
        String(ctx.body.TO_DATE),
        new Date(ctx.state.now()),
        ctx.body.LANG === 'AR',
      );
      // "at" is the Date used for filtering only; it is taken off each payment so that the reply
      // holds just the other fields.
      return ok(ctx, { ACCOUNT_HISTORY_DETAILS: list.map(({ at: _at, ...p }) => p) });
    },
  },
  {
    path: Endpoint.historyByNumber,
    session: true,
    keys: [optional(text('SEARCH_ID'))],
    // SEARCH_ID may be left out; numberPayments then gets an empty text instead of undefined.
    handle: (ctx) =>
      ok(ctx, {
        ACCOUNT_HISTORY_DETAILS: numberPayments(
          typeof ctx.body.SEARCH_ID === 'string' ? ctx.body.SEARCH_ID : '',
          new Date(ctx.state.now()),
          ctx.body.LANG === 'AR',
        ),
      }),
  },
  {
    path: Endpoint.serviceLevelHistory,
    session: true,
    keys: [...indexWindow(), text('SERVICE_ID'), wholeNumber('TOTAL_ITEMS'), text('MOBILE_NUMBER')],
    handle: (ctx) => {
      const b = ctx.body as Record<string, string>;
      const start = Number(b.START_INDEX);
      const end = Number(b.END_INDEX);
      // The window counts from 1, includes both ends and must span exactly ten entries: 1 to 10 or
      // 11 to 20 pass, 0 to 9 and 1 to 20 do not.
      if (start < 1 || end - start !== 9) return fail(ctx, 'TBE_103');
      // A line without a mobile number is searched and shown by its service number. The search
      // matches any part of the number.
      const services = DEMO_LINES.filter(
        (l) => l.category === b.SERVICE_ID && (l.msisdn || l.serviceNumber).includes(b.MOBILE_NUMBER ?? ''),
      ).map((l) => ({ SERVICE_NUMBER: l.msisdn || l.serviceNumber, SERVICE_NAME: l.name }));
      // Entries 11 to 20 become slice(10, 20). TOTAL_COUNT is taken before the cut, so it counts
      // all matches, and a window past the end gives an empty list.
      return ok(ctx, {
        ACCOUNT_HIERARCHY_LIST: services.slice(start - 1, end),
        TOTAL_COUNT: String(services.length),
      });
    },
  },
  {
    path: Endpoint.historyDownload,
    session: true,
    keys: [pattern('FROM_DATE', DATE), pattern('TO_DATE', DATE), oneOf('FORMAT', '1')],
    handle: (ctx) => {
      const from = String(ctx.body.FROM_DATE);
      const to = String(ctx.body.TO_DATE);
      // The document uses the non-Arabic payment records whatever LANG says. With no payments in
      // the period it holds just the title and the period line.
      const list = paymentsBetween(from, to, new Date(ctx.state.now()), false);
      const pdf = pdfAsBase64Lines([
        'Tarvik Business - Payment history',
        `${from} to ${to}`,
        ...list.map((p) => `${p.PAYMENT_DATE}  ${p.PAYMENT_REFERENCE_NUMBER}  SAR ${p.PAYMENT_AMOUNT}`),
      ]);
      return ok(ctx, { MAP_OBJECT: { PAYMENT_HISTORY_ENCODED: pdf } });
    },
  },
];
