import { BaseRequestWithoutSession, requestOf } from '../../../../core/networking/base_request_without_session_id.ts';
import { reminderChannelKeys } from './forgot_password_request.ts';

/** Body of "forgot/username". */
export class ForgotUserNameRequest extends requestOf(
  BaseRequestWithoutSession,
  (accountNumber: string | null, nationalId: string | null, bySms: boolean, msisdn: string | null) => ({
    ACCOUNT_NUMBER: accountNumber,
    NATIONAL_ID: nationalId,
    ...reminderChannelKeys(bySms, msisdn),
  }),
) {}
