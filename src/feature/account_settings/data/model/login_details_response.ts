import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { strictTextOrEmpty } from '../../../../core/networking/reply_readers.ts';

/** Reply of "corporate/profile/logindetails". */
export class LoginDetailsResponse extends BaseResponse {
  userName = '';
  email = '';
  preferredLanguage = '';

  override readJson(json: Record<string, unknown>): void {
    super.readJson(json);
    this.userName = strictTextOrEmpty(json, 'USER_NAME');
    this.email = strictTextOrEmpty(json, 'EMAIL');
    this.preferredLanguage = strictTextOrEmpty(json, 'PREFERRED_LANGUAGE');
  }
}
