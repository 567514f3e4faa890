/*
 * Defines the forgotten-user-name screen by giving the shared form its text keys, its three fields
 * and the request to send.
 */
import { ForgotUserNameRequest } from '../data/model/forgot_username_request.ts';
import { accountNumberField, forgotScreen, mobileField } from './forgot_credentials_form.tsx';

/** The user name by SMS or e-mail. */
export const ForgotUsernameScreen = forgotScreen({
  title: 'fu_title',
  caption: 'fu_receive_username_by',
  sms: 'fu_sms',
  email: 'fu_email',
  send: 'fu_send',
  link: 'fu_forgot_password',
  linkRoute: '/forgotPasswordScreen',
  successMessage: 'fu_success_msg',
  fields: [
    accountNumberField('assets/graphics/user.svg'),
    mobileField('fu_tarvik_number'),
    {
      label: 'fu_commercial_id',
      keyboardType: 'text',
      icon: 'assets/graphics/attach_file.svg',
      minLength: 1,
      maxLength: 50,
      empty: 'valid_commercial_id_length',
      invalid: 'valid_commercial_id',
    },
  ],
  // The texts arrive as account, mobile, commercial ID, but the request takes the commercial ID
  // second and the mobile number last. All three are strings, so the compiler won't notice a swap.
  send$: async (bloc, [accountNumber, mobile, commercialId], bySms) =>
    bloc.forgotUsernameApi(
      JSON.stringify(await new ForgotUserNameRequest(accountNumber, commercialId, bySms, mobile).toJson()),
    ),
});
