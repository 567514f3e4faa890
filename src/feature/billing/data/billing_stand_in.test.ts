// The billing and payment-history data layer against the real stand-in on a loopback port: the
// paging of both schemes to the end, a failed page, a reset while a page is on its way, and the
// PDFs the stand-in makes.
import { describe, expect, it } from 'vitest';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { decodeBase64 } from '../../../core/util/bill_pdf.ts';
import {
  collect,
  expectFailedPageAskedAgain,
  masterStandInPerFile,
  pageToEnd,
} from '../../../test_support/stand_in_for_tests.ts';
import { HistoryBloc } from '../history/data/history_bloc.ts';
import { HistoryDownloadRequest } from '../history/data/model/history_requests.ts';
import type { CustomServiceLevelHistoryResponse } from '../history/data/model/history_replies.ts';
import { BillingBloc } from './billing_bloc.ts';
import {
  GetLastBillAndMonthRequest,
  GetLastBillAndMonthsRequest,
  GetPostpaidLinesRequest,
} from './model/billing_requests.ts';
import type { CustomPostpaidResponse } from './model/billing_replies.ts';

const standIn = masterStandInPerFile();

const json = async (r: { toJson(): Promise<unknown> }) => JSON.stringify(await r.toJson());

/**
 * Bills come newest first, so index 0 is the latest month. The tests reach up to index 6 and need
 * at least seven bills.
 */
async function lastBills(bloc: BillingBloc) {
  return (await bloc.getLastBillAndMonthsData(await json(new GetLastBillAndMonthsRequest()))).mapObject.billsDueDate;
}

describe('the detailed bill list', () => {
  it('pages through all voice lines to the end, sorted by name, and then sends nothing', async () => {
    const bloc = new BillingBloc();
    const month = (await lastBills(bloc))[0]!.billMonth;
    const seen = collect<CustomPostpaidResponse>(bloc.postpaidDataDetailed);
    // The 186 lines come ten to a page: 18 full pages and a last one of 6 rows, which makes the 19
    // calls counted below.
    const last = await pageToEnd(seen, () => bloc.getPostpaidDataServiceDetailedBill('10', '', month, true), 25);
    expect(last.detailedBillList).toHaveLength(186);
    // The names are lowered just as the bloc's sort key is; comparing them as written could put
    // capitals in another order.
    const names = last.detailedBillList.map((r) => r.serviceName.toLowerCase());
    expect(names).toEqual([...names].sort());
    const sent = await standIn.bodies(Endpoint.postpaidLines);
    expect(sent.map((b) => b.PAGE_NUMBER)).toEqual(Array.from({ length: 19 }, (_, i) => String(i + 1)));
    // The total is unknown on the first call and goes as 0; from the second call on, the total of
    // the previous reply is sent back.
    expect(sent.map((b) => b.TOTAL_ITEMS).slice(0, 3)).toEqual(['0', '186', '186']);
    // The list is complete now, so the bloc returns before it builds a request and the count stays
    // at 19.
    await bloc.getPostpaidDataServiceDetailedBill('10', '', month, true);
    expect((await standIn.bodies(Endpoint.postpaidLines)).length).toBe(19);
  });

  // An error code makes the bloc emit and return before it appends rows or raises the page number,
  // which is why the next call repeats the same page.
  it('a failed page keeps the rows and the page number, and the next call asks for the same page', async () => {
    const bloc = new BillingBloc();
    const month = (await lastBills(bloc))[0]!.billMonth;
    const seen = collect<CustomPostpaidResponse>(bloc.postpaidDataDetailed);
    await expectFailedPageAskedAgain(
      standIn,
      Endpoint.postpaidLines,
      seen,
      () => bloc.getPostpaidDataServiceDetailedBill('10', '', month, true),
      (r) => r.detailedBillList.length,
    );
  });

  it('a page asked for before a reset is dropped: the new query starts from page 1 alone', async () => {
    const bloc = new BillingBloc();
    const month = (await lastBills(bloc))[0]!.billMonth;
    const seen = collect<CustomPostpaidResponse>(bloc.postpaidDataDetailed);
    // Deliberately not awaited: the call runs up to its first await, so it has already taken its
    // query ticket and page number 1 when the reset makes that ticket outdated.
    const old = bloc.getPostpaidDataServiceDetailedBill('10', '', month, true);
    bloc.resetFilter();
    await bloc.getPostpaidDataServiceDetailedBill('20', '', month, true);
    // Waiting for the old call gives its reply the chance to reach the stream, so the check below
    // would notice it.
    await old;
    // The first record is the reset's own loading one with no rows, the second is page 1 of
    // category 20. The old call leaves no record.
    expect(seen.map((r) => [r.isLoading, r.detailedBillList.length])).toEqual([
      [true, 0],
      [false, 10],
    ]);
    await bloc.getPostpaidDataServiceDetailedBill('20', '', month, true);
    expect(seen.at(-1)!.detailedBillList).toHaveLength(20);
    // The outdated request still reaches the server; only its reply is dropped. The third body
    // shows that the new query counts on its own, with page 2 and its total of 48.
    expect(
      (await standIn.bodies(Endpoint.postpaidLines)).map((b) => [b.CATEGORY, b.PAGE_NUMBER, b.TOTAL_ITEMS]),
    ).toEqual([
      ['10', '1', '0'],
      ['20', '1', '0'],
      ['20', '2', '48'],
    ]);
  });

  // With a total of 0 the first page is also the last, so the list is marked complete at once and
  // no further page is asked for.
  it('the month whose bill has no lines answers an empty, complete list', async () => {
    const bloc = new BillingBloc();
    const bills = await lastBills(bloc);
    const seen = collect<CustomPostpaidResponse>(bloc.postpaidDataDetailed);
    await bloc.getPostpaidDataServiceDetailedBill('10', '', bills[6]!.billMonth, false);
    expect([seen[0]!.detailedBillList.length, seen[0]!.isAllDataLoaded]).toEqual([0, true]);
  });
});

