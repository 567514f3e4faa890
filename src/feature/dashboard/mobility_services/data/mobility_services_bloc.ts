import { Bloc } from '../../../../core/util/bloc.ts';
import type { DashboardFilterDataResponse } from '../../data/dashboard_filter_data_response.ts';
import { LatestRequest } from '../../data/latest_request.ts';
import { MobilityServicesApiProvider } from './mobility_services_api_provider.ts';
import type { HighestBillResponse, MobileChargesResponse, PackageTypeResponse } from './model/mobility_replies.ts';

/**
 * The mobility dashboard's data, and the filter lists of every dashboard that has one. Each chart
 * stream carries the reply of its newest request only: a reply for an entry the user has left is
 * dropped.
 */
export class MobilityServicesBloc extends Bloc {
  private readonly provider = new MobilityServicesApiProvider();
  readonly getDashboardFilterData = this.stream<DashboardFilterDataResponse>();
  readonly getMobilePackageDetails = this.stream<PackageTypeResponse>();
  readonly getHighestBills = this.stream<HighestBillResponse>();
  readonly getMobileChargesData = this.stream<MobileChargesResponse>();
  private readonly packages = new LatestRequest();
  private readonly highestBills = new LatestRequest();
  private readonly mobileCharges = new LatestRequest();

  async getDashBoardFilterData(json: string): Promise<void> {
    this.add(this.getDashboardFilterData, await this.provider.getDashboardFilterData(json));
  }

  async getMobilePackagesDetails(json: string): Promise<void> {
    const newest = this.packages.start();
    const reply = await this.provider.getMobilePackagesDetails(json);
    if (newest()) this.add(this.getMobilePackageDetails, reply);
  }

  async getHighestBill(json: string): Promise<void> {
    const newest = this.highestBills.start();
    const reply = await this.provider.getHighestBillsResponse(json);
    if (newest()) this.add(this.getHighestBills, reply);
  }

  async getTotalMobileCharge(json: string): Promise<void> {
    const newest = this.mobileCharges.start();
    const reply = await this.provider.getTotalMobileCharge(json);
    if (newest()) this.add(this.getMobileChargesData, reply);
  }
}
