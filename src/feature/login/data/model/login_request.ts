import { BaseRequestWithoutSession, requestOf } from '../../../../core/networking/base_request_without_session_id.ts';

/** Body of "login/account". */
export class LoginRequest extends requestOf(
  BaseRequestWithoutSession,
  (userName: string | null, password: string | null) => ({
    USER_NAME: userName,
    PASSWORD: password,
    IS_CORPORATE: 'true',
  }),
) {}
