/*
 * Checks how the dashboard blocs route replies and failures between streams. A visit passes on
 * shared replies only between follow and dispose and keeps its failures to itself, while the
 * filtered chart bloc directs each failure to the part that owns the stream. Each case subscribes
 * before it triggers anything and then compares the collected values.
 */
import { describe, expect, it } from 'vitest';
import { StreamFailure } from '../../../core/util/bloc.ts';
import { ITServicesBloc } from '../it_services/data/it_services_bloc.ts';
import { ServiceRequestBloc, ServiceRequestVisit } from '../service_requests/data/service_request_bloc.ts';
import { ServiceRequestByTypeResponse } from '../service_requests/data/service_request_replies.ts';
import { FilteredChartBloc } from './filtered_chart_bloc.ts';

/** A shared bloc whose replies the test hands it. */
class SharedForTest extends ServiceRequestBloc {
  give(reply: ServiceRequestByTypeResponse): void {
    this.add(this.byType, reply);
  }
}

/**
 * The returned array is live: it keeps filling as the stream emits, so it can be read after later
 * steps.
 */
function seen<T>(stream: { subscribe(next: (v: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.subscribe((v) => values.push(v));
  return values;
}

describe('a visit of the service requests', () => {
  it('takes the shared replies that come while it is open, none from before and none after it', () => {
    const shared = new SharedForTest();
    const before = new ServiceRequestByTypeResponse();
    const during = new ServiceRequestByTypeResponse();
    const after = new ServiceRequestByTypeResponse();
    shared.give(before);
    const visit = new ServiceRequestVisit(shared);
    // Subscribing ahead of follow means that a replay of the earlier reply would show up here and
    // break the check.
    const drawn = seen(visit.byType);
    visit.follow();
    shared.give(during);
    visit.dispose();
    shared.give(after);
    expect(drawn).toEqual([during]);
  });

  it('fails its own streams, never the shared ones', () => {
    const shared = new SharedForTest();
    const visit = new ServiceRequestVisit(shared);
    visit.follow();
    const drawn = seen(visit.byType);
    const sharedValues = seen(shared.byType);
    visit.fail(visit.byType, 'no envelope');
    expect(drawn).toEqual([new StreamFailure('no envelope')]);
    // The visit was following the shared bloc when it failed, yet nothing travels back to the
    // shared stream.
    expect(sharedValues).toEqual([]);
  });
});

describe('the bloc of a chart screen with a filter list', () => {
  it('marks the failed stream of whichever part it belongs to, and goes with both', () => {
    // The factory ignores the filters bloc it is offered, so the two parts are separate blocs
    // here.
    const bloc = new FilteredChartBloc(() => new ITServicesBloc());
    const filters = seen(bloc.filters.getDashboardFilterData);
    const chart = seen(bloc.chart.itServices);
    bloc.fail(bloc.chart.itServices, 'chart');
    bloc.fail(bloc.filters.getDashboardFilterData, 'filters');
    // One failure in each list shows that neither message also reached the other part.
    expect({ filters, chart }).toEqual({
      filters: [new StreamFailure('filters')],
      chart: [new StreamFailure('chart')],
    });
    bloc.dispose();
    expect([bloc.filters.isDisposed, bloc.chart.isDisposed]).toEqual([true, true]);
  });
});
