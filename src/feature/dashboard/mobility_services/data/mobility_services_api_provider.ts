import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { postForReply } from '../../../../core/networking/reply_readers.ts';
import { DashboardFilterDataResponse } from '../../data/dashboard_filter_data_response.ts';
import { HighestBillResponse, MobileChargesResponse, PackageTypeResponse } from './model/mobility_replies.ts';

export class MobilityServicesApiProvider {
  getDashboardFilterData(json: string): Promise<DashboardFilterDataResponse> {
    return postForReply(Endpoint.dashboardFilterData, json, () => new DashboardFilterDataResponse());
  }

  getMobilePackagesDetails(json: string): Promise<PackageTypeResponse> {
    return postForReply(Endpoint.dashboardChartData, json, () => new PackageTypeResponse());
  }

  getHighestBillsResponse(json: string): Promise<HighestBillResponse> {
    return postForReply(Endpoint.dashboardChartData, json, () => new HighestBillResponse());
  }

  getTotalMobileCharge(json: string): Promise<MobileChargesResponse> {
    return postForReply(Endpoint.dashboardChartData, json, () => new MobileChargesResponse());
  }
}
