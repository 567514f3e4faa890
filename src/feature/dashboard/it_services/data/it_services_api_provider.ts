/*
 * Ties the dashboard chart endpoint to the IT services reply class as one callable request.
 */
import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { replyCall } from '../../../../core/networking/reply_call.ts';
import { ItServicesResponse } from './it_services_replies.ts';

export class ITServicesApiProvider {
  readonly getITServicesData = replyCall(Endpoint.dashboardChartData, ItServicesResponse);
}
