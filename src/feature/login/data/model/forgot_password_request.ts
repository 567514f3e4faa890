import { removeFirstZeroAndAdd966 } from '../../../../core/extension/string_extension.ts';
import { BaseRequestWithoutSession, requestOf } from '../../../../core/networking/base_request_without_session_id.ts';

/** The last two keys of both reminders: by SMS to the typed number, or by email. */
export const reminderChannelKeys = (bySms: boolean, msisdn: string | null) => ({
  TYPE_MESSAGE: bySms ? 'SMS' : 'EMAIL',
  MSISDN: msisdn === null ? null : removeFirstZeroAndAdd966(msisdn),
});

/** Body of "forgot/password". */
export class ForgotPasswordRequest extends requestOf(
  BaseRequestWithoutSession,
  (userName: string | null, accountNumber: string | null, bySms: boolean, msisdn: string | null) => ({
    USER_NAME: userName,
    ACCOUNT_NUMBER: accountNumber,
    ...reminderChannelKeys(bySms, msisdn),
  }),
) {}
