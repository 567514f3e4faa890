import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { postForReply } from '../../../../core/networking/reply_readers.ts';
import { FixedServicesResponse } from './fixed_services_replies.ts';

export class FixedServicesApiProvider {
  getFixedServicesData(json: string): Promise<FixedServicesResponse> {
    return postForReply(Endpoint.dashboardChartData, json, () => new FixedServicesResponse());
  }
}
