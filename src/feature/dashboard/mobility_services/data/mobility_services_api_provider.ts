/*
 * Binds two dashboard endpoints to the reply classes that read their answers. The three chart
 * calls share one endpoint and differ only in reply class, so the request passed in has to ask for
 * the matching chart.
 */
import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { replyCall } from '../../../../core/networking/reply_call.ts';
import { DashboardFilterDataResponse } from '../../data/dashboard_filter_data_response.ts';
import { HighestBillResponse, MobileChargesResponse, PackageTypeResponse } from './model/mobility_replies.ts';

export class MobilityServicesApiProvider {
  readonly getDashboardFilterData = replyCall(Endpoint.dashboardFilterData, DashboardFilterDataResponse);
  readonly getMobilePackagesDetails = replyCall(Endpoint.dashboardChartData, PackageTypeResponse);
  readonly getHighestBillsResponse = replyCall(Endpoint.dashboardChartData, HighestBillResponse);
  readonly getTotalMobileCharge = replyCall(Endpoint.dashboardChartData, MobileChargesResponse);
}
