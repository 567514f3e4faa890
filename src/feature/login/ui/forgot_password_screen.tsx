import { bloc } from '../data/forogt_credentials_bloc.ts';
import { ForgotPasswordRequest } from '../data/model/forgot_password_request.ts';
import { ForgotCredentialsForm, type ForgotScreenSpec } from './forgot_credentials_form.tsx';
import { userNameFilter } from './pre_login_parts.tsx';

const spec: ForgotScreenSpec = {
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
    {
      label: 'fu_account_number',
      keyboardType: 'number',
      icon: 'assets/graphics/ic_info_invoice.svg',
      minLength: 15,
      maxLength: 0,
      empty: 'valid_account_number_empty',
      invalid: 'valid_account_number',
    },
    {
      label: 'fp_tarvik_number',
      keyboardType: 'phone',
      icon: 'assets/graphics/smartphone.svg',
      minLength: 8,
      maxLength: 15,
      empty: 'valid_mobile_number_length',
      invalid: 'valid_mobile_number',
    },
  ],
  send$: async ([userName, accountNumber, mobile], bySms) =>
    bloc().forgotPasswordApi(
      JSON.stringify(await new ForgotPasswordRequest(userName, accountNumber, bySms, mobile).toJson()),
    ),
};

/** A new password by SMS or e-mail. */
export function ForgotPasswordScreen() {
  return <ForgotCredentialsForm spec={spec} />;
}
