/*
 * Defines the forgotten-password screen by giving the shared form its text keys, its three fields
 * and the request to send.
 */
import { ForgotPasswordRequest } from '../data/model/forgot_password_request.ts';
import { accountNumberField, forgotScreen, mobileField } from './forgot_credentials_form.tsx';
import { userNameFilter } from './pre_login_parts.tsx';

/** A new password by SMS or e-mail. */
export const ForgotPasswordScreen = forgotScreen({
  title: 'fp_title',
  caption: 'fp_receive_new_password_by',
  sms: 'fp_sms',
  email: 'fp_email',
  send: 'fp_send',
  link: 'fp_forgot_username',
  linkRoute: '/forgotUsernameScreen',
  successMessage: 'fp_success_msg',
  fields: [
    {
      label: 'fp_username',
      keyboardType: 'text',
      icon: 'assets/graphics/user.svg',
      minLength: 2,
      maxLength: 0,
      empty: 'valid_username_length',
      invalid: 'valid_username',
      inputFormatter: userNameFilter,
    },
    accountNumberField('assets/graphics/ic_info_invoice.svg'),
    mobileField('fp_tarvik_number'),
  ],
  // The names follow the order of `fields`, while the request takes the channel before the mobile
  // number. `toJson` is awaited first because `JSON.stringify` turns a pending promise into "{}".
  send$: async (bloc, [userName, accountNumber, mobile], bySms) =>
    bloc.forgotPasswordApi(
      JSON.stringify(await new ForgotPasswordRequest(userName, accountNumber, bySms, mobile).toJson()),
    ),
});
