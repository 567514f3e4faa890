import { Bloc } from '../../../../core/util/bloc.ts';
import type { DashboardFilterDataResponse } from '../../data/dashboard_filter_data_response.ts';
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

  readonly getDashBoardFilterData = this.feed(this.getDashboardFilterData, this.provider.getDashboardFilterData);
  readonly getMobilePackagesDetails = this.feedLatest(
    this.getMobilePackageDetails,
    this.provider.getMobilePackagesDetails,
  );
  readonly getHighestBill = this.feedLatest(this.getHighestBills, this.provider.getHighestBillsResponse);
  readonly getTotalMobileCharge = this.feedLatest(this.getMobileChargesData, this.provider.getTotalMobileCharge);
}
