import { ownKeysRequest } from '../../../../core/networking/own_keys_request.ts';

/** Body of "myprofile/password/change"; the back end expects the stored account name as "USER_NAME". */
export class UpdatePasswordRequest extends ownKeysRequest(
  (userName: string | null, currentPassword: string | null, newPassword: string | null) => ({
    USER_NAME: userName,
    CURRENT_PASSWORD: currentPassword,
    NEW_PASSWORD: newPassword,
  }),
) {}
