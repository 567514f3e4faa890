/*
 * Binds both service-request chart reads to one endpoint; they differ in the reply class, so the
 * JSON a caller passes must ask for the matching chart.
 */
import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { replyCall } from '../../../../core/networking/reply_call.ts';
import { ServiceRequestByStatusResponse, ServiceRequestByTypeResponse } from './service_request_replies.ts';

export class ServiceRequestApiProvider {
  readonly getServiceRequestByStatusData = replyCall(Endpoint.dashboardChartData, ServiceRequestByStatusResponse);
  readonly getServiceRequestByTypeData = replyCall(Endpoint.dashboardChartData, ServiceRequestByTypeResponse);
}
