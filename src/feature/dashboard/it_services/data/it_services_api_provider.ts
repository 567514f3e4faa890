import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { postForReply } from '../../../../core/networking/reply_readers.ts';
import { ItServicesResponse } from './it_services_replies.ts';

export class ITServicesApiProvider {
  getITServicesData(json: string): Promise<ItServicesResponse> {
    return postForReply(Endpoint.dashboardChartData, json, () => new ItServicesResponse());
  }
}
