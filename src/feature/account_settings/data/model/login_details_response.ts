import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { readTextOrEmpty } from './read_json.ts';

/** Reply of "corporate/profile/logindetails". */
export class LoginDetailsResponse extends BaseResponse {
  userName = '';
  email = '';
  preferredLanguage = '';

  override readJson(json: Record<string, unknown>): void {
    super.readJson(json);
    this.userName = readTextOrEmpty(json, 'USER_NAME');
    this.email = readTextOrEmpty(json, 'EMAIL');
    this.preferredLanguage = readTextOrEmpty(json, 'PREFERRED_LANGUAGE');
  }
}
