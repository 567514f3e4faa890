import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { postForReply } from '../../../../core/networking/reply_readers.ts';
import { ServiceRequestByStatusResponse, ServiceRequestByTypeResponse } from './service_request_replies.ts';

export class ServiceRequestApiProvider {
  getServiceRequestByStatusData(json: string): Promise<ServiceRequestByStatusResponse> {
    return postForReply(Endpoint.dashboardChartData, json, () => new ServiceRequestByStatusResponse());
  }

  getServiceRequestByTypeData(json: string): Promise<ServiceRequestByTypeResponse> {
    return postForReply(Endpoint.dashboardChartData, json, () => new ServiceRequestByTypeResponse());
  }
}
