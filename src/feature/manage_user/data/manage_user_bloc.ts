/*
 * Offers the reads of a line as streams and its changes as awaited calls. A read's reply goes from
 * the provider through feed into its stream, while an update's reply is put in a field for the
 * caller to look at after the await.
 */
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { Bloc } from '../../../core/util/bloc.ts';
import { ManageUserApiProvider } from './manage_user_api_provider.ts';
import type {
  CreditLimitResponse,
  FreeResourceBalanceResponse,
  UserSimDetailsResponse,
} from './model/manage_user_replies.ts';

/** One line's benefits, credit limit and user-and-SIM details, and their two changes. */
export class ManageUserBloc extends Bloc {
  private readonly provider = new ManageUserApiProvider();
  readonly userDetailsData = this.stream<UserSimDetailsResponse>();
  readonly creditLimitData = this.stream<CreditLimitResponse>();
  readonly benefitsBundleData = this.stream<FreeResourceBalanceResponse>();
  /**
   * null until the first update has answered; during a later update it still holds the previous
   * reply.
   */
  updateCreditLimitResponse: BaseResponse | null = null;
  updateNameOrEmailResponse: BaseResponse | null = null;

  /**
   * Fields are initialised from top to bottom, so the provider and the streams must stay declared
   * above the feeds that use them.
   */
  readonly getUserBundleBenefits = this.feed(this.benefitsBundleData, this.provider.getUserBenefitsAddonDetails);
  readonly getCreditLimit = this.feed(this.creditLimitData, this.provider.getCreditLimit);

  async updateCreditLimit(json: string): Promise<void> {
    this.updateCreditLimitResponse = await this.provider.updateCreditLimit(json);
  }

  async updateNameOrEmail(json: string): Promise<void> {
    this.updateNameOrEmailResponse = await this.provider.updateNameOrEmailStatus(json);
  }

  readonly getUserDetails = this.feed(this.userDetailsData, this.provider.getSIMDetails);
}
