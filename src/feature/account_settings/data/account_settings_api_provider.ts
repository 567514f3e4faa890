/*
 * Binds each account-settings endpoint to the response class its reply is read into, three reads
 * with their own classes and three updates that share `BaseResponse`. The bloc hands the reads to
 * its streams and returns the update replies to its caller.
 */
import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { replyCall } from '../../../core/networking/reply_call.ts';
import { ContactPreferenceResponse } from './model/contact_preference_response.ts';
import { CountryListResponse } from './model/country_list_response.ts';
import { LoginDetailsResponse } from './model/login_details_response.ts';

/** The account-settings calls; failures come back as replies with "STATUS_CODE" "1". */
export class AccountSettingsProvider {
  /**
   * These calls are fields holding functions, not methods, so the bloc can pass them on as plain
   * values, as it does with `feed`.
   */
  readonly getLoginDetails = replyCall(Endpoint.loginDetails, LoginDetailsResponse);
  readonly getAllCountriesList = replyCall(Endpoint.countryDetails, CountryListResponse);
  readonly getContactPreferences = replyCall(Endpoint.contactPreferences, ContactPreferenceResponse);
  readonly updateLoginDetails = replyCall(Endpoint.loginDetailsUpdate, BaseResponse);
  readonly updateAccount = replyCall(Endpoint.accountUpdate, BaseResponse);
  readonly updatePassword = replyCall(Endpoint.passwordChange, BaseResponse);
}
