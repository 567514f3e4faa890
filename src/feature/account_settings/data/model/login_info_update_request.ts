import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';

/** Body of "corporate/profile/logindetails/update": one of the two fields is set. */
export class LoginInfoUpdateRequest extends BaseRequest {
  email: string | null = null;
  /** "English" or "Arabic". */
  preferredLanguage: string | null = null;

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      EMAIL: this.email,
      PREFERRED_LANGUAGE: this.preferredLanguage,
    });
  }
}
