import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { requestOf } from '../../../../core/networking/base_request_without_session_id.ts';

/** Body of "myprofile/password/change"; the back end expects the stored account name as "USER_NAME". */
export class UpdatePasswordRequest extends requestOf(
  BaseRequest,
  ['userName', 'currentPassword', 'newPassword'],
  (r) => ({ USER_NAME: r.userName, CURRENT_PASSWORD: r.currentPassword, NEW_PASSWORD: r.newPassword }),
) {}
