import { removeFirstZeroAndAdd966 } from '../../../../core/extension/string_extension.ts';
import { BaseRequestWithoutSession, requestOf } from '../../../../core/networking/base_request_without_session_id.ts';

/** Where a forgotten credential is sent: by SMS to the typed number, or by email. */
export interface ReminderChannel {
  bySms: boolean;
  msisdn: string | null;
}

/** The channel's own keys, the last two of both reminder requests. */
export const reminderChannelKeys = (r: ReminderChannel) => ({
  TYPE_MESSAGE: r.bySms ? 'SMS' : 'EMAIL',
  MSISDN: r.msisdn === null ? null : removeFirstZeroAndAdd966(r.msisdn),
});

/** Body of "forgot/password". */
export class ForgotPasswordRequest extends requestOf(
  BaseRequestWithoutSession,
  ['userName', 'accountNumber', 'bySms', 'msisdn'],
  (r: ReminderChannel & { userName: string | null; accountNumber: string | null }) => ({
    USER_NAME: r.userName,
    ACCOUNT_NUMBER: r.accountNumber,
    ...reminderChannelKeys(r),
  }),
) {}
