/*
 * Drives the real bloc against a loopback back end and checks both ends: the windows it asked for
 * and the states its list stream gave out. Each case sets `backEnd.answer` before asking for a
 * page, and some swap it between two calls to change what the next request meets. The page helper
 * builds its lines from the START_INDEX it receives, so a wrong window also shows as wrong lines.
 */
import { describe, expect, it } from 'vitest';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import {
  deferred,
  loopbackBackEnd,
  okReply,
  refusedReply,
  type Body,
} from '../../../test_support/loopback_back_end.ts';
import { FingerPrintFilterCategories as F } from './fingerprint_filter.ts';
import { FingerprintManagementBloc } from './fingerprint_management_bloc.ts';
import type { CustomFingerPrintResponse } from './model/custom_fingerprint_response.ts';
import { collect } from '../../../test_support/stand_in_for_tests.ts';

const backEnd = loopbackBackEnd();
const PATH = Endpoint.corpLinesFingerPrint;

/**
 * Padding to three digits makes text order equal number order: "member 002" sorts before "member
 * 010", while a bare "2" would sort after "10".
 */
const corpLine = (n: number) => ({ MEMBERNAME: `member ${String(n).padStart(3, '0')}`, MSISDN: `9665400000${n}` });

/** `total` lines in reverse name order; `totalText` replaces the total's text when given. */
function linesOf(total: number, totalText?: string | null) {
  // With a total of 25 and START_INDEX 20, `i` runs from 20 to 24 and the page holds members 5
  // down to 1; from the total onwards the page is empty.
  return (_path: string, body: Body) => {
    const start = Number(body.START_INDEX);
    const page = [];
    for (let i = start; i < Math.min(total, start + 10); i++) page.push(corpLine(total - i));
    const map: Body = { CORP_LINE: page };
    // null leaves the key out altogether, while undefined falls back to the real total, so the two
    // must be told apart.
    if (totalText !== null) map.TOTAL_ITEMS = totalText ?? String(total);
    return okReply({ MAP_OBJECT: map });
  };
}

async function pageToEnd(bloc: FingerprintManagementBloc, states: CustomFingerPrintResponse[]) {
  // Before the first state `?.` gives undefined, so a page is asked for; the cap of ten calls
  // makes a list that never completes fail the test instead of hanging it.
  for (let i = 0; i < 10 && !states.at(-1)?.isListCompleted; i++) await bloc.getCorporateLineFingerprintData('', F.ALL);
}

describe('fingerprint list paging', () => {
  it('sends windows from 0, the filter letter and the number without its single leading zero', async () => {
    backEnd.answer = linesOf(3);
    const sends: [string, F][] = [
      ['', F.ALL],
      ['0541234567', F.VALIDATED],
      ['00966541234567', F.NOT_VALIDATED],
      ['', F.EXEMPTED],
    ];
    // A new bloc for each query starts again at index 0, and awaiting one call before the next
    // keeps the sent bodies in the order of `sends`.
    for (const [text, filter] of sends)
      await new FingerprintManagementBloc().getCorporateLineFingerprintData(text, filter);
    expect(backEnd.sentTo(PATH)).toEqual([
      { MSISDN: '', START_INDEX: '0', END_INDEX: '9', FILTER_BY_STATUS: '' },
      { MSISDN: '541234567', START_INDEX: '0', END_INDEX: '9', FILTER_BY_STATUS: 'Y' },
      { MSISDN: '00966541234567', START_INDEX: '0', END_INDEX: '9', FILTER_BY_STATUS: 'N' },
      { MSISDN: '', START_INDEX: '0', END_INDEX: '9', FILTER_BY_STATUS: 'E' },
    ]);
  });

  it.each([
    ['25', linesOf(25), ['0', '10', '20'], 25],
    ['20', linesOf(20), ['0', '10'], 20],
    ['0', linesOf(0), ['0'], 0],
    ['missing', linesOf(25, null), ['0'], 10],
    ['not a number', linesOf(25, '2x'), ['0'], 10],
  ])('a total of %s takes the windows %j', async (_total, answer, starts, shown) => {
    backEnd.answer = answer;
    const bloc = new FingerprintManagementBloc();
    const states = collect(bloc.getFingerprintLines);
    await pageToEnd(bloc, states);
    // For 25 lines, 0 + 10 and 10 + 10 stay below the total and 20 + 10 passes it, hence three
    // windows. A missing or unreadable total counts as 0, so the first page already completes the
    // list with its ten lines.
    expect(backEnd.sentTo(PATH).map((b) => b.START_INDEX)).toEqual(starts);
    expect([states.at(-1)!.lines.length, states.at(-1)!.isListCompleted]).toEqual([shown, true]);
  });

  it('a failed page keeps the lines and the paging, so the same window is asked for again', async () => {
    backEnd.answer = linesOf(30);
    const bloc = new FingerprintManagementBloc();
    const states = collect(bloc.getFingerprintLines);
    await bloc.getCorporateLineFingerprintData('', F.ALL);
    // The refusal meets the second window: the start index is 10 by now, and the bloc returns
    // before adding another ten.
    backEnd.answer = () => refusedReply('TBE_500');
    await bloc.getCorporateLineFingerprintData('', F.ALL);
    expect([states.at(-1)!.lines.length, states.at(-1)!.errorCode]).toEqual([10, 'TBE_500']);
    backEnd.answer = linesOf(30);
    await bloc.getCorporateLineFingerprintData('', F.ALL);
    expect(backEnd.sentTo(PATH).map((b) => b.START_INDEX)).toEqual(['0', '10', '10']);
    expect([states.at(-1)!.lines.length, states.at(-1)!.errorCode]).toEqual([20, null]);
  });

  it('sorts by member name; a sort while restarting shows the empty list as not loading', async () => {
    backEnd.answer = linesOf(12);
    const bloc = new FingerprintManagementBloc();
    const states = collect(bloc.getFingerprintLines);
    await pageToEnd(bloc, states);
    const names = states.at(-1)!.lines.map((l) => l.memberName);
    // The copy matters: `sort` works in place, so sorting `names` itself would compare the array
    // with itself and always pass.
    expect(names).toEqual([...names].sort());
    bloc.resetFilter();
    expect([states.at(-1)!.isLoading, states.at(-1)!.isAscending]).toEqual([true, true]);
    bloc.reverseOrder();
    expect([states.at(-1)!.isLoading, states.at(-1)!.lines.length, states.at(-1)!.isAscending]).toEqual([
      false,
      0,
      false,
    ]);
  });

  it('drops the page of a query that a reset has superseded', async () => {
    // Held open by hand, so that the first query is still waiting when the reset comes.
    const held = deferred<unknown>();
    backEnd.answer = () => held.promise;
    const bloc = new FingerprintManagementBloc();
    const states = collect(bloc.getFingerprintLines);
    const old = bloc.getCorporateLineFingerprintData('', F.ALL);
    // Gives the first request time to reach the back end and take the held answer before `answer`
    // is replaced below.
    await new Promise((r) => setTimeout(r, 30));
    bloc.resetFilter();
    backEnd.answer = linesOf(3);
    await bloc.getCorporateLineFingerprintData('', F.VALIDATED);
    // The late page would bring ten lines of 40, so it could not be mistaken for the three of the
    // new query.
    held.resolve(linesOf(40)('', { START_INDEX: '0' }));
    await old;
    expect(states.filter((s) => !s.isLoading).map((s) => s.lines.length)).toEqual([3]);
  });
});
