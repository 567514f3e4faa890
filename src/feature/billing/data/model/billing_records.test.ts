/*
 * Checks both sides of the billing data: the bodies the request classes build and the records made
 * from replies. Bodies are compared after the common leading keys are cut off, so the tests see
 * just the fields of each request. Replies are plain objects passed through the shared reader,
 * which turns a refused or unreadable one into an error record with empty contents.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpCore } from '../../../../test_support/core_test_setup.ts';
import { readReply } from '../../../../core/networking/reply_call.ts';
import { ServiceLevelDetailsRequest } from '../../history/data/model/history_requests.ts';
import { GetLastBillAndMonthRequest, GetPostpaidLinesRequest, ResendBillRequest } from './billing_requests.ts';
import { DownloadBillResponse, GetLastBillAndMonthsResponse, GetPostpaidLineResponse } from './billing_replies.ts';

beforeEach(async () => {
  await setUpCore({ SESSION_ID: 's-1' });
});

/**
 * Keeps the keys that follow SESSION_ID, so it relies on that key being the last of the common
 * ones. Without the key, indexOf gives -1, the cut starts at 0 and the whole body is returned.
 */
const own = async (request: { toJson(): Promise<Record<string, unknown>> }) => {
  const map = await request.toJson();
  const start = Object.keys(map).indexOf('SESSION_ID') + 1;
  return Object.fromEntries(Object.entries(map).slice(start));
};

describe('request bodies', () => {
  // A total or month that was not given has no key at all, while an empty mobile number is still
  // sent as an empty text.
  it('a postpaid page built with nothing given: defaults, no total, no month, not the current month', async () => {
    expect(await own(new GetPostpaidLinesRequest())).toEqual({
      CATEGORY: '',
      PAGE_NUMBER: '1',
      PAGE_SIZE: '10',
      MOBILE_NUMBER: '',
      IS_CURRENT_MONTH: 'false',
    });
  });

  it('a full postpaid page keeps the agreed key order', async () => {
    const body = await own(
      new GetPostpaidLinesRequest({
        category: '10',
        pageNumber: '3',
        totalItems: '25',
        monthYear: '202611',
        isCurrentMonth: true,
      }),
    );
    // The keys are compared as an array because toEqual on two objects ignores their order. The
    // page size was not given and still takes its place through its default.
    expect(Object.keys(body)).toEqual([
      'CATEGORY',
      'PAGE_NUMBER',
      'PAGE_SIZE',
      'MOBILE_NUMBER',
      'TOTAL_ITEMS',
      'MONTH_YEAR',
      'IS_CURRENT_MONTH',
    ]);
    expect(body.IS_CURRENT_MONTH).toBe('true');
  });

  // A single leading 0 is dropped, but a number starting with 00 is kept whole. In the last case
  // the first character is a space, so the 0 is not seen as leading and survives the trim.
  it.each<[string, string]>([
    ['0551234567', '551234567'],
    ['00966551234567', '00966551234567'],
    ['', ''],
    [' 0551 ', '0551'], // the zero test runs before trimming
  ])('the search %j goes as %j', async (typed, sent) => {
    expect((await own(new GetPostpaidLinesRequest({ mobileNumber: typed }))).MOBILE_NUMBER).toBe(sent);
    expect((await own(new ServiceLevelDetailsRequest({ mobileNumber: typed }))).MOBILE_NUMBER).toBe(sent);
  });

  it('download and resend of the account bill: one start date in both date keys, empty number and mail', async () => {
    expect(
      await own(new GetLastBillAndMonthRequest({ billNo: 'B1', fromDate: '01112026', toDate: '01112026', msisdn: '' })),
    ).toEqual({ BILL_NO: 'B1', BILL_FORMAT: '1', FROM_DATE: '01112026', TO_DATE: '01112026', MSISDN: '' });
    expect(
      await own(new ResendBillRequest({ billDate: '01112026', billNo: 'B1', customerEmail: '', msisdn: '' })),
    ).toEqual({ BILL_NO: 'B1', BILL_FORMAT: '1', BILL_DATE: '01112026', MSISDN: '', CUSTOMER_EMAIL: '' });
  });
});

