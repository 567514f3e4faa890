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
  readonly fetchLoginDetails = this.feed(this.getLoginDetailStream, this.provider.getLoginDetails);
  readonly getCountriesList = this.feed(this.getCountryList, this.provider.getAllCountriesList);
  readonly callContactPreferenceApi = this.feed(this.getContactPreferenceStream, this.provider.getContactPreferences);
  readonly updateYourLoginInfo = this.provider.updateLoginDetails;

  /** After an update the cached account record is dropped, so the next inquiry shows the new value. */
  async updateYourAccount(json: string): Promise<BaseResponse> {
    const reply = await this.provider.updateAccount(json);
    if (reply.statusCode !== '1') await deleteItem(ACCOUNT_INQUIRY_CACHE_PATH).catch(() => undefined);
    return reply;
  }

  readonly updatePassword = this.provider.updatePassword;
}
