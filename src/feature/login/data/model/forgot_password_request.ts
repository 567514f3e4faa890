import { credentialReminderRequest } from './credential_reminder_request.ts';

/** Body of "forgot/password": the user name and the account number, then the channel. */
export class ForgotPasswordRequest extends credentialReminderRequest('USER_NAME', 'ACCOUNT_NUMBER') {}
