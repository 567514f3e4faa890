import type { Observable, Subscription } from 'rxjs';
import { Bloc } from '../../../../core/util/bloc.ts';
import { ServiceRequestApiProvider } from './service_request_api_provider.ts';
import type { ServiceRequestByStatusResponse, ServiceRequestByTypeResponse } from './service_request_replies.ts';

/** The service-request charts. One instance serves every visit of the dashboard (see below). */
export class ServiceRequestBloc extends Bloc {
  private readonly provider = new ServiceRequestApiProvider();
  readonly byType = this.stream<ServiceRequestByTypeResponse>();
  readonly byStatus = this.stream<ServiceRequestByStatusResponse>();
  readonly getServiceRequestByStatusData = this.feed(this.byStatus, this.provider.getServiceRequestByStatusData);
  readonly getServiceRequestByTypeData = this.feed(this.byType, this.provider.getServiceRequestByTypeData);
}

let instance: ServiceRequestBloc | null = null;

/** The process-wide bloc: made on first use and never closed, so a late reply reaches the open visit. */
export function serviceRequestBloc(): ServiceRequestBloc {
  instance ??= new ServiceRequestBloc();
  return instance;
}

/** Follows `source` from now on: the value it replays at once is what it held before. */
function fromNowOn<T>(source: Observable<T>, next: (value: T) => void): Subscription {
  let replaying = true;
  const subscription = source.subscribe((value) => {
    if (!replaying) next(value);
  });
  replaying = false;
  return subscription;
}

/**
 * One visit of the dashboard, the screen's own bloc: every reply the shared bloc gets while the
 * visit is open (a late one asked for by an earlier visit too), but none it held before (an older
 * visit's, or another login's), and the visit's own failures. The shared bloc outlives it.
 */
export class ServiceRequestVisit extends Bloc {
  readonly byType = this.stream<ServiceRequestByTypeResponse>();
  readonly byStatus = this.stream<ServiceRequestByStatusResponse>();
  private readonly followed: Subscription[] = [];

  constructor(private readonly shared: ServiceRequestBloc = serviceRequestBloc()) {
    super();
  }

  /** Starts taking the shared replies; called when the screen opens. */
  follow(): void {
    if (this.isDisposed || this.followed.length > 0) return;
    this.followed.push(
      fromNowOn(this.shared.byType, (reply) => this.add(this.byType, reply)),
      fromNowOn(this.shared.byStatus, (reply) => this.add(this.byStatus, reply)),
    );
  }

  getServiceRequestByStatusData(json: string): Promise<void> {
    return this.shared.getServiceRequestByStatusData(json);
  }

  getServiceRequestByTypeData(json: string): Promise<void> {
    return this.shared.getServiceRequestByTypeData(json);
  }

  override dispose(): void {
    for (const s of this.followed) s.unsubscribe();
    super.dispose();
  }
}
