import { BaseRequestWithoutSession, requestOf } from '../../../../core/networking/base_request_without_session_id.ts';

/** Body of "login/account". */
export class LoginRequest extends requestOf(BaseRequestWithoutSession, ['userName', 'password'], (r) => ({
  USER_NAME: r.userName,
  PASSWORD: r.password,
  IS_CORPORATE: 'true',
})) {}
