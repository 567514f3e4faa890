import { ownKeysRequest } from '../../../../core/networking/own_keys_request.ts';

/** A request about one sub-administrator, named by its account id. */
abstract class UserAccountRequest extends ownKeysRequest((userAccountId: string | null) => ({
  USER_ACCOUNT_ID: userAccountId,
})) {}

/** Body of "corporate/authority/resetPassword". */
export class ResetPasswordRequest extends UserAccountRequest {}

/** Body of "corporate/authority/disableUser". */
export class DisableUserRequest extends UserAccountRequest {}
