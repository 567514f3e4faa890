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
