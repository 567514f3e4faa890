/*
 * Drives the lines bloc against a loopback back end and checks both what it sends and what it
 * publishes. Most checks read two records: the request bodies sent to the endpoint, and the states
 * collected from the bloc's stream. Paging is run by awaiting one call after another, while the
 * last test holds a reply back to make calls overlap.
 */
import { describe, expect, it } from 'vitest';
import { Endpoint } from '../../../../../core/networking/endpoints.ts';
import {
  deferred,
  loopbackBackEnd,
  okReply,
  refusedReply,
  type Body,
} from '../../../../../test_support/loopback_back_end.ts';
import { Constants } from '../../../../../core/util/constants.ts';
import { LinesInformationBloc } from './lines_information_bloc.ts';
import type { LineInformation } from './model/lines_information_response.ts';
import { collect } from '../../../../../test_support/stand_in_for_tests.ts';

/**
 * Shared by all the tests, so each one sets its own `answer` before the bloc asks for anything.
 */
const backEnd = loopbackBackEnd();
const PATH = Endpoint.linesInformation;

/**
 * The number is padded to three digits so that alphabetical order equals numerical order: 'User
 * 002' sorts before 'User 010'.
 */
const line = (n: number, nameEn = `User ${String(n).padStart(3, '0')}`, nameAr = nameEn) => ({
  userNameEn: nameEn,
  userNameAr: nameAr,
  msisdn: `96654${String(1000000 + n)}`,
  planType: '2',
});

/** A back end of `total` lines named in reverse order, answering each window. */
function linesOf(total: number) {
  // Reads the start of the window from the request body, so one answer serves all the pages. With
  // a total of 25, START_INDEX 1 gives User 024 down to User 015, and START_INDEX 21 gives the
  // last five, User 004 to User 000. A total of 0 gives an empty page.
  return (_path: string, body: Body) => {
    const start = Number(body.START_INDEX);
    const page = [];
    for (let i = start; i <= Math.min(total, start + 9); i++) page.push(line(total - i));
    return okReply({ MAP_OBJECT: { LIST_LINES: { line: page }, TOTAL_ITMES: String(total) } });
  };
}

/** Asks for pages until the list says it is complete (at most `max`). */
async function pageToEnd(bloc: LinesInformationBloc, states: LineInformation[], max = 10) {
  // Each call is awaited, as a call made while another is out would send nothing. With no state
  // yet the list counts as incomplete, so the first page is asked for; `max` ends the loop if
  // completion never comes.
  for (let i = 0; i < max && !states.at(-1)?.isListCompleted; i++) await bloc.getLinesInformationList('1', '');
}

