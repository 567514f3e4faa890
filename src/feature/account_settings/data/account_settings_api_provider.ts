import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { postForReply } from '../../../core/networking/reply_readers.ts';
import { ContactPreferenceResponse } from './model/contact_preference_response.ts';
import { CountryListResponse } from './model/country_list_response.ts';
import { LoginDetailsResponse } from './model/login_details_response.ts';

/** The account-settings calls; failures come back as replies with "STATUS_CODE" "1". */
export class AccountSettingsProvider {
  getLoginDetails(json: string): Promise<LoginDetailsResponse> {
    return postForReply(Endpoint.loginDetails, json, () => new LoginDetailsResponse());
  }

  getAllCountriesList(json: string): Promise<CountryListResponse> {
    return postForReply(Endpoint.countryDetails, json, () => new CountryListResponse());
  }

  getContactPreferences(json: string): Promise<ContactPreferenceResponse> {
    return postForReply(Endpoint.contactPreferences, json, () => new ContactPreferenceResponse());
  }

  updateLoginDetails(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.loginDetailsUpdate, json, () => new BaseResponse());
  }

  updateAccount(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.accountUpdate, json, () => new BaseResponse());
  }

  updatePassword(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.passwordChange, json, () => new BaseResponse());
  }
}
