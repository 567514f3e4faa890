import { BaseRequestWithoutSession, requestOf } from '../../../../core/networking/base_request_without_session_id.ts';
import { reminderChannelKeys, type ReminderChannel } from './forgot_password_request.ts';

/** Body of "forgot/username". */
export class ForgotUserNameRequest extends requestOf(
  BaseRequestWithoutSession,
  ['accountNumber', 'nationalId', 'bySms', 'msisdn'],
  (r: ReminderChannel & { accountNumber: string | null; nationalId: string | null }) => ({
    ACCOUNT_NUMBER: r.accountNumber,
    NATIONAL_ID: r.nationalId,
    ...reminderChannelKeys(r),
  }),
) {}