describe('voice and data lines paging', () => {
  it('sends the search number without its single leading zero, and an empty one as null', async () => {
    backEnd.answer = linesOf(3);
    // A new bloc for each number, so each request starts at the first window.
    for (const typed of ['', '0541234567', '00966541234567', ' 541 ']) {
      const bloc = new LinesInformationBloc();
      await bloc.getLinesInformationList(typed === '' ? '1' : '2', typed);
    }
    // Only a zero standing alone in front is dropped: '0541234567' loses it, '00966541234567'
    // keeps both of its zeros, and the spaces around 541 go too.
    expect(backEnd.sentTo(PATH)).toEqual([
      { MOBILE_NUMBER: null, SERVICE_ID: '1', START_INDEX: '1', END_INDEX: '10' },
      { MOBILE_NUMBER: '541234567', SERVICE_ID: '2', START_INDEX: '1', END_INDEX: '10' },
      { MOBILE_NUMBER: '00966541234567', SERVICE_ID: '2', START_INDEX: '1', END_INDEX: '10' },
      { MOBILE_NUMBER: '541', SERVICE_ID: '2', START_INDEX: '1', END_INDEX: '10' },
    ]);
  });

  // Paging ends when the window's end reaches the total. A total of 20 is complete with the window
  // 11 to 20, so no empty third page is asked for, and a total of 0 is complete after the first
  // request.
  it.each([
    [25, ['1', '11', '21'], 25],
    [20, ['1', '11'], 20],
    [10, ['1'], 10],
    [0, ['1'], 0],
  ])('a total of %i takes the windows %j', async (total, starts, shown) => {
    backEnd.answer = linesOf(total);
    const bloc = new LinesInformationBloc();
    const states = collect(bloc.getLinesInformation);
    await pageToEnd(bloc, states);
    await bloc.getLinesInformationList('1', ''); // complete: nothing more is sent
    expect(backEnd.sentTo(PATH).map((b) => b.START_INDEX)).toEqual(starts);
    expect(states.at(-1)!.lines.length).toBe(shown);
  });

  it('sorts every page into the whole list, by the shown language, and the sort icon reverses it', async () => {
    // Fifteen lines make two pages that arrive in the wrong order: User 014 to 005 first, then 004
    // to 000. The second page therefore has to land in front of the first, which appending alone
    // would not do.
    backEnd.answer = linesOf(15);
    const bloc = new LinesInformationBloc();
    const states = collect(bloc.getLinesInformation);
    await pageToEnd(bloc, states);
    const names = states.at(-1)!.lines.map((l) => l.userNameEn);
    expect(names).toEqual([...names].sort());
    bloc.reverseOrder();
    expect(states.at(-1)!.lines.map((l) => l.userNameEn)).toEqual([...names].reverse());
    expect(states.at(-1)!.isAscending).toBe(false);

    // Arabic screens sort by the Arabic names
    Constants.selectedLanguage = 'AR';
    // The English and the Arabic names sort in opposite orders here, so the result shows which of
    // them was the key.
    backEnd.answer = () =>
      okReply({
        MAP_OBJECT: { LIST_LINES: { line: [line(1, 'Alpha', 'ياسر'), line(2, 'Zed', 'أحمد')] }, TOTAL_ITMES: '2' },
      });
    const ar = new LinesInformationBloc();
    const arStates = collect(ar.getLinesInformation);
    await ar.getLinesInformationList('1', '');
    expect(arStates.at(-1)!.lines.map((l) => l.userNameAr)).toEqual(['أحمد', 'ياسر']);
  });

  it('a failed page empties the list and carries its code; the next query starts at 1', async () => {
    backEnd.answer = linesOf(30);
    const bloc = new LinesInformationBloc();
    const states = collect(bloc.getLinesInformation);
    await bloc.getLinesInformationList('1', '');
    // The window refused is the second one, 11 to 20, when ten lines are already in the list.
    backEnd.answer = () => refusedReply('TBE_500');
    await bloc.getLinesInformationList('1', '');
    // The list is not marked complete after a failure, so a later call can still ask for a page.
    expect([states.at(-1)!.lines.length, states.at(-1)!.errorCode, states.at(-1)!.isListCompleted]).toEqual([
      0,
      'TBE_500',
      false,
    ]);
    backEnd.answer = linesOf(30);
    bloc.resetFilter();
    // The loading state comes from the reset itself, before any request is made.
    expect(states.at(-1)!.isLoading).toBe(true);
    await bloc.getLinesInformationList('1', '');
    expect(backEnd.sentTo(PATH).map((b) => b.START_INDEX)).toEqual(['1', '11', '1']);
  });

  // An empty total and '2x' both fail the whole-number test, and a number where text is expected
  // fails while the line is read.
  it.each([
    ['no MAP_OBJECT', okReply({})],
    ['an empty total', okReply({ MAP_OBJECT: { LIST_LINES: { line: [line(1)] }, TOTAL_ITMES: '' } })],
    ['a total that is not a number', okReply({ MAP_OBJECT: { TOTAL_ITMES: '2x' } })],
    [
      'a line value of the wrong type',
      okReply({ MAP_OBJECT: { LIST_LINES: { line: [{ msisdn: 5 }] }, TOTAL_ITMES: '1' } }),
    ],
  ])('a success reply with %s ends the loader with the generic error', async (_what, reply) => {
    backEnd.answer = () => reply;
    const bloc = new LinesInformationBloc();
    const states = collect(bloc.getLinesInformation);
    await bloc.getLinesInformationList('1', '');
    // Exactly one state, with the error in it: without it the screen would have nothing to end its
    // loader with.
    expect([states.length, states[0]!.lines.length, states[0]!.errorCode]).toEqual([1, 0, 'Exception: FE_GEN']);
  });

  it('asks once for a next page that is on its way, and drops the page of a superseded query', async () => {
    // One held promise answers both requests, so the test decides when the replies arrive.
    const held = deferred<unknown>();
    backEnd.answer = () => held.promise;
    const bloc = new LinesInformationBloc();
    const states = collect(bloc.getLinesInformation);
    const first = bloc.getLinesInformationList('1', '');
    const second = bloc.getLinesInformationList('1', '');
    // This await ends although the first reply is still held, which shows that the second call
    // does not wait for it.
    await second;
    // a new search while the old page is out
    bloc.resetFilter();
    const search = bloc.getLinesInformationList('1', '0541000001');
    // Lets the search send its request while the old reply is still held, so the two really
    // overlap.
    await new Promise((r) => setTimeout(r, 50));
    // Both requests get the same ten lines. If the first page were applied as well, the list would
    // show more than one loaded state.
    held.resolve(linesOf(40)('', { START_INDEX: '1' }));
    await Promise.all([first, search]);
    expect(backEnd.sentTo(PATH).map((b) => b.MOBILE_NUMBER)).toEqual([null, '541000001']);
    // the old query's forty lines never reach the new list: only the search's own page
    expect(states.filter((s) => !s.isLoading).map((s) => s.lines.length)).toEqual([10]);
  });
});
