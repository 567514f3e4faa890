import { removeFirstZeroAndAdd966 } from '../../../../core/extension/string_extension.ts';
import { BaseRequestWithoutSession, requestOf } from '../../../../core/networking/base_request_without_session_id.ts';

/**
 * The class of a forgotten-credential request: the two texts that name the account under their
 * keys, then how the reminder is sent (by SMS to the typed number, or by email).
 */
export const credentialReminderRequest = (firstKey: string, secondKey: string) =>
  requestOf(
    BaseRequestWithoutSession,
    (first: string | null, second: string | null, bySms: boolean, msisdn: string | null) => ({
      [firstKey]: first,
      [secondKey]: second,
      TYPE_MESSAGE: bySms ? 'SMS' : 'EMAIL',
      MSISDN: msisdn === null ? null : removeFirstZeroAndAdd966(msisdn),
    }),
  );
