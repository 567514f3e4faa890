import { BaseRequestWithoutSession } from '../../../../core/networking/base_request_without_session_id.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';

/** Body of "login/account". */
export class LoginRequest extends BaseRequestWithoutSession {
  constructor(
    readonly userName: string | null,
    readonly password: string | null,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      USER_NAME: this.userName,
      PASSWORD: this.password,
      IS_CORPORATE: 'true',
    });
  }
}
