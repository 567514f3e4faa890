import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { Bloc } from '../../../core/util/bloc.ts';
import { deleteItem } from '../../../core/util/db_cache.ts';
import { AccountSettingsProvider } from './account_settings_api_provider.ts';
import type { ContactPreferenceResponse } from './model/contact_preference_response.ts';
import type { CountryListResponse } from './model/country_list_response.ts';
import type { LoginDetailsResponse } from './model/login_details_response.ts';

/** Cached account record that an account update makes stale. */
export const ACCOUNT_INQUIRY_CACHE_PATH = Endpoint.accountInquiry;

/** Reads go to their streams, failures included; updates hand their reply back to the caller. */
export class AccountSettingsBloc extends Bloc {
  private readonly provider = new AccountSettingsProvider();
  readonly getCountryList = this.stream<CountryListResponse>();
  readonly getContactPreferenceStream = this.stream<ContactPreferenceResponse>();
  readonly getLoginDetailStream = this.stream<LoginDetailsResponse>();

  async fetchLoginDetails(json: string): Promise<void> {
    this.add(this.getLoginDetailStream, await this.provider.getLoginDetails(json));
  }

  async getCountriesList(json: string): Promise<void> {
    this.add(this.getCountryList, await this.provider.getAllCountriesList(json));
  }

  async callContactPreferenceApi(json: string): Promise<void> {
    this.add(this.getContactPreferenceStream, await this.provider.getContactPreferences(json));
  }

  updateYourLoginInfo(json: string): Promise<BaseResponse> {
    return this.provider.updateLoginDetails(json);
  }

  /** After an update the cached account record is dropped, so the next inquiry shows the new value. */
  async updateYourAccount(json: string): Promise<BaseResponse> {
    const reply = await this.provider.updateAccount(json);
    if (reply.statusCode !== '1') await deleteItem(ACCOUNT_INQUIRY_CACHE_PATH).catch(() => undefined);
    return reply;
  }

  updatePassword(json: string): Promise<BaseResponse> {
    return this.provider.updatePassword(json);
  }
}
