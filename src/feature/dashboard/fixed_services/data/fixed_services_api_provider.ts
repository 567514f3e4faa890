/*
 * Binds the dashboard chart endpoint to FixedServicesResponse as a ready-made call, which
 * FixedServicesBloc feeds to its stream or exposes directly.
 */
import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { replyCall } from '../../../../core/networking/reply_call.ts';
import { FixedServicesResponse } from './fixed_services_replies.ts';

export class FixedServicesApiProvider {
  readonly getFixedServicesData = replyCall(Endpoint.dashboardChartData, FixedServicesResponse);
}
