// The service windows of the payment history against the real stand-in: one window of a query at
// a time, and a window of a query before a reset dropped when it comes back.
import { describe, expect, it } from 'vitest';
import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { collect, masterStandInPerFile } from '../../../../test_support/stand_in_for_tests.ts';
import { HistoryBloc } from './history_bloc.ts';
import type { CustomServiceLevelHistoryResponse } from './model/history_replies.ts';

const standIn = masterStandInPerFile();

const windows = async () =>
  (await standIn.bodies(Endpoint.serviceLevelHistory)).map(
    (b) => `${String(b.SERVICE_ID)} ${String(b.START_INDEX)}-${String(b.END_INDEX)} ${String(b.MOBILE_NUMBER)}`,
  );

describe('the service windows', () => {
  it('asked again while a window is on its way, it sends that window once', async () => {
    const bloc = new HistoryBloc();
    const seen = collect<CustomServiceLevelHistoryResponse>(bloc.serviceLevelDetailsData);
    await standIn.control('fault', { path: Endpoint.serviceLevelHistory, kind: 'delay', ms: 200 });
    // Both calls start in the same turn with the same ticket. The second finds that ticket in
    // flight and returns before it builds a request, so the call after them asks for 11-20.
    await Promise.all([bloc.getServiceLevelDetailsData('20', ''), bloc.getServiceLevelDetailsData('20', '')]);
    await bloc.getServiceLevelDetailsData('20', '');
    expect(await windows()).toEqual(['20 1-10 ', '20 11-20 ']);
    expect(seen.map((r) => r.updatedServiceHistoryList.length)).toEqual([10, 20]);
  });

  it('drops a window of the query before a reset; the new query asks its own first window', async () => {
    const bloc = new HistoryBloc();
    const seen = collect<CustomServiceLevelHistoryResponse>(bloc.serviceLevelDetailsData);
    await standIn.control('fault', { path: Endpoint.serviceLevelHistory, kind: 'delay', ms: 300 });
    // Not awaited on purpose: the call has already taken its ticket when the reset on the next
    // line makes that ticket stale.
    const old = bloc.getServiceLevelDetailsData('20', '');
    bloc.resetFilter();
    await bloc.getServiceLevelDetailsData('10', '');
    await old;
    // The old window is still sent; only its reply is dropped. What is seen is the record of the
    // reset, then the ten rows of service 10.
    expect(await windows()).toEqual(['20 1-10 ', '10 1-10 ']);
    expect(seen.map((r) => [r.isLoading, r.updatedServiceHistoryList.length])).toEqual([
      [true, 0],
      [false, 10],
    ]);
  });
});
