import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';

/** A request about one sub-administrator, named by its account id. */
abstract class UserAccountRequest extends BaseRequest {
  constructor(readonly userAccountId: string | null) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), { USER_ACCOUNT_ID: this.userAccountId });
  }
}

/** Body of "corporate/authority/resetPassword". */
export class ResetPasswordRequest extends UserAccountRequest {}

/** Body of "corporate/authority/disableUser". */
export class DisableUserRequest extends UserAccountRequest {}