describe('one line and the bill files', () => {
  it('only the reply of the latest month asked for reaches the line stream', async () => {
    const bloc = new BillingBloc();
    const bills = await lastBills(bloc);
    const seen = collect<{ billDetailsList: { billNumber: string }[] }>(bloc.postpaidData);
    const ask = async (month: string) =>
      bloc.getPostpaidData(
        await json(new GetPostpaidLinesRequest({ category: '10', mobileNumber: '', totalItems: '', monthYear: month })),
      );
    // The first call is left running while the second is made, and is awaited afterwards so that a
    // late reply would still be seen.
    const first = ask(bills[1]!.billMonth);
    await ask(bills[2]!.billMonth);
    await first;
    // Characters 1 to 6 of the bill number hold the bill month, which tells which of the two
    // replies came through.
    expect(seen.map((r) => r.billDetailsList[0]!.billNumber.slice(1, 7))).toEqual([bills[2]!.billMonth]);
  });

  it('the account bill downloads as a PDF; a bill of another month is refused', async () => {
    const bloc = new BillingBloc();
    const bill = (await lastBills(bloc))[0]!;
    // Turns YYYYMM into the first day of the month as DDMMYYYY: 202611 gives 01, 11 and 2026, so
    // 01112026.
    const start = `01${bill.billMonth.slice(4)}${bill.billMonth.slice(0, 4)}`;
    const reply = await bloc.downloadPdfData(
      await json(new GetLastBillAndMonthRequest({ billNo: bill.billNo, fromDate: start, toDate: start, msisdn: '' })),
    );
    // The Base64 text may be broken into lines, so the line breaks are taken out before decoding.
    const bytes = decodeBase64(reply.mapObject.billEncodedStr.replaceAll('\n', ''))!;
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const other = await bloc.downloadPdfData(
      await json(new GetLastBillAndMonthRequest({ billNo: bill.billNo, fromDate: '01011999', toDate: '01011999' })),
    );
    expect([other.statusCode, other.mapObject.billEncodedStr]).toEqual(['1', '']);
  });
});

describe('payment history', () => {
  it('walks the service windows 1-10, 11-20 … until the total, sorted by number as text', async () => {
    const bloc = new HistoryBloc();
    const seen = collect<CustomServiceLevelHistoryResponse>(bloc.serviceLevelDetailsData);
    await pageToEnd(seen, () => bloc.getServiceLevelDetailsData('20', ''), 6);
    const sent = await standIn.bodies(Endpoint.serviceLevelHistory);
    // The 48 services need five windows of ten. The last one asks up to 50, past the total, and is
    // not cut to 48.
    expect(sent.map((b) => `${String(b.START_INDEX)}-${String(b.END_INDEX)}`)).toEqual([
      '1-10',
      '11-20',
      '21-30',
      '31-40',
      '41-50',
    ]);
    const numbers = seen.at(-1)!.updatedServiceHistoryList.map((s) => s.serviceNumber);
    expect([numbers.length, numbers.join() === [...numbers].sort().join()]).toEqual([48, true]);
    // Reversing works on the rows already collected: the former last number comes first, and the
    // number of requests stays at five.
    bloc.reverseOrder();
    expect(seen.at(-1)!.updatedServiceHistoryList[0]!.serviceNumber).toBe(numbers.at(-1));
    expect((await standIn.bodies(Endpoint.serviceLevelHistory)).length).toBe(5);
  });

  it('the history PDF of the last 30 days arrives as Base64', async () => {
    const reply = await new HistoryBloc().downloadPdfData(
      await json(new HistoryDownloadRequest('01/11/2026', '01/12/2026')),
    );
    expect(reply.statusCode).toBe('0');
    expect(decodeBase64(reply.mapObject.paymentHistoryEncoded.replaceAll('\n', ''))?.length).toBeGreaterThan(100);
  });
});
