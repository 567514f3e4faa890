import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { readInto, strictTextOrEmpty } from '../../../../core/networking/reply_readers.ts';

/** Reply of "corporate/profile/logindetails". */
export class LoginDetailsResponse extends BaseResponse {
  userName = '';
  email = '';
  preferredLanguage = '';

  override readJson(json: Record<string, unknown>): void {
    super.readJson(json);
    readInto<LoginDetailsResponse, string>(this, json, strictTextOrEmpty, {
      userName: 'USER_NAME',
      email: 'EMAIL',
      preferredLanguage: 'PREFERRED_LANGUAGE',
    });
  }
}
