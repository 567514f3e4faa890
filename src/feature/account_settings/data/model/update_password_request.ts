import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';

/** Body of "myprofile/password/change"; the back end expects the stored account name as "USER_NAME". */
export class UpdatePasswordRequest extends BaseRequest {
  constructor(
    readonly userName: string | null,
    readonly currentPassword: string | null,
    readonly newPassword: string | null,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      USER_NAME: this.userName,
      CURRENT_PASSWORD: this.currentPassword,
      NEW_PASSWORD: this.newPassword,
    });
  }
}
