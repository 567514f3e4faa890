import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { Bloc } from '../../../core/util/bloc.ts';
import { ForgotCredentialsApiProvider } from './forgot_credentials_api_provider.ts';

/** The forgotten-credential requests; each hands its reply back to the caller. */
export class ForgotCredentialsBloc extends Bloc {
  private readonly apiProvider = new ForgotCredentialsApiProvider();

  forgotPasswordApi(json: string): Promise<BaseResponse> {
    return this.apiProvider.forgotPassword(json);
  }

  forgotUsernameApi(json: string): Promise<BaseResponse> {
    return this.apiProvider.forgotUsername(json);
  }
}
