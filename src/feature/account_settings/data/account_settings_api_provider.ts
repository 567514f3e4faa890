import { BaseResponse } from '../../../core/networking/base_response.ts';
import { postReply } from './post_reply.ts';
import { ContactPreferenceResponse } from './model/contact_preference_response.ts';
import { CountryListResponse } from './model/country_list_response.ts';
import { LoginDetailsResponse } from './model/login_details_response.ts';

const REST = '/tarvikbe/rest/';
export const LOGIN_DETAILS_PATH = REST + 'corporate/profile/logindetails';
export const LOGIN_DETAILS_UPDATE_PATH = REST + 'corporate/profile/logindetails/update';
export const COUNTRY_DETAILS_PATH = REST + 'corporate/profile/countryDetails';
export const CONTACT_PREFERENCES_PATH = REST + 'corporate/profile/contactPreferences';
export const ACCOUNT_UPDATE_PATH = REST + 'corporate/profile/account/update';
export const PASSWORD_CHANGE_PATH = REST + 'myprofile/password/change';

/** The account-settings calls; failures come back as replies with "STATUS_CODE" "1". */
export class AccountSettingsProvider {
  getLoginDetails(json: string): Promise<LoginDetailsResponse> {
    return postReply(LOGIN_DETAILS_PATH, json, new LoginDetailsResponse());
  }

  getAllCountriesList(json: string): Promise<CountryListResponse> {
    return postReply(COUNTRY_DETAILS_PATH, json, new CountryListResponse());
  }

  getContactPreferences(json: string): Promise<ContactPreferenceResponse> {
    return postReply(CONTACT_PREFERENCES_PATH, json, new ContactPreferenceResponse());
  }

  updateLoginDetails(json: string): Promise<BaseResponse> {
    return postReply(LOGIN_DETAILS_UPDATE_PATH, json, new BaseResponse());
  }

  updateAccount(json: string): Promise<BaseResponse> {
    return postReply(ACCOUNT_UPDATE_PATH, json, new BaseResponse());
  }

  updatePassword(json: string): Promise<BaseResponse> {
    return postReply(PASSWORD_CHANGE_PATH, json, new BaseResponse());
  }
}
