import { credentialReminderRequest } from './credential_reminder_request.ts';

/** Body of "forgot/username": the account number and the national id, then the channel. */
export class ForgotUserNameRequest extends credentialReminderRequest('ACCOUNT_NUMBER', 'NATIONAL_ID') {}