describe('replies', () => {
  const ok = (fields: Record<string, unknown>) => ({ TRANSACTION_ID: 't', STATUS_CODE: '0', ...fields });
  // Reads a successful reply made of the given fields; they are spread last, so a test could also
  // replace the status.
  const lines = (fields: Record<string, unknown>) => readReply(ok(fields), () => new GetPostpaidLineResponse());

  // A missing number is read as an empty text, so both cases take the same fallback; a number that
  // was sent is left alone.
  it('a row without a mobile number, or with "", takes its service number', async () => {
    const r = await lines({
      BILL_DETAILS_LIST: [
        { SERVICE_NUMER: '7001', MSISDN: '' },
        { SERVICE_NUMER: '7002' },
        { SERVICE_NUMER: '7003', MSISDN: '966541234567' },
      ],
    });
    expect(r.billDetailsList.map((row) => row.msisdn)).toEqual(['7001', '7002', '966541234567']);
  });

  // Rounding goes up, not to the nearest: 12.341 becomes 12.35. The total due has no key here and
  // reads 0 just like the unreadable text.
  it('amounts of any type round up to two decimals; unreadable ones read 0', async () => {
    const r = await lines({ BILL_DETAILS_LIST: [{ BALANCE: 12.341, BILLED_AMOUNT: '7.5', UNBILLED_AMOUNT: 'x' }] });
    const row = r.billDetailsList[0]!;
    expect([row.balance, row.billedAmount, row.unbilledAmount, row.totalDueAmount]).toEqual([12.35, 7.5, 0, 0]);
  });

  // This field tells a due amount of 0 from none at all, which totalDueAmount cannot do as it
  // reads 0 for both.
  it.each<[unknown, number | null]>([
    [null, null],
    [undefined, null],
    ['x', null],
    [0, 0],
    ['40.5', 40.5],
  ])('a due amount of %j is kept as sent: %j', async (due, sent) => {
    const r = await lines({ BILL_DETAILS_LIST: [due === undefined ? {} : { TOTAL_DUE_AMOUNT: due }] });
    expect(r.billDetailsList[0]!.totalDueSent).toBe(sent);
  });

  // A missing or empty count is 0, while a text that is no whole number gives null; the bloc then
  // counts that null as 0 when it appends a page.
  it.each<[unknown, number | null]>([
    [undefined, 0],
    ['', 0],
    ['25', 25],
    ['abc', null],
  ])('TOTAL_COUNT %j reads %j', async (count, total) => {
    expect((await lines(count === undefined ? {} : { TOTAL_COUNT: count })).totalCount).toBe(total);
  });

  // Texts are read strictly, unlike amounts: one wrong type in a single row fails the whole read,
  // so no rows are kept, not even good ones.
  it('a number where a text belongs makes the whole reply the generic failure', async () => {
    const r = await lines({ BILL_DETAILS_LIST: [{ SERVICE_NAME: 5 }] });
    expect([r.statusCode, r.billDetailsList]).toEqual(['1', []]);
  });

  // Callers can go through the lists and the document text without a null check, even after a
  // refusal that carries none of these fields.
  it('every failed call yields empty bills, rows and document', async () => {
    const refused = { TRANSACTION_ID: '', STATUS_CODE: '1', ERROR_CODE: 'FE_GEN', ERROR_DESCRIPTION: 'x' };
    const bills = await readReply(refused, () => new GetLastBillAndMonthsResponse());
    const pdf = await readReply(refused, () => new DownloadBillResponse());
    const rows = await readReply(refused, () => new GetPostpaidLineResponse());
    expect([bills.mapObject.billsDueDate, pdf.mapObject.billEncodedStr, rows.billDetailsList, rows.totalCount]).toEqual(
      [[], '', [], 0],
    );
  });
});
