/*
 * Builds the create-user body by appending its own keys to the common envelope. The mobile number
 * is rewritten on the way, so 0541234567 leaves as 966541234567, while a null number skips the
 * rewrite.
 */
import { removeFirstZeroAndAdd966 } from '../../../../core/extension/string_extension.ts';
import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';

/** Body of "corporate/authority/createUser". */
export class CreateUserModelRequest extends BaseRequest {
  constructor(
    readonly userName: string | null,
    readonly name: string | null,
    readonly mobileNumber: string | null,
    /** "en" or "ar". */
    readonly preferredLanguage: string | null,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    // The language is assigned after this step, which keeps it the last key.
    const json = withOwnKeys(await this.getBaseRequest(), {
      NAME: this.name,
      MOBILE_NO: this.mobileNumber === null ? null : removeFirstZeroAndAdd966(this.mobileNumber),
      USER_NAME: this.userName,
    });
    // The back end expects this key even without a value.
    json['PREFERRED_LANG'] = this.preferredLanguage;
    return json;
  }
}
