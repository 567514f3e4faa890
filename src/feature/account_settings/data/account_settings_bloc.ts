import { Subject, type Observable } from 'rxjs';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { deleteItem } from '../../../core/util/db_cache.ts';
import { AccountSettingsProvider } from './account_settings_api_provider.ts';
import type { ContactPreferenceResponse } from './model/contact_preference_response.ts';
import type { CountryListResponse } from './model/country_list_response.ts';
import type { LoginDetailsResponse } from './model/login_details_response.ts';

/** Cached account record that an account update makes stale. */
export const ACCOUNT_INQUIRY_CACHE_PATH = '/tarvikbe/rest/corporate/profile/account/inquiry';

/**
 * Reads go to their streams (broadcast, no replay); updates hand their reply back to the caller.
 * A reply that cannot be read rejects the call and reaches no stream.
 */
export class AccountSettingsBloc {
  private readonly provider = new AccountSettingsProvider();
  private readonly countries = new Subject<CountryListResponse>();
  private readonly contactPreferences = new Subject<ContactPreferenceResponse>();
  private readonly loginDetails = new Subject<LoginDetailsResponse>();

  get getCountryList(): Observable<CountryListResponse> {
    return this.countries.asObservable();
  }

  get getContactPreferenceStream(): Observable<ContactPreferenceResponse> {
    return this.contactPreferences.asObservable();
  }

  get getLoginDetailStream(): Observable<LoginDetailsResponse> {
    return this.loginDetails.asObservable();
  }

  async fetchLoginDetails(json: string): Promise<void> {
    this.loginDetails.next(await this.provider.getLoginDetails(json));
  }

  async getCountriesList(json: string): Promise<void> {
    this.countries.next(await this.provider.getAllCountriesList(json));
  }

  async callContactPreferenceApi(json: string): Promise<void> {
    this.contactPreferences.next(await this.provider.getContactPreferences(json));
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
