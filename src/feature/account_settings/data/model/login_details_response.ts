import { replyOf, strictTextOrEmpty } from '../../../../core/networking/reply_readers.ts';

/** Reply of "corporate/profile/logindetails". */
export class LoginDetailsResponse extends replyOf(strictTextOrEmpty, {
  userName: 'USER_NAME',
  email: 'EMAIL',
  preferredLanguage: 'PREFERRED_LANGUAGE',
}) {}
