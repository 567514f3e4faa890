import { Bloc } from '../../../core/util/bloc.ts';
import { ForgotCredentialsApiProvider } from './forgot_credentials_api_provider.ts';

/** The forgotten-credential requests; each hands its reply back to the caller. */
export class ForgotCredentialsBloc extends Bloc {
  private readonly apiProvider = new ForgotCredentialsApiProvider();

  readonly forgotPasswordApi = this.apiProvider.forgotPassword;
  readonly forgotUsernameApi = this.apiProvider.forgotUsername;
}
